import { defineConfig, devices } from '@playwright/test';
import { devContentEnv } from './scripts/dev-env.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/lib/chromium-path.mjs';

const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const CONTENT_PORT = Number(process.env.E2E_CONTENT_PORT ?? 8797);
const contentBase = `http://localhost:${CONTENT_PORT}`;
// The journeys' build gives a content request 5 s instead of 20, so that the stalled-content
// journey sees its deadline pass within its time. It must still never end a request of the
// other journeys: the content server is local and answers its small documents in
// milliseconds, so even with every worker busy 5 s is a wide margin (and a journey that holds
// a document back on purpose releases it within its next step). The journeys read the value
// from here.
process.env.E2E_CONTENT_DEADLINE_SECONDS ??= '5';

const launchOptions = {
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  // Journeys wait for effects, not for set times; a busy machine only makes them slower. CI has
  // run the longest ones (a park page, walked end to end at tablet size) at three times their
  // quiet-machine time, so a journey gets two minutes before it counts as hung.
  timeout: 120_000,
  // The same for one expectation: five seconds is too little for a screen's first render there.
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-reports/e2e-report.json' }]],
  use: {
    baseURL: `http://localhost:${APP_PORT}`,
    trace: 'retain-on-failure',
    launchOptions,
    // The production bundle registers its service worker, which would answer pictures (and, once
    // installed, the app itself) from its caches, out of sight of page.route and of the
    // journeys' request counts. The journeys of the installable web build allow it
    // (test.use({ serviceWorkers: 'allow' })); every other journey runs without.
    serviceWorkers: 'block',
  },
  projects: [
    { name: 'phone', use: { ...devices['Desktop Chrome'], viewport: { width: 389, height: 844 }, hasTouch: true, isMobile: false } },
    { name: 'tablet', use: { ...devices['Desktop Chrome'], viewport: { width: 834, height: 1194 }, hasTouch: true, isMobile: false } },
  ],
  webServer: [
    {
      command: `node content-server/server.mjs`,
      env: { CONTENT_PORT: String(CONTENT_PORT) },
      url: `${contentBase}/activities.json`,
      reuseExistingServer: !process.env.CI,
    },
    {
      // The production bundle, pointed at the test content server.
      command: `npx vite build --mode production --logLevel warn && npx vite preview --port ${APP_PORT} --strictPort`,
      env: {
        ...devContentEnv(contentBase),
        VITE_ENABLE_GALLERY: 'true',
        VITE_CONTENT_DEADLINE_SECONDS: process.env.E2E_CONTENT_DEADLINE_SECONDS,
        APP_PORT: String(APP_PORT),
      },
      url: `http://localhost:${APP_PORT}`,
      timeout: 180_000,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
