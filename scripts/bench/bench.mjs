// `npm run bench`: what a visitor on a cheap phone waits for. The production build against the
// development content server, in Chromium under the mobile lab profile (CPU 4 × slower, 562.5 ms
// added latency, 1.6 Mbps × 0.9 down, 750 kbps × 0.9 up, 389 × 844 at DPR 2, cold cache), runs
// of the app's home page alternating with a minimal reference page served beside it; medians and
// ratios are printed. It prints; it asserts nothing. See the README ("Bench").
//
//   npm run bench [-- --runs 3] [-- --rounds 40] [-- --no-build] [-- --waterfall]
//   (--waterfall: the first app run's requests, when each was sent and done, and every tap's time, to stderr)
//   ports: BENCH_APP_PORT (4180), BENCH_REFERENCE_PORT (4181), BENCH_CONTENT_PORT (8790)
import { execSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { createContentServer } from '../../content-server/server.mjs';
import { devContentEnv } from '../dev-env.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../lib/chromium-path.mjs';
import { installProbes, interactionsSince } from './in-page.mjs';
import { referencePage } from './reference-page.mjs';
import { startStaticServer } from './static-server.mjs';
import { cumulativeLayoutShift, figureTable, heapSnapshotSizes, median, percentile, totalBlockingTime } from './stats.mjs';

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: process.env.BENCH_RUNS ?? '7' },
    rounds: { type: 'string', default: process.env.BENCH_ROUNDS ?? '40' },
    'no-build': { type: 'boolean', default: false },
    waterfall: { type: 'boolean', default: false },
  },
});
const count = (text, fallback) =>
  Number.isInteger(Number(text)) && Number(text) >= 0 ? Number(text) : fallback;
// 0 runs: the heap rounds alone.
const RUNS = count(options.runs, 7);
const ROUNDS = Math.max(1, count(options.rounds, 40));
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4180);
const REFERENCE_PORT = Number(process.env.BENCH_REFERENCE_PORT ?? 4181);
const CONTENT_PORT = Number(process.env.BENCH_CONTENT_PORT ?? 8790);
const OUT_DIR = 'dist-bench';

// The lab profile of the common auditing tool's mobile run.
const PROFILE = {
  cpuSlowdown: 4,
  latencyMs: 562.5,
  downBytesPerSecond: (1.6 * 1024 * 1024 * 0.9) / 8,
  upBytesPerSecond: (750 * 1024 * 0.9) / 8,
};
const DEVICE = {
  viewport: { width: 389, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};
/** The load is over when no request has been open for this long after the content showed. */
const QUIET_MS = 2000;
const HEAP_WARM_UP_ROUNDS = 3;

// What "park content shown" means on each page: every element of each rule drawn (pictures
// loaded); the logo strip scrolls sideways, so its last logos lie beyond the screen's edge.
const APP_CONTENT = [
  { selector: 'nav[aria-label="Parks"] img', count: 6, kind: 'img', inView: false },
  { selector: '.park-banner .cached-image[data-status="loaded"] img', count: 1, kind: 'img' },
  { selector: '.park-banner__title', count: 1, kind: 'text' },
];
const REFERENCE_CONTENT = [
  { selector: 'img.banner', count: 1, kind: 'img' },
  { selector: 'h1', count: 1, kind: 'text' },
];

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const log = (line) => process.stderr.write(`${line}\n`);

function scriptFiles(dir) {
  return readdirSync(dir, { recursive: true })
    .map((name) => path.join(dir, String(name)))
    .filter((file) => file.endsWith('.js') && statSync(file).isFile());
}
const gzipBytes = (file) => gzipSync(readFileSync(file)).length;

/** Follows the page's requests through DevTools: when each was sent and finished, and its size. */
function trackNetwork(cdp) {
  const requests = new Map();
  cdp.on('Network.requestWillBeSent', ({ requestId, request, timestamp, type }) => {
    if (!request.url.startsWith('http')) return;
    if (!requests.has(requestId)) requests.set(requestId, { url: request.url, type, sent: timestamp * 1000 });
  });
  const end =
    (bytes) =>
    ({ requestId, timestamp, encodedDataLength }) => {
      const request = requests.get(requestId);
      if (!request) return;
      request.done = timestamp * 1000;
      request.bytes = bytes ? encodedDataLength : 0;
    };
  cdp.on('Network.loadingFinished', end(true));
  cdp.on('Network.loadingFailed', end(false));
  return {
    all: () => [...requests.values()],
    open: () => [...requests.values()].filter((request) => request.done === undefined).length,
    /** The monotonic time of the page's own request, which the page's clock starts from. */
    start: () => [...requests.values()].find((request) => request.type === 'Document')?.sent ?? Number.NaN,
  };
}

/**
 * The visitor answered the browser's questions on an earlier start (no to position and
 * notifications), so no prompt is open: the time a visitor takes to answer one is theirs, not the
 * page's (a headless browser refuses a notification prompt only after a second or more).
 */
async function answerQuestions(cdp, url) {
  const origin = new URL(url).origin;
  // The page's own browser context, not the browser's default one.
  const { browserContextId } = (await cdp.send('Target.getTargetInfo')).targetInfo;
  for (const name of ['geolocation', 'notifications'])
    await cdp.send('Browser.setPermission', { permission: { name }, setting: 'denied', origin, browserContextId });
}

async function openThrottled(browser, url, contentRules) {
  const context = await browser.newContext({ ...DEVICE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: PROFILE.downBytesPerSecond,
    uploadThroughput: PROFILE.upBytesPerSecond,
  });
  const network = trackNetwork(cdp);
  await answerQuestions(cdp, url);
  await page.addInitScript(installProbes, contentRules);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => Number.isFinite(window.__bench.shown), undefined, {
    timeout: 120_000,
    polling: 250,
  });
  // The first load goes on until the network has been quiet for a while.
  const cap = Date.now() + 60_000;
  let quietSince = Date.now();
  while (Date.now() < cap && Date.now() - quietSince < QUIET_MS) {
    await sleep(100);
    if (network.open() > 0) quietSince = Date.now();
  }
  return { page, cdp, network };
}

/** The longest Event Timing entry of the interaction `act` starts; under 16 ms is not reported (16). */
async function timeInteraction(page, label, act) {
  timeInteraction.step = label;
  const since = await page.evaluate(() => performance.now());
  await act();
  // Entries are queued after the next frames have been presented.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  for (let waited = 0; waited < 1000; waited += 100) {
    const durations = await page.evaluate(interactionsSince, since);
    if (durations.length > 0) {
      if (options.waterfall) log(`  ${label}: ${durations[0]} ms`);
      return durations[0];
    }
    await sleep(100);
  }
  return 16;
}

/**
 * A touch on the middle of `locator`'s element, as a finger makes it. Its place is found before the
 * touch: `locator.tap()` would run Playwright's own hit-target check inside the page, in the touch's
 * event listeners, and that script's time (which grows with the page's DOM) would count in the
 * tap's Event Timing entries.
 */
async function fingerTap(page, locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap: the element is not drawn');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * The taps a visitor makes first: bottom bar, activity chips, search typing. `page` says where its
 * search field is and what to wait for between the taps (the app's screens load, the reference's
 * plain controls change at once).
 */
async function tapThrough(page, { searchField, afterActivities, afterChip, afterFocus }) {
  const taps = { bar: [], chip: [], search: [] };
  const barItem = (name) =>
    page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
  const chip = (name) =>
    page.getByRole('group', { name: 'Category' }).getByRole('button', { name, exact: true });
  const tap = (label, locator) => timeInteraction(page, label, () => fingerTap(page, locator));
  taps.bar.push(await tap('bar Activities', barItem('Activities')));
  await afterActivities?.();
  for (const name of ['Family Friendly', 'Adventure', 'Hangout', 'All']) {
    taps.chip.push(await tap(`chip ${name}`, chip(name)));
    await afterChip?.(name);
  }
  for (const name of ['Promotion', 'Home', 'Activities', 'Home'])
    taps.bar.push(await tap(`bar ${name}`, barItem(name)));
  taps.search.push(await tap('search field', searchField()));
  await afterFocus?.();
  for (const key of 'rive')
    taps.search.push(await timeInteraction(page, `key ${key}`, () => page.keyboard.press(key)));
  return taps;
}

const appTaps = (page) =>
  tapThrough(page, {
    searchField: () => page.locator('main[aria-label="Home"]').getByRole('combobox', { name: 'Search' }),
    afterActivities: () => page.locator('.activities-screen__grid').waitFor({ timeout: 60_000 }),
    afterChip: (name) => page.waitForSelector(`.activities-screen__chip--chosen:text-is("${name}")`),
    afterFocus: () => page.locator('.search-bar[data-state="loaded"]').first().waitFor({ timeout: 60_000 }),
  });

const referenceTaps = (page) =>
  tapThrough(page, { searchField: () => page.getByLabel('Search', { exact: true }) });

function printWaterfall(requests, start, shown) {
  log(`  content shown at ${Math.round(shown)} ms`);
  for (const request of [...requests].sort((a, b) => a.sent - b.sent)) {
    const at = (time) => (time === undefined ? '–' : String(Math.round(time - start)).padStart(6));
    const url = new URL(request.url);
    log(`  ${at(request.sent)} ${at(request.done)} ${String(request.bytes ?? 0).padStart(7)} ${url.pathname}${url.search}`);
  }
}

async function measureRun(browser, { url, contentRules, taps, distDir, waterfall }) {
  const { page, network } = await openThrottled(browser, url, contentRules);
  const figures = await page.evaluate(() => {
    const { fcp, lcp, shown, shifts, longTasks } = window.__bench;
    return { fcp, lcp, shown, shifts, longTasks, now: performance.now() };
  });
  const start = network.start();
  const firstLoad = network.all();
  const scriptGzip = (request) => {
    const file = path.join(distDir, new URL(request.url).pathname);
    try {
      return statSync(file).isFile() ? gzipBytes(file) : 0;
    } catch {
      return 0;
    }
  };
  const scripts = firstLoad.filter((request) => request.type === 'Script');
  const critical = scripts.filter(
    (request) => request.done !== undefined && request.done - start <= figures.shown,
  );
  const sum = (list, of) => list.reduce((total, item) => total + of(item), 0);
  if (waterfall) printWaterfall(firstLoad, start, figures.shown);
  const result = {
    shown: figures.shown,
    lcp: figures.lcp,
    fcp: figures.fcp,
    tbt: totalBlockingTime(figures.longTasks, figures.fcp, figures.now),
    cls: cumulativeLayoutShift(figures.shifts),
    requests: firstLoad.length,
    bytes: sum(firstLoad, (request) => request.bytes ?? 0),
    criticalScript: sum(critical, scriptGzip),
    firstLoadScript: sum(scripts, scriptGzip),
  };
  try {
    result.taps = await taps(page);
  } catch (error) {
    log(
      `  taps stopped at ${timeInteraction.step}: ${error.message.split('\n').slice(0, 1).concat(error.message.split('\n').slice(-4)).join(' ¶ ')}`,
    );
  }
  await page.context().close();
  return result;
}

async function heapSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/**
 * The app's JS heap after warm-up and after `rounds` activity-detail open/close rounds, with the
 * snapshot's split of it (compiled code apart from the script's objects).
 */
async function measureHeap(browser, url, rounds) {
  const context = await browser.newContext({ ...DEVICE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { used: usedSize, ...heapSnapshotSizes(await heapSnapshot(cdp)) };
  };
  await answerQuestions(cdp, url);
  await page.goto(url);
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'Activities', exact: true })
    .tap();
  const explore = page.getByRole('button', { name: /^Explore more: / });
  await explore.first().waitFor({ timeout: 60_000 });
  const tiles = Math.min(await explore.count(), 4);
  // A detail that cannot be loaded (the sample content has such an activity on purpose) is
  // a round too: its page opens and closes the same way.
  const detailPage = page.locator('.activity-detail-screen');
  const settled = detailPage
    .locator('article.activity-detail')
    .or(detailPage.getByRole('button', { name: 'Try again' }));
  const round = async (i) => {
    await explore.nth(i % tiles).tap();
    await settled.first().waitFor({ timeout: 60_000 });
    await page.goBack();
    await detailPage.first().waitFor({ state: 'detached', timeout: 60_000 });
  };
  for (let i = 0; i < HEAP_WARM_UP_ROUNDS; i += 1) await round(i);
  const warm = await heap();
  for (let i = 0; i < rounds; i += 1) await round(i);
  const after = await heap();
  await context.close();
  return { warm, after };
}

const servers = [];
let browser;
let referenceDir;
try {
  const contentBase = `http://localhost:${CONTENT_PORT}`;
  if (!options['no-build']) {
    log(`building the production bundle against ${contentBase} into ${OUT_DIR}/ …`);
    execSync(`npx vite build --mode production --logLevel warn --outDir ${OUT_DIR} --emptyOutDir`, {
      // The build's own lines go with the progress lines, apart from the printed figures.
      stdio: ['ignore', 2, 2],
      env: { ...process.env, ...devContentEnv(contentBase) },
    });
  }
  const content = createContentServer({ port: CONTENT_PORT });
  await content.listen();
  servers.push(content);
  const app = await startStaticServer(path.resolve(OUT_DIR), APP_PORT);
  servers.push(app);

  // The reference shows the banner the app shows first (park 0's, as no position is given).
  const config = await (await fetch(`${contentBase}/remote-config.json`)).json();
  const banner = JSON.parse(config.banner_park).data[0];
  referenceDir = mkdtempSync(path.join(os.tmpdir(), 'bench-reference-'));
  writeFileSync(
    path.join(referenceDir, 'index.html'),
    referencePage({ title: banner.name, bannerUrl: banner.url }),
  );
  const reference = await startStaticServer(referenceDir, REFERENCE_PORT);
  servers.push(reference);

  const pages = {
    app: { url: `${app.origin}/`, contentRules: APP_CONTENT, taps: appTaps, distDir: path.resolve(OUT_DIR) },
    reference: {
      url: `${reference.origin}/`,
      contentRules: REFERENCE_CONTENT,
      taps: referenceTaps,
      distDir: referenceDir,
    },
  };
  const results = { app: [], reference: [] };
  const launch = () => chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  for (let run = 1; run <= RUNS; run += 1) {
    for (const name of ['app', 'reference']) {
      // A browser of its own per run: no cache, no open connections, no resolved names.
      browser = await launch();
      const result = await measureRun(browser, {
        ...pages[name],
        waterfall: options.waterfall && run === 1 && name === 'app',
      });
      await browser.close();
      browser = undefined;
      results[name].push(result);
      log(
        `run ${run}/${RUNS} ${name}: content shown ${Math.round(result.shown)} ms, LCP ${Math.round(result.lcp)} ms, ${result.requests} requests`,
      );
    }
  }

  browser = await launch();
  log(`heap: ${HEAP_WARM_UP_ROUNDS} warm-up rounds, then ${ROUNDS} activity-detail rounds …`);
  const heap = await measureHeap(browser, pages.app.url, ROUNDS);
  await browser.close();
  browser = undefined;

  const of = (name, pick) => median(results[name].map(pick));
  const tapFigure = (kind, p) => (result) => (result.taps ? percentile(result.taps[kind], p) : Number.NaN);
  const row = (figure, unit, pick, both = true) => ({
    figure,
    unit,
    app: of('app', pick),
    reference: both ? of('reference', pick) : undefined,
  });
  const totalScript = scriptFiles(path.join(OUT_DIR, 'assets')).reduce(
    (sum, file) => sum + gzipBytes(file),
    0,
  );
  console.log(`\nmedians of ${RUNS} alternating runs each; mobile lab profile; ratio = app ÷ reference\n`);
  console.log(
    figureTable([
      row('park content shown', 's', (r) => r.shown),
      row('largest contentful paint', 's', (r) => r.lcp),
      row('first contentful paint', 's', (r) => r.fcp),
      row('total blocking time', 'ms', (r) => r.tbt),
      row('cumulative layout shift', 'score', (r) => r.cls),
      row('requests of the first load', 'count', (r) => r.requests),
      row('bytes of the first load', 'kib', (r) => r.bytes),
      row('critical script (gzip)', 'kib', (r) => r.criticalScript, false),
      row('script of the first load (gzip)', 'kib', (r) => r.firstLoadScript, false),
      { figure: 'total script (gzip)', unit: 'kib', app: totalScript },
      row('bar tap, worst', 'ms', tapFigure('bar', 100)),
      row('bar tap, p75', 'ms', tapFigure('bar', 75)),
      row('chip tap, worst', 'ms', tapFigure('chip', 100)),
      row('chip tap, p75', 'ms', tapFigure('chip', 75)),
      row('search typing, worst', 'ms', tapFigure('search', 100)),
      row('search typing, p75', 'ms', tapFigure('search', 75)),
      { figure: 'JS heap after warm-up', unit: 'kib', app: heap.warm.used },
      { figure: `JS heap after ${ROUNDS} detail rounds`, unit: 'kib', app: heap.after.used },
      { figure: 'script objects after warm-up', unit: 'kib', app: heap.warm.objects },
      { figure: `script objects after ${ROUNDS} detail rounds`, unit: 'kib', app: heap.after.objects },
    ]),
  );
  const growth = (of) =>
    `${((heap.after[of] - heap.warm[of]) / 1024).toFixed(1)} KiB (× ${(heap.after[of] / heap.warm[of]).toFixed(3)})`;
  console.log(
    `\nheap growth over ${ROUNDS} rounds: ${growth('used')}; script objects ${growth('objects')}, compiled code ${growth('code')}` +
      ' (snapshot self sizes; compiled code grows as functions are optimised)' +
      '\ntaps: event-to-paint (Event Timing); an interaction under 16 ms reports no entry and counts as 16 ms',
  );
} finally {
  await browser?.close();
  await Promise.all(servers.map((server) => server.close()));
  if (referenceDir) rmSync(referenceDir, { recursive: true, force: true });
}
