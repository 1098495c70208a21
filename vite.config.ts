import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import svgr from 'vite-plugin-svgr';
import { mkdirSync, readFileSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { createHash } from 'node:crypto';
import { ContentPaths } from './src/content/paths';
import { parksByIndex } from './src/parks/park-table';
import { REMOTE_CONFIG_OVERLAY_PATH } from './src/platform/remote-config-path';

/** Where a build's source maps go: beside dist/, never inside it, so no shell or host ships them. */
export const SOURCE_MAP_DIR = 'build-maps';

const origin = (address: string | undefined) => {
  try {
    return address ? new URL(address).origin : '';
  } catch {
    return '';
  }
};

// The production bundle carries a Content-Security-Policy naming the servers it may reach.
function contentSecurityPolicy(env: Record<string, string>): Plugin {
  const content = origin(env.VITE_CONTENT_BASE);
  const shortLinks = [origin(env.VITE_SHORT_LINK_SERVICE), origin(env.VITE_SHORT_LINK_DOMAIN)];
  const firebase = ['https://*.googleapis.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com'];
  const list = (...items: string[]) => [...new Set(items.filter(Boolean))].join(' ');
  const policy = [
    "default-src 'self'",
    `script-src ${list("'self'", 'https://www.googletagmanager.com')}`,
    `connect-src ${list("'self'", content, ...shortLinks, ...firebase)}`,
    `img-src ${list("'self'", 'data:', 'blob:', 'https:', content)}`,
    `frame-src ${list(content, origin(env.VITE_SITE_ORIGIN))}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'joyvista-csp',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

// What the first screen needs comes with the page rather than after its scripts have run. The
// content server's connections (one for the documents, which are fetched without credentials, one
// for the pictures) open while the scripts load; the documents the first screen reads come with
// them (the configuration overlay without a cloud project, which brings its own; the first park's
// document; the promotions), and so do the logos of the park strip. The app's own requests for them
// are answered from these.
function firstScreenRequests(env: Record<string, string>): Plugin {
  const content = origin(env.VITE_CONTENT_BASE);
  const base = env.VITE_CONTENT_BASE?.replace(/\/+$/, '') ?? '';
  const documents = [
    ...(env.VITE_FIREBASE_PROJECT_ID ? [] : [REMOTE_CONFIG_OVERLAY_PATH]),
    parksByIndex[0].home.documentPath,
    ContentPaths.promotions,
  ];
  const logos = parksByIndex.map(({ home }) => ({
    tag: 'link',
    attrs: { rel: 'preload', as: 'image', fetchpriority: 'low', href: `/${home.logo}` },
    injectTo: 'head' as const,
  }));
  return {
    name: 'joyvista-first-screen-requests',
    transformIndexHtml: () =>
      content
        ? [
            ...logos,
            { tag: 'link', attrs: { rel: 'preconnect', href: content, crossorigin: true }, injectTo: 'head' },
            { tag: 'link', attrs: { rel: 'preconnect', href: content }, injectTo: 'head' },
            ...documents.map((path) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: `${base}${path}` },
              injectTo: 'head' as const,
            })),
          ]
        : logos,
  };
}

// The launch screen's emblem is the page's first picture: written into the page, it shows with the
// page instead of sharing the connection with the scripts and the first screen's downloads.
const LAUNCH_EMBLEM = 'assets/logos/joyvista.png';
function inlineLaunchEmblem(): Plugin {
  return {
    name: 'joyvista-inline-launch-emblem',
    apply: 'build',
    transformIndexHtml: (html) => {
      const data = readFileSync(resolve(import.meta.dirname, 'public', LAUNCH_EMBLEM)).toString('base64');
      return html.replace(
        `<img src="/${LAUNCH_EMBLEM}" alt="" />`,
        `<img src="data:image/png;base64,${data}" alt="" />`,
      );
    },
  };
}

// The built-in content of src/remote-config-content (the information pages' texts, *.html by file
// name, and the deep-link tables, deep-links.json) is data, and was half of start-up's script: the
// build writes it as one JSON file beside the scripts, requested with the page, which start-up
// reads before it installs the defaults. Without a build (dev server, tests) the module carries the
// same file as a data address.
const BUILT_IN_CONTENT = 'virtual:built-in-content';
const BUILT_IN_CONTENT_DIR = resolve(import.meta.dirname, 'src/remote-config-content');
const DEEP_LINKS_FILE = 'deep-links.json';
function builtInContent(): Plugin {
  let build = false;
  let file: string | undefined;
  return {
    name: 'joyvista-built-in-content',
    configResolved(config) {
      build = config.command === 'build';
    },
    resolveId: (id) => (id === BUILT_IN_CONTENT ? `\0${BUILT_IN_CONTENT}` : undefined),
    load(id) {
      if (id !== `\0${BUILT_IN_CONTENT}`) return undefined;
      const read = (name: string) => {
        const path = join(BUILT_IN_CONTENT_DIR, name);
        this.addWatchFile(path);
        return readFileSync(path, 'utf8');
      };
      const content: Record<string, unknown> = {};
      for (const name of readdirSync(BUILT_IN_CONTENT_DIR).filter((name) => name.endsWith('.html')).sort()) {
        content[name.slice(0, -'.html'.length)] = read(name);
      }
      content['deep-links'] = JSON.parse(read(DEEP_LINKS_FILE));
      const json = JSON.stringify(content);
      if (!build) return `export default ${JSON.stringify(`data:application/json;charset=utf-8,${encodeURIComponent(json)}`)};`;
      file = `assets/built-in-content-${createHash('sha256').update(json).digest('hex').slice(0, 10)}.json`;
      this.emitFile({ type: 'asset', fileName: file, source: json });
      return `export default ${JSON.stringify(`/${file}`)};`;
    },
    transformIndexHtml: () =>
      file ? [{ tag: 'link', attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: `/${file}` }, injectTo: 'head' }] : [],
  };
}

// Maps are written without a reference in the bundle ("hidden") and then moved out of the output
// folder; they stay at hand for reading a stack trace from a release build.
function sourceMapsOutsideBundle(): Plugin {
  let outDir = 'dist';
  return {
    name: 'joyvista-source-maps-outside-bundle',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    writeBundle() {
      rmSync(SOURCE_MAP_DIR, { recursive: true, force: true });
      const walk = (dir: string): string[] =>
        readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
          entry.isDirectory() ? walk(join(dir, entry.name)) : entry.name.endsWith('.map') ? [join(dir, entry.name)] : [],
        );
      for (const file of walk(outDir)) {
        const target = join(SOURCE_MAP_DIR, relative(outDir, file));
        mkdirSync(dirname(target), { recursive: true });
        renameSync(file, target);
      }
    },
  };
}

/**
 * The plugins' web parts, one chunk preloaded with the page (see startUpPreloads). Start-up asks
 * several plugins (location, notification permission, preferences, network), whose web parts load
 * on first use: outside it, each would be a round trip of its own before the first screen. Those
 * asked only after it load on that first use: the camera, the app-update check, and the two that
 * open addresses (the web build opens them itself). The share sheet's stays: a browser shares only
 * close to the visitor's tap, and a round trip in between could lose it.
 */
const WEB_PARTS_ON_FIRST_USE = [
  '@capacitor/camera',
  '@capacitor/browser',
  '@capacitor/app-launcher',
  '@capawesome/capacitor-app-update',
];
export const isPlatformWebPart = (id: string) =>
  /node_modules\/@(capacitor|capawesome)\/[^/]+\/dist\/esm\/web\.js$/.test(id) &&
  !WEB_PARTS_ON_FIRST_USE.some((name) => id.includes(`/${name}/`));

// The start-up path's modules (the app root, start-up and the platform plugins' web parts) are
// loaded by import() from main.tsx and the plugins; listed in the page, they all come with the
// first round trip instead of one after the other. Their stylesheets are fetched ahead, not
// applied: the import() applies them before the app draws, and the launch screen (styled in the
// page) need not wait for them to paint.
const PLATFORM_WEB_CHUNK = 'platform-web';
function startUpPreloads(): Plugin {
  return {
    name: 'joyvista-start-up-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const starts = chunks.filter(
          (chunk) =>
            chunk.name === PLATFORM_WEB_CHUNK ||
            chunk.name === START_UP_CHUNK ||
            chunk.name === APP_CHUNK,
        );
        // The entry's own imports are in the page already.
        const files = new Set<string>(chunks.filter((chunk) => chunk.isEntry).flatMap((chunk) => chunk.imports));
        const listed = new Set(files);
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = byName.get(fileName);
          if (!chunk || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          chunk.imports.forEach(visit);
        };
        starts.forEach((chunk) => visit(chunk.fileName));
        return [
          // Fetched in the mode import() asks for them in (with crossorigin), or fetched twice.
          ...[...styles].map((href) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${href}` }, injectTo: 'head' as const })),
          ...[...files]
            // Nor listed twice when the page names it already.
            .filter((href) => !listed.has(href) && !html.includes(`/${href}"`))
            .map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${href}` }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

// The start-up path in two chunks rather than the dozens of small ones its modules shared with the
// pages would make, each a request of the first load: start-up (with the first banner's preload
// and the platform modules it needs), run first, then the app root and the rest of what it imports.
// The entry's own modules stay in the entry, and start-up and the app root stay out of it: they
// are loaded by import(), so that a settings error reaches the screen.
const START_UP_CHUNK = 'start-up';
const APP_CHUNK = 'app';
/** The modules each chunk is reached from (the start-up path's test reads them too). */
export const START_UP_PATH = {
  [START_UP_CHUNK]: ['src/startup.ts', 'src/features/home/ui/first-banner.ts'],
  [APP_CHUNK]: ['src/app/joyvista-app.tsx'],
};
type ModuleGraph = (id: string) => { importedIds: string[] } | null;
function startUpGroup() {
  const root = (file: string) => resolve(import.meta.dirname, file);
  let chunkOf: Map<string, string> | undefined;
  const reach = (from: string[], getModuleInfo: ModuleGraph) => {
    const seen = new Set<string>();
    const visit = (id: string) => {
      if (seen.has(id)) return;
      seen.add(id);
      getModuleInfo(id)?.importedIds.forEach(visit);
    };
    from.forEach(visit);
    return seen;
  };
  return {
    // The entry's modules stay in the entry, however many start-up modules import them.
    includeDependenciesRecursively: false,
    name: (id: string, context: { getModuleInfo: ModuleGraph }) => {
      const getModuleInfo: ModuleGraph = (member) => context.getModuleInfo(member);
      if (!chunkOf) {
        const entry = reach([root('src/main.tsx')], getModuleInfo);
        const startUp = reach(START_UP_PATH[START_UP_CHUNK].map(root), getModuleInfo);
        const app = reach(START_UP_PATH[APP_CHUNK].map(root), getModuleInfo);
        chunkOf = new Map();
        for (const member of app) if (!entry.has(member)) chunkOf.set(member, APP_CHUNK);
        for (const member of startUp) if (!entry.has(member)) chunkOf.set(member, START_UP_CHUNK);
      }
      return chunkOf.get(id) ?? null;
    },
  };
}

// The Material drawings the screens import (see widgets/icons.ts), each a component module of its
// own: an icon sized by `size` (the font size by default) and drawn in the text colour or `color`.
function materialIcons(): Plugin {
  return svgr({
    include: '**/@material-design-icons/svg/**/*.svg?react',
    svgrOptions: {
      dimensions: false,
      svgProps: { width: '{size}', height: '{size}', fill: 'currentColor', style: '{colored}' },
      template: ({ componentName, jsx, exports }, { tpl }) => tpl`
        const ${componentName} = ({ size = '1em', color, style, ...props }) => {
          const colored = { color, ...style };
          return ${jsx};
        };
        ${exports};
      `,
    },
  });
}

/** The web app manifest's icons, drawn from the app's emblem (scripts/generate-shell-art.mjs). */
export const WEB_APP_ICONS = [
  { src: 'icons/joyvista-192.png', sizes: '192x192', type: 'image/png' },
  { src: 'icons/joyvista-512.png', sizes: '512x512', type: 'image/png' },
  { src: 'icons/joyvista-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
];

// The installable web build: manifest, and the service worker of src/service-worker.ts with the
// app shell's files listed for it to keep. The shells never register it (src/platform/web-app-worker.ts),
// and the dev server builds none.
function installableWebApp(): Plugin[] {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src',
    filename: 'service-worker.ts',
    injectRegister: false,
    registerType: 'prompt',
    manifest: {
      name: 'Joyvista',
      short_name: 'Joyvista',
      description: "The visitor guide of the operator's leisure parks",
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      lang: 'en-US',
      theme_color: '#ffffff',
      background_color: '#ffffff',
      icons: WEB_APP_ICONS,
    },
    injectManifest: {
      rollupFormat: 'iife',
      // The worker's build comes after the bundle's maps were moved out: it writes none.
      sourcemap: false,
      // The page, scripts, styles, the Latin fonts, the built-in content and the built-in pictures.
      globPatterns: ['**/*.{html,js,css}', 'assets/montserrat-latin-*.woff2', 'assets/built-in-content-*.json', 'assets/**/*.{png,jpg,jpeg,gif,svg,webp}', 'icons/*.png'],
    },
    devOptions: { enabled: false },
  });
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env } as Record<string, string>;
  return {
    plugins: [react(), materialIcons(), contentSecurityPolicy(env), firstScreenRequests(env), inlineLaunchEmblem(), builtInContent(), startUpPreloads(), sourceMapsOutsideBundle(), installableWebApp()],
    server: {
      port: Number(process.env.APP_PORT ?? 5173),
      strictPort: true,
      host: 'localhost',
    },
    preview: {
      port: Number(process.env.APP_PORT ?? 4173),
      strictPort: true,
      host: 'localhost',
    },
    build: {
      target: 'es2022',
      sourcemap: 'hidden',
      rolldownOptions: {
        output: {
          codeSplitting: {
            // The plugins' web parts (a few hundred bytes each) in one chunk, preloaded with the page.
            groups: [
              {
                name: PLATFORM_WEB_CHUNK,
                test: isPlatformWebPart,
              },
              startUpGroup(),
            ],
          },
        },
      },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['./vitest.setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'content-server/**/*.test.{js,mjs,ts}', 'scripts/**/*.test.{js,mjs,ts}'],
      restoreMocks: true,
      // Some tests walk the whole sample content; a busy machine must not fail them.
      testTimeout: 30_000,
    },
  };
});
