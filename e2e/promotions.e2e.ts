/*
 * Runs the promotions journeys in a browser and compares what the page shows with the sample JSON
 * read from disk, so expected titles and counts follow the sample data. The helpers below build
 * locators scoped to the page on top, and the tests combine them with `pullDown` for refreshes and
 * `settledShot` for pictures. Tests that need a failure or a repaired document intercept requests
 * with `page.route`; the others take what the content server sends. Waits for a response are set
 * up before the gesture that causes it.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { pullDown, settledShot } from './screen';

// Promotions as a visitor meets them: the home section's strip of the park on screen, the
// promotions page, a promotion's own page with its picture, booking sheet and sharing.

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;
/**
 * Serves both as the URL to wait for and as the URL to intercept, so it has to equal the address
 * the app requests, port included.
 */
const LIST = `${contentBase}/promotion.json`;

/**
 * `category` stays unknown because it is only compared with 'Event'. The parsed JSON is cast to
 * this shape without a check, which is why `ofPark` still tests `parkId` with `Array.isArray`.
 */
interface PromotionItem {
  title: string;
  category: unknown;
  jsonUrl: string;
  parkId?: { value: string }[];
}
/**
 * Read once when the module loads. The path is resolved against this file, so the working
 * directory of the test run does not matter.
 */
const items = (
  JSON.parse(readFileSync(new URL('../content-server/sample/promotion.json', import.meta.url), 'utf8')) as {
    data: PromotionItem[];
  }
).data;
/**
 * Keeps file order and keeps events. An item that names several parks is returned for each of
 * them, and one without a `parkId` array for none.
 */
const ofPark = (slug: string) =>
  items.filter((item) => Array.isArray(item.parkId) && item.parkId.some((park) => park.value === slug));
/**
 * What page 2 is expected to list: an item is dropped only when its category is exactly the string
 * 'Event'.
 */
const notEvents = items.filter((item) => item.category !== 'Event');

const shot = (page: Page, project: string, name: string) =>
  settledShot(page, `e2e-artifacts/promotions-${project}-${name}.png`);

/**
 * Pages below the top one can remain in the document, so a page-wide locator could match their
 * cards or headings too. The content locators here start from this one for that reason.
 */
const top = (page: Page) => page.locator('.jv-page--top');
const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const teaser = (page: Page) => top(page).getByRole('region', { name: /Featured Promotions/i });
const grid = (page: Page) => top(page).getByRole('list', { name: 'Promotions' });
/**
 * `evaluateAll` does not wait: it reads the cards present at that moment and gives an empty list
 * when there are none. Callers therefore first wait for a card or heading, or wrap the call in
 * `expect.poll`.
 */
const titlesOf = (cards: ReturnType<Page['getByRole']>) =>
  cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')));

test('the home section shows the chosen park\u2019s promotions; page 2 lists them all and refreshes by pull', async ({
  page,
}, testInfo) => {
  const project = testInfo.project.name;
  await page.goto('/');
  const strip = top(page).getByRole('navigation', { name: 'Parks' });
  await expect(strip).toBeVisible({ timeout: 20_000 });

  // The waterpark by default, with its events among its promotions.
  await expect(teaser(page).getByRole('article').first()).toBeVisible();
  // `toEqual` on arrays checks order as well as content, so the cards must follow the order of the
  // sample file.
  expect(await titlesOf(teaser(page).getByRole('article'))).toEqual(ofPark('tidewhirl').map((p) => p.title));
  await expect(teaser(page).getByRole('button', { name: 'Next promotions' })).toBeVisible();
  await teaser(page).scrollIntoViewIfNeeded();
  await shot(page, project, 'home-strip');
  await expectAccessible(page, 'the home page with its promotions');

  // A park picked on the strip: its promotions, one of them, without arrows.
  await strip.getByRole('button', { name: 'Vyntara' }).click();
  await expect(top(page).getByRole('heading', { level: 2, name: 'Vyntara' })).toBeVisible();
  // Polled because the teaser may still hold the previous park's cards just after the click; a
  // single read could catch those.
  await expect
    .poll(() => titlesOf(teaser(page).getByRole('article')))
    .toEqual(ofPark('vyntara').map((p) => p.title));
  await expect(teaser(page).getByRole('button', { name: 'Next promotions' })).toHaveCount(0);

  // Page 2: every promotion but the events.
  await bar(page).getByRole('button', { name: 'Promotion', exact: true }).click();
  await expect(top(page).getByRole('heading', { level: 1, name: 'FEATURED PROMOTIONS' })).toBeVisible();
  expect(await titlesOf(grid(page).getByRole('article'))).toEqual(notEvents.map((p) => p.title));
  await shot(page, project, 'page-2');
  await expectAccessible(page, 'the promotions page');

  // A pull fetches the list again; the home section still shows the park picked.
  const refreshed = page.waitForResponse(LIST);
  // The response wait was registered just before this pull; registered afterwards, it could miss a
  // quick answer and run into the timeout. With the default distance the finger moves 320 pixels
  // in ten steps of 32.
  await pullDown(page, top(page).locator('.promotion-screen'));
  expect((await refreshed).status()).toBe(200);
  await expect(grid(page).getByRole('article')).toHaveCount(notEvents.length);
  await bar(page).getByRole('button', { name: 'Home', exact: true }).click();
  // The teaser follows the refreshed list once it has arrived.
  await expect
    .poll(() => titlesOf(teaser(page).getByRole('article')))
    .toEqual(ofPark('vyntara').map((p) => p.title));

  // "VIEW ALL" moves to page 2.
  await teaser(page).getByRole('button', { name: 'VIEW ALL' }).click();
  await expect(bar(page).getByRole('button', { name: 'Promotion', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('a promotion opens its page: the figure opens the viewer, the booking sheet folds away, "Share this" links back', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  const project = testInfo.project.name;
  // The test reads the clipboard inside the page further down, which the browser may refuse
  // without this grant. It covers the app's origin only.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await page.goto('/promotion');
  await grid(page).getByRole('button', { name: 'Click here: Early Bird Splash Saver' }).click();

  const heading = top(page).getByRole('heading', { level: 1, name: 'Early Bird Splash Saver' });
  await expect(heading).toBeVisible();
  const booking = top(page).getByRole('region', { name: 'Booking' });
  await expect(booking.getByText('$39')).toBeVisible();
  await expect(booking.getByRole('button', { name: 'BOOK NOW' })).toBeVisible();
  await shot(page, project, 'detail');
  await expectAccessible(page, 'a promotion');

  // The figure's picture (after whitespace in the HTML) opens full screen.
  await top(page).getByRole('button', { name: 'Open picture: Early Bird Splash Saver' }).click();
  const viewer = page.getByRole('dialog', { name: 'Picture: Early Bird Splash Saver' });
  await expect(viewer.getByAltText('Early Bird Splash Saver')).toBeVisible();
  await shot(page, project, 'viewer');
  await expectAccessible(page, 'the picture viewer over a promotion');
  await viewer.getByRole('button', { name: 'Close' }).click();
  // A count of zero means the dialog has left the document, not merely become hidden.
  await expect(viewer).toHaveCount(0);

  // The sheet slides away and comes back.
  await booking.getByRole('button', { name: 'Hide booking' }).click();
  await expect(booking).toHaveCount(0);
  const reopen = top(page).getByRole('button', { name: 'Show booking' });
  await expect(reopen).toBeVisible();
  await shot(page, project, 'sheet-hidden');
  await expectAccessible(page, 'a promotion with its booking sheet away');
  await reopen.click();
  // An element moved off screen still counts as visible to Playwright, so only the viewport check
  // proves that the sheet has slid back.
  await expect(booking.getByRole('button', { name: 'BOOK NOW' })).toBeInViewport();

  // The shared link opens the same page.
  await top(page).getByRole('button', { name: 'Share this' }).click();
  const note = top(page).getByRole('status').filter({ hasText: 'Link copied' });
  await expect(note).toBeVisible();
  // `textContent` returns the link exactly as it stands in the note; the same string is then
  // expected in the clipboard text and sent to the resolver.
  const shortLink = (await note.locator('.share-this__link').textContent())!;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Check out Early Bird Splash Saver!\n${shortLink}`,
  );
  const service = new URL('/short-links/resolve', shortLink);
  service.searchParams.set('link', shortLink);
  const { link } = (await (await page.request.get(service.href)).json()) as { link: string };
  // Only the path is kept, so the browser opens it on the app's base URL whatever origin the
  // resolved link carries. `heading` can be reused afterwards because a locator looks up its
  // element anew at each use.
  await page.goto(new URL(link).pathname);
  await expect(heading).toBeVisible({ timeout: 20_000 });
  await expect(top(page).getByRole('region', { name: 'Booking' }).getByText('$39')).toBeVisible();
});

test('a promotion found by search opens its page', async ({ page }) => {
  await page.goto('/');
  const field = page.getByRole('combobox', { name: 'Search' });
  await expect(field).toBeVisible({ timeout: 20_000 });
  await field.pressSequentially('thrill pass');
  await page.getByRole('option', { name: 'Vyntara Thrill Pass' }).click();
  // The page's address is the promotion's own, its slug on the site.
  await expect(page).toHaveURL(/\/promotion\/vyntara-thrill-pass$/);
  await expect(top(page).getByRole('heading', { level: 1, name: 'Vyntara Thrill Pass' })).toBeVisible();
});

test('a promotion document broken in shape shows the error text, and "Try again" loads it once it is mended', async ({
  page,
}, testInfo) => {
  // Supplies the address to intercept later. No route is set before the first opening, so the
  // error shown there comes from the document as the content server sends it.
  const broken = items.find((item) => item.title === 'Student Splash Days')!;
  const mended = JSON.parse(
    readFileSync(new URL('../content-server/sample/promotion/2301.json', import.meta.url), 'utf8'),
  ) as Record<string, unknown>;
  await page.goto('/promotion');
  await grid(page).getByRole('button', { name: 'Click here: Student Splash Days' }).click();
  const error = top(page).getByRole('alert');
  await expect(error.getByText('Something went wrong. Please try again!', { exact: true })).toBeVisible();
  // The error must replace the loading picture, not appear beside it.
  await expect(top(page).getByRole('img', { name: 'Loading' })).toHaveCount(0);
  await shot(page, testInfo.project.name, 'detail-error');
  await expectAccessible(page, 'a promotion that failed');

  // The sample URLs carry port 8787 while the tests' server defaults to 8797, so the origin is
  // swapped to match the real request. The answer borrows another promotion's document for its
  // shape, with the title expected below and an empty body.
  await page.route(broken.jsonUrl.replace('http://localhost:8787', contentBase), (route) =>
    route.fulfill({ json: { ...mended, title: 'Student Splash Days', body: [] } }),
  );
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(top(page).getByRole('heading', { level: 1, name: 'Student Splash Days' })).toBeVisible();
});

test('the promotions page whose list fails shows the error text, and a pull loads it', async ({ page }) => {
  // The route handler reads this variable at each request, so setting it to false lets later
  // requests through without removing the route.
  let fail = true;
  await page.route(LIST, (route) => (fail ? route.fulfill({ status: 503, body: 'busy' }) : route.continue()));
  await page.goto('/promotion');
  const error = top(page).getByRole('alert').filter({ hasText: 'Something went wrong. Please try again!' });
  // More than one alert may carry this text, and a strict locator would throw on several matches;
  // `first` avoids that.
  await expect(error.first()).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the promotions page that failed');

  fail = false;
  const loaded = page.waitForResponse(LIST);
  await pullDown(page, top(page).locator('.promotion-screen'));
  // A 503 answer would satisfy the wait as well, as it matches on the URL alone; the status check
  // tells the two apart.
  expect((await loaded).status()).toBe(200);
  await expect(grid(page).getByRole('article')).toHaveCount(notEvents.length);
});
