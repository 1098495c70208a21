import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { CONTENT_PICTURES_CACHE } from '../src/platform/web-app-worker-messages';
import { expectAccessible } from './a11y';
import { pullDown, settledShot } from './screen';

// A visitor who walks into a dead spot: the installable web build starts from its service worker,
// each screen that cannot load says so and offers the copy saved on an earlier visit, and once
// the connection is back a pull replaces the copy with fresh content.

test.use({ serviceWorkers: 'allow' });
// Each journey waits for the worker's install, which downloads the whole app shell: with many
// journeys sharing the machine that alone has taken over 20 s.
test.slow();

const contentOrigin = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;
const ERROR_TEXT = 'Something went wrong. Please try again!';
const SAVED_LINE = /^Saved copy from .+ — pull to refresh$/;
// The line of a section on a page without a pull: the time, then its own "Try again".
const SECTION_LINE = /^Saved copy from [^—]+Try again$/;
const OFFER = /^Show the copy saved (less than a minute|\d+ minutes?) ago$/;

const shot = (page: Page, project: string, name: string) =>
  settledShot(page, `e2e-artifacts/offline-${project}-${name}.png`);

const top = (page: Page) => page.locator('.jv-page--top');

/**
 * The first visit has installed the worker: it controls the page, keeps the app shell, and has
 * kept every content picture the page shows (those shown before it took over, too).
 */
async function workerReady(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(async (cacheName) => {
          if (!navigator.serviceWorker.controller) return 'no worker in control';
          const cache = await caches.open(cacheName);
          const pictures = [...document.images]
            .map((image) => image.currentSrc)
            .filter((source) => source && new URL(source).origin !== location.origin);
          const missing = [];
          for (const picture of pictures) if (!(await cache.match(picture))) missing.push(picture);
          return missing.length === 0 ? 'ready' : `not kept: ${missing.join(', ')}`;
        }, CONTENT_PICTURES_CACHE),
      { timeout: 90_000 },
    )
    .toBe('ready');
}

/** Back to the top of a scrolling area, then the pull that refreshes it. */
async function pullToRefresh(page: Page, area: Locator) {
  await area.evaluate((element) => element.scrollTo({ top: 0 }));
  await expect.poll(() => area.evaluate((element) => element.scrollTop)).toBe(0);
  await pullDown(page, area);
}

interface Screen {
  page: Page;
  context: BrowserContext;
  project: string;
}

/**
 * The page reopened in the dead spot: the app starts from the worker, and the screen in `area`
 * shows its error with the offer of the copy saved on the visit before.
 */
async function reopenOffline({ page, context, project }: Screen, area: Locator, name: string) {
  await goOffline(context, page);
  await page.reload();
  const error = area.getByRole('alert');
  await expect(error.getByText(ERROR_TEXT, { exact: true })).toBeVisible({ timeout: 20_000 });
  await expect(error.getByRole('button', { name: OFFER })).toBeVisible();
  await shot(page, project, `${name}-error`);
  await expectAccessible(page, `offline: ${name}, its error`);
  return error;
}

/** The offer of an error in `area` taken: the saved copy shows, with its line. */
async function takeSavedCopy({ page, project }: Screen, area: Locator, name: string) {
  await area.getByRole('alert').getByRole('button', { name: OFFER }).click();
  await expect(area.getByText(SAVED_LINE).first()).toBeVisible();
  await shot(page, project, `${name}-saved`);
  await expectAccessible(page, `offline: ${name}, its saved copy`);
}

/** Back online, a pull on `scroller` replaces the copies in `area` with fresh content. */
async function pullFreshContent({ page, context }: Screen, area: Locator, scroller: Locator = area) {
  await context.setOffline(false);
  await pullToRefresh(page, scroller);
  await expect(area.getByText(SAVED_LINE)).toHaveCount(0);
}

/**
 * A detail page opened from a saved copy, in the dead spot: its own error and offer, its saved
 * copy (`shown` in it), and back online a pull on the page brings it fresh.
 */
async function savedDetailMadeFresh(screen: Screen, open: () => Promise<void>, shown: Locator, name: string) {
  const { page } = screen;
  await open();
  await expect(top(page).getByRole('alert').getByText(ERROR_TEXT, { exact: true })).toBeVisible();
  await takeSavedCopy(screen, top(page), name);
  await expect(shown).toBeVisible();
  await pullFreshContent(screen, top(page), top(page).locator('.detail-page__scroller'));
  await expect(shown).toBeVisible();
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
}

async function goOffline(context: BrowserContext, page: Page) {
  await context.setOffline(true);
  await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
}

test('offline, the activities page and a detail seen before offer their saved copies; back online a pull brings fresh content', async ({
  page,
  context,
}, testInfo) => {
  const project = testInfo.project.name;
  const activities = top(page).locator('.activities-screen');
  await page.goto('/activities');
  await expect(activities.getByRole('heading', { name: 'Activities', exact: true })).toBeVisible({ timeout: 20_000 });
  await workerReady(page);
  const tile = activities.getByRole('list', { name: 'Activities of Tidewhirl' }).getByRole('article').first();
  const title = (await tile.getAttribute('aria-label'))!;
  const openTile = () => tile.getByRole('button', { name: `Explore more: ${title}` }).click();
  await openTile();
  const detail = top(page).getByRole('article', { name: title });
  await expect(detail).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Activities You May Interested' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(tile).toBeVisible();

  // Reopened in the dead spot: the page cannot load its list, and offers the saved one.
  const screen = { page, context, project };
  await reopenOffline(screen, activities, 'activities');
  await takeSavedCopy(screen, activities, 'activities');
  await expect(tile).toHaveAttribute('aria-label', title);

  // The detail of a tile of the saved list: its own saved copy, then its recommendations' one.
  await openTile();
  await expect(top(page).getByRole('alert').getByText(ERROR_TEXT, { exact: true })).toBeVisible();
  await takeSavedCopy(screen, top(page), 'detail');
  await expect(detail).toBeVisible();
  await takeSavedCopy(screen, detail, 'recommendations');
  await expect(top(page).getByRole('heading', { name: 'Activities You May Interested' })).toBeVisible();
  await expect(top(page).getByText(SAVED_LINE)).toHaveCount(2);

  // Back online: a pull replaces both copies with fresh content.
  await pullFreshContent(screen, top(page), top(page).locator('.activity-detail__scroller'));
  await expect(detail).toBeVisible();
  await expect(top(page).locator('.activity-detail__recommended')).toHaveCount(4);

  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(activities.getByText(SAVED_LINE)).toBeVisible();
  await pullFreshContent(screen, activities);
  await expect(tile).toHaveAttribute('aria-label', title);
  await shot(page, project, 'activities-fresh');
  await expectAccessible(page, 'offline: activities-fresh');
});

test('a refresh in a dead spot is not sent; once the connection is back the retry is offered prominently', async ({
  page,
  context,
}, testInfo) => {
  const activities = top(page).locator('.activities-screen');
  const heading = activities.getByRole('heading', { name: 'Activities', exact: true });
  const log: string[] = [];
  page.on('console', (message) => log.push(message.text()));
  await page.goto('/activities');
  await expect(heading).toBeVisible({ timeout: 20_000 });

  await goOffline(context, page);
  await pullToRefresh(page, activities);
  const error = activities.getByRole('alert');
  await expect(error.getByText(ERROR_TEXT, { exact: true })).toBeVisible();
  await expect(error.getByRole('button', { name: OFFER })).toBeVisible();
  const retry = error.getByRole('button', { name: 'Try again' });
  await expect(retry).not.toHaveClass(/content-error__retry--prominent/);
  await expect(error.getByText('You are back online.')).toHaveCount(0);
  // The device said it had no connection: the app did not wait for the request's deadline.
  expect(log.some((line) => line.includes('OfflineError'))).toBe(true);

  await context.setOffline(false);
  await expect(error.getByText('You are back online.')).toBeVisible();
  // Trying again comes first now, before the saved copy, and stands out.
  await expect(retry).toHaveClass(/content-error__retry--prominent/);
  await expect(error.getByRole('button').first()).toHaveText('Try again');
  await shot(page, testInfo.project.name, 'back-online');
  await expectAccessible(page, 'offline: back-online');
  await retry.click();
  await expect(heading).toBeVisible();
  await expect(activities.getByText(SAVED_LINE)).toHaveCount(0);
});

test("offline, the home page's park section offers its saved copy; back online a pull brings it fresh", async ({
  page,
  context,
}, testInfo) => {
  const project = testInfo.project.name;
  const home = page.getByRole('main', { name: 'Home' });
  const park = home.getByRole('heading', { level: 2, name: 'Tidewhirl' });
  await page.goto('/');
  await expect(park).toBeVisible({ timeout: 20_000 });
  await workerReady(page);

  const screen = { page, context, project };
  const error = await reopenOffline(screen, home, 'home');
  // The page has no pull-to-refresh: its retry is a button.
  await expect(error.getByRole('button', { name: 'Try again' })).toBeVisible();
  await takeSavedCopy(screen, home, 'home');
  await expect(park).toBeVisible();

  await pullFreshContent(screen, home, home.locator('.home-body'));
  await expect(park).toBeVisible();
});

test('offline, the promotions page offers its saved copy; back online a pull brings it fresh', async ({
  page,
  context,
}, testInfo) => {
  const project = testInfo.project.name;
  const promotions = top(page).locator('.promotion-screen');
  const grid = promotions.getByRole('list', { name: 'Promotions' }).getByRole('article');
  await page.goto('/promotion');
  await expect(grid.first()).toBeVisible({ timeout: 20_000 });
  const count = await grid.count();
  await workerReady(page);

  const screen = { page, context, project };
  await reopenOffline(screen, promotions, 'promotions');
  await takeSavedCopy(screen, promotions, 'promotions');
  await expect(grid).toHaveCount(count);

  await pullFreshContent(screen, promotions);
  await expect(grid).toHaveCount(count);
});

test('offline, the news page and an article seen before offer their saved copies; back online a pull brings them fresh', async ({
  page,
  context,
}, testInfo) => {
  const project = testInfo.project.name;
  const news = top(page).locator('.list-page');
  const cards = news.getByRole('list', { name: 'Articles' }).getByRole('article');
  await page.goto('/news');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  const count = await cards.count();
  const title = (await cards.first().getAttribute('aria-label'))!;
  const openCard = () => cards.first().getByRole('button', { name: `Explore more: ${title}` }).click();
  await openCard();
  const article = top(page).getByRole('article', { name: title });
  await expect(article.getByRole('heading', { level: 1 })).toBeVisible();
  await workerReady(page);
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(cards.first()).toBeVisible();

  const screen = { page, context, project };
  await reopenOffline(screen, news, 'news');
  await takeSavedCopy(screen, news, 'news');
  await expect(cards).toHaveCount(count);

  // The article of a card of the saved list: a page without a pull of its own gets one while
  // it shows the copy.
  await savedDetailMadeFresh(screen, openCard, article.getByRole('heading', { level: 1 }), 'article');
  await expect(news.getByText(SAVED_LINE)).toBeVisible();
  await pullFreshContent(screen, news, news.locator('.list-page__scroller'));
  await expect(cards).toHaveCount(count);
});

test('offline, the events page and an event seen before offer their saved copies; back online a pull brings them fresh', async ({
  page,
  context,
}, testInfo) => {
  const project = testInfo.project.name;
  const events = top(page).locator('.list-page');
  const list = events.getByRole('list', { name: 'Events list' });
  await page.goto('/events');
  await expect(list.getByRole('listitem').first()).toBeVisible({ timeout: 20_000 });
  const count = await list.getByRole('listitem').count();
  // On a phone the whole card opens the event; on a tablet its "EXPLORE NOW".
  const openEvent = () =>
    list
      .getByRole('button', {
        name: project.includes('phone') ? 'Moonlight Splash Party. Explore more' : 'Explore now: Moonlight Splash Party',
      })
      .click();
  await openEvent();
  const event = top(page).getByRole('article', { name: 'Moonlight Splash Party' });
  await expect(event.getByRole('heading', { level: 1 })).toBeVisible();
  await workerReady(page);
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();

  const screen = { page, context, project };
  await reopenOffline(screen, events, 'events');
  await takeSavedCopy(screen, events, 'events');
  // The saved list is shown as the page shows it: events only, no promotion.
  await expect(list.getByRole('listitem')).toHaveCount(count);
  await expect(list.getByText('Early Bird Splash Saver')).toHaveCount(0);

  await savedDetailMadeFresh(screen, openEvent, event.getByRole('heading', { level: 1 }), 'event');
  await expect(events.getByText(SAVED_LINE)).toBeVisible();
  await pullFreshContent(screen, events, events.locator('.list-page__scroller'));
  await expect(list.getByRole('listitem')).toHaveCount(count);
  await shot(page, project, 'events-fresh');
  await expectAccessible(page, 'offline: events-fresh');
});

test("offline, the waterpark's interactive map offers its saved pins, whose chips still choose; back online a pull brings them fresh", async ({
  page,
  context,
}, testInfo) => {
  const project = testInfo.project.name;
  const screenArea = top(page).locator('.tidewhirl-map');
  const map = screenArea.getByRole('group', { name: 'Map of Tidewhirl' });
  const chips = screenArea.getByRole('group', { name: 'Show on the map' });
  await page.goto('/tidewhirl/interactive-map');
  await expect(map).toBeVisible({ timeout: 20_000 });
  const attractions = await map.getByRole('button').count();
  await chips.getByRole('button', { name: 'Amenities', exact: true }).click();
  await expect.poll(() => map.getByRole('button').count()).not.toBe(attractions);
  const amenities = await map.getByRole('button').count();
  await workerReady(page);

  const screen = { page, context, project };
  await reopenOffline(screen, screenArea, 'map');
  await takeSavedCopy(screen, screenArea, 'map');
  await expect(map.getByRole('button')).toHaveCount(attractions);
  await chips.getByRole('button', { name: 'Amenities', exact: true }).click();
  await expect(map.getByRole('button')).toHaveCount(amenities);
  await expect(screenArea.getByText(SAVED_LINE)).toBeVisible();
  await expectAccessible(page, 'offline: map, its saved pins by a chip');

  await pullFreshContent(screen, screenArea, screenArea.locator('.tidewhirl-map__scroller'));
  await expect(map.getByRole('button')).toHaveCount(attractions);
  await shot(page, project, 'map-fresh');
  await expectAccessible(page, 'offline: map-fresh');
});

test("offline, the home section's promotions strip and a promotion seen before offer their saved copies; back online each is brought fresh", async ({
  page,
  context,
}, testInfo) => {
  const project = testInfo.project.name;
  const home = page.getByRole('main', { name: 'Home' });
  const teaser = home.getByRole('region', { name: /Featured Promotions/i });
  const cards = teaser.getByRole('article');
  await page.goto('/');
  await expect(cards.first()).toBeVisible({ timeout: 20_000 });
  const count = await cards.count();
  const title = (await cards.first().getAttribute('aria-label'))!;
  const openCard = () => teaser.getByRole('button', { name: `Click here: ${title}` }).click();
  await openCard();
  const heading = top(page).getByRole('heading', { level: 1, name: title });
  await expect(heading).toBeVisible();
  await workerReady(page);
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();

  // The park section's own copy first; the strip inside it then offers the promotions'.
  const screen = { page, context, project };
  await reopenOffline(screen, home, 'home-strip');
  await home.getByRole('alert').getByRole('button', { name: OFFER }).click();
  await teaser.scrollIntoViewIfNeeded();
  await expect(teaser.getByRole('alert').getByText(ERROR_TEXT, { exact: true })).toBeVisible();
  await shot(page, project, 'strip-error');
  await expectAccessible(page, 'offline: the strip, its error');
  // A section of a page without a pull: its line has a button to try again.
  await teaser.getByRole('alert').getByRole('button', { name: OFFER }).click();
  const stripLine = teaser.getByRole('status').filter({ hasText: SECTION_LINE });
  await expect(stripLine).toBeVisible();
  await shot(page, project, 'strip-saved');
  await expectAccessible(page, 'offline: the strip, its saved copy');
  await expect(cards).toHaveCount(count);

  // A promotion of the saved strip: its page's saved copy.
  await savedDetailMadeFresh(screen, openCard, heading, 'promotion');

  // The strip's line tries the strip again; the park section keeps its copy until its own pull.
  await expect(home.getByText(SAVED_LINE)).toHaveCount(1);
  await stripLine.getByRole('button', { name: 'Try again' }).click();
  await expect(stripLine).toHaveCount(0);
  await expect(cards).toHaveCount(count);
  await expect(home.getByText(SAVED_LINE)).toHaveCount(1);
  await pullFreshContent(screen, home, home.locator('.home-body'));
  await expect(cards).toHaveCount(count);
});

test('the production web build starts offline after one online visit, and a second visit downloads no picture again', async ({
  page,
  context,
}, testInfo) => {
  const project = testInfo.project.name;
  const home = page.getByRole('main', { name: 'Home' });
  await page.goto('/');
  await expect(home.getByRole('heading', { level: 2, name: 'Tidewhirl' })).toBeVisible({ timeout: 20_000 });
  await workerReady(page);

  // Every content picture of the next visit: answered by the worker from its cache, or fetched
  // from the network by the page or by the worker (whose requests the context reports too; it
  // asks the content server for pictures only).
  const fromWorker: string[] = [];
  const downloaded: string[] = [];
  context.on('response', (response) => {
    const request = response.request();
    if (!response.url().startsWith(contentOrigin)) return;
    if (request.serviceWorker()) downloaded.push(response.url());
    else if (request.resourceType() === 'image') {
      (response.fromServiceWorker() ? fromWorker : downloaded).push(response.url());
    }
  });

  const second = await context.newPage();
  await second.goto('/');
  const secondHome = second.getByRole('main', { name: 'Home' });
  await expect(secondHome.getByRole('heading', { level: 2, name: 'Tidewhirl' })).toBeVisible({ timeout: 20_000 });
  // Pictures far down the page load lazily, when scrolled to; those in view must be there.
  await expect
    .poll(() =>
      second.evaluate(() =>
        [...document.images]
          .filter((image) => image.loading !== 'lazy' || image.getBoundingClientRect().top < window.innerHeight)
          .every((image) => image.complete),
      ),
    )
    .toBe(true);
  expect(fromWorker.length).toBeGreaterThan(0);
  expect(downloaded).toEqual([]);
  await second.close();

  await goOffline(context, page);
  const offline = await context.newPage();
  await offline.goto('/');
  const offlineHome = offline.getByRole('main', { name: 'Home' });
  await expect(offlineHome).toBeVisible({ timeout: 20_000 });
  await expect(offlineHome.getByRole('navigation', { name: 'Parks' })).toBeVisible();
  await expect(offlineHome.getByRole('alert').getByRole('button', { name: OFFER })).toBeVisible();
  await shot(offline, project, 'started-offline');
  await expectAccessible(offline, 'offline: started-offline');
});
