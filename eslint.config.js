import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import prettier from 'eslint-config-prettier';
import boundaries from 'eslint-plugin-boundaries';



// The layers of src/, top to bottom. An import goes down (or stays in its own element), never up;
// another feature is reached only through its index.ts.
const layers = ['entry', 'worker', 'app', 'router', 'feature', 'widgets', 'core', 'platform', 'settings'];
const below = (type) => layers.slice(layers.indexOf(type) + 1).filter((t) => t !== 'feature');
const featureIndex = { element: { type: 'feature', fileInternalPath: 'index.ts' } };
// A feature's pages.ts holds the screens (and parts) that load when they are shown: the route
// table and other features reach it only through import(), so that it never lands in the first
// screen's script.
const featurePages = {
  element: { type: 'feature', fileInternalPath: 'pages.ts' },
  dependency: { nodeKind: 'dynamic-import' },
};
const boundaryElements = [
  // Test support (doubles, fixtures) is for tests only: no policy lets a layer import it.
  { type: 'testing', pattern: 'src/**/testing' },
  { type: 'entry', mode: 'file', pattern: ['src/main.tsx', 'src/startup.ts', 'src/start-failure.ts'] },
  // The web app's service worker, a program of its own in the worker's context.
  { type: 'worker', mode: 'file', pattern: ['src/service-worker.ts'] },
  { type: 'settings', mode: 'file', pattern: ['src/settings.ts', 'src/settings-error.ts'] },
  { type: 'app', pattern: 'src/app' },
  { type: 'router', pattern: 'src/router' },
  { type: 'feature', pattern: 'src/features/*', capture: ['feature'] },
  { type: 'widgets', pattern: 'src/widgets' },
  { type: 'core', mode: 'file', pattern: ['src/remote-config.ts', 'src/firebase-options.ts'] },
  {
    type: 'core',
    pattern: 'src/(navigation|parks|content|model|bloc|common|utils|uuid|remote-config-content)',
    capture: ['module'],
  },
  { type: 'platform', pattern: 'src/platform' },
];
const boundaryPolicies = [
  { from: { element: { type: 'entry' } }, allow: { to: { element: { types: layers.filter((t) => t !== 'worker') } } } },
  // The worker shares only what the page and it say to each other (the platform's worker modules).
  { from: { element: { type: 'worker' } }, allow: { to: { element: { type: 'platform' } } } },
  ...['app', 'router'].map((type) => ({
    from: { element: { type } },
    allow: [{ to: { element: { types: [type, ...below(type)] } } }, { to: featureIndex }],
  })),
  { from: { element: { type: 'router' } }, allow: { to: featurePages.element, dependency: featurePages.dependency } },
  {
    from: { element: { type: 'feature' } },
    allow: [
      { to: { element: { type: 'feature', captured: { feature: '{{ from.element.captured.feature }}' } } } },
      { to: featureIndex },
      { to: featurePages.element, dependency: featurePages.dependency },
      { to: { element: { types: below('feature') } } },
    ],
  },
  ...['widgets', 'core', 'platform', 'settings'].map((type) => ({
    from: { element: { type } },
    allow: { to: { element: { types: [type, ...below(type)] } } },
  })),
];

export default tseslint.config(
  { ignores: ['dist', 'dist-bench', 'node_modules', 'android', 'ios', 'coverage', 'test-results', 'playwright-report', 'e2e-artifacts', 'content-server/sample', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Only the platform layer talks to Capacitor plugins and the cloud SDK.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*', '@capacitor-firebase/*', '@capawesome/*', 'firebase', 'firebase/*'], message: 'Reach device and cloud services through src/platform/.' },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/**/testing.{ts,tsx}'],
    plugins: { boundaries },
    settings: {
      'boundaries/elements': boundaryElements,
      'boundaries/include': ['src/**/*'],
      // import() is held to the same layers as import.
      'boundaries/dependency-nodes': ['import', 'dynamic-import'],
      // Files that are elements of their own are described with the file mode.
      'boundaries/legacy-warnings': false,
      'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
    },
    rules: {
      'boundaries/dependencies': ['error', { default: 'disallow', policies: boundaryPolicies }],
      'boundaries/no-unknown-files': 'error',
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/service-worker.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/service-worker.ts'],
    languageOptions: { globals: globals.serviceworker },
  },
  {
    files: ['**/*.{mjs,js}', 'e2e/**/*.ts', '*.config.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  prettier,
);
