/*
 * Checks the food screen, the notice before ordering and the two wrapping rows of the food section
 * against the outlets from sampleFood, so expected titles and counts follow the sample. Pictures
 * are photographed only after those on screen have stopped loading, which picturesShown waits for.
 * The error journey fails the list for its own page through a flag, then clears the flag before it
 * retries.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { sampleFood } from './sample-content';
import { settledShot } from './screen';

// The waterpark's food outlets: the food screen with its notice before an outlet's ordering page,
// and the two rows of the food section.

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;
/**
 * Used as a plain string route, which matches the whole URL: a request with a query added would
 * not be caught.
 */
const FOOD_LIST = `${contentBase}/web/food.json`;
const ERROR_TEXT = 'Something went wrong. Please try again!';
const outlets = sampleFood();
/**
 * The journeys need at least one outlet; this one's title and address are the expected values.
 */
const [first] = outlets;

/** Waits until every picture on screen has arrived (or failed): none still fading in. */
const picturesShown = (page: Page) =>
  page.waitForFunction(() =>
    [...document.querySelectorAll('.jv-page--top .cached-image')].every((picture) => {
      // A picture counts as on screen when any part of its box overlaps the window; one that ends
      // exactly at an edge does not. Those outside are skipped, since they may still be loading
      // and would hold up the wait. With no pictures at all the wait ends immediately.
      const box = picture.getBoundingClientRect();
      const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      return !onScreen || picture.getAttribute('data-status') !== 'loading';
    }),
  );
const shot = async (page: Page, project: string, name: string) => {
  await picturesShown(page);
  await settledShot(page, `e2e-artifacts/food-${project}-${name}.png`);
};
/**
 * Limits lookups to the page on top, so content of a page lying beneath it is not matched as well.
 */
const top = (page: Page) => page.locator('.jv-page--top');
const cards = (page: Page) => top(page).getByRole('list', { name: 'Food outlets' }).getByRole('article');
/**
 * Looked up in the whole document, unlike the cards, so it is found wherever the app places its
 * dialogs.
 */
const notice = (page: Page) => page.getByRole('dialog', { name: 'Notice!' });

async function openFoodScreen(page: Page) {
  await page.goto('/tidewhirl/food-and-beverages');
  await expect(top(page).getByRole('heading', { level: 1, name: 'Food & Beverages' })).toBeVisible({
    timeout: 20_000,
  });
}

test('the food screen shows every outlet; "buy meal >" opens the notice, "confirm to buy" the outlet\'s page, "back" closes it', async ({
  page,
  context,
}, testInfo) => {
  const project = testInfo.project.name;
  await openFoodScreen(page);
  await expect(cards(page)).toHaveCount(outlets.length);
  await expect(cards(page).first().getByRole('heading', { name: first.title })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Snaplume photos' })).toBeVisible();
  await shot(page, project, 'screen');
  await expectAccessible(page, 'the food screen');

  await cards(page)
    .first()
    .getByRole('button', { name: `Buy meal: ${first.title}` })
    .click();
  await expect(notice(page)).toBeVisible();
  // (Its text is also the dialog's description, read out as it opens.)
  await expect(notice(page).locator('.food-notice__text')).toHaveText(
    /^Please check your app from time-to-time/,
  );
  await shot(page, project, 'notice');
  await expectAccessible(page, 'the notice before ordering');

  // A tap beside the notice leaves it open.
  await page.mouse.click(5, 5);
  await expect(notice(page)).toBeVisible();

  const [orderPage] = await Promise.all([
    context.waitForEvent('page'),
    notice(page).getByRole('button', { name: 'CONFIRM TO BUY' }).click(),
  ]);
  await orderPage.waitForLoadState();
  // Only the paths are compared, so host and query may differ. The address is read once, and a new
  // tab can still be blank at first, which is why its load is awaited before.
  expect(new URL(orderPage.url()).pathname).toBe(new URL(first.url).pathname);
  await orderPage.close();
  // Confirming opens the outlet's page in another tab and leaves the notice open here; only "BACK"
  // removes it.
  await expect(notice(page)).toBeVisible();

  await notice(page).getByRole('button', { name: 'BACK' }).click();
  await expect(notice(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(outlets.length);
});

test('a food list the server does not have shows the error text; "Try again" loads it once it is back', async ({
  page,
}, testInfo) => {
  // The route handler reads this flag at every request, so clearing it mends the list without
  // removing the route; fallback then lets the request through.
  let missing = true;
  await page.route(FOOD_LIST, (route) =>
    missing ? route.fulfill({ status: 404, json: {} }) : route.fallback(),
  );
  await page.goto('/tidewhirl/food-and-beverages');
  const error = top(page).getByRole('alert');
  await expect(error.getByText(ERROR_TEXT, { exact: true })).toBeVisible({ timeout: 20_000 });
  await shot(page, testInfo.project.name, 'screen-error');
  await expectAccessible(page, 'the food screen that failed');

  missing = false;
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(cards(page)).toHaveCount(outlets.length);
});

test('the food section: two rows that wrap around, and its buttons open the food screen', async ({
  page,
}, testInfo) => {
  const project = testInfo.project.name;
  await page.goto('/gallery');
  const section = top(page).getByRole('region', { name: 'Food & Beverages' });
  await expect(section.getByRole('heading', { name: 'Food & Beverages' })).toBeVisible({ timeout: 20_000 });
  const firstRow = section.getByRole('group', { name: 'Food outlets, first row' });
  const secondRow = section.getByRole('group', { name: 'Food outlets, second row' });
  // The first row takes the larger half: with 7 outlets, half is 4, so indexes 0 to 3 are in the
  // first row and the second starts at index 4.
  const half = Math.ceil(outlets.length / 2);
  // A title may occur more than once in a row that wraps around, and a locator with several
  // matches would fail the check without first().
  await expect(firstRow.getByRole('heading', { name: first.title }).first()).toBeVisible();
  await expect(secondRow.getByRole('heading', { name: outlets[half].title }).first()).toBeVisible();
  await section.scrollIntoViewIfNeeded();
  await picturesShown(page);
  await section.screenshot({ path: `e2e-artifacts/food-${project}-section.png` });
  await expectAccessible(page, 'the food section');

  // Back from the first page: the row wraps around to its last outlet at the left edge.
  const leftmostTitle = async () =>
    firstRow.locator('.food-row__page').evaluateAll((pages) => {
      // The outlet in view is the one whose left edge lies within 2 px of the viewport's. In the
      // middle of a slide there may be none; the result is then null and the poll asks again.
      const viewport = pages[0].closest('.food-row__viewport')!.getBoundingClientRect();
      const atLeft = pages.find((p) => Math.abs(p.getBoundingClientRect().left - viewport.left) < 2);
      return atLeft?.querySelector('h3')?.textContent ?? null;
    });
  // Confirms the starting position before the first click, so the step back is known to begin at
  // the first outlet.
  await expect.poll(leftmostTitle).toBe(first.title);
  // The arrow buttons are not inside the row's group, so the lookup goes one level up to its
  // parent, which also keeps the other row's arrows out.
  await firstRow.locator('..').getByRole('button', { name: 'Previous outlet' }).click();
  // The last outlet of the first row: index 3 in the example of 7 outlets, not the last of the
  // whole list.
  await expect.poll(leftmostTitle).toBe(outlets[half - 1].title);
  await firstRow.locator('..').getByRole('button', { name: 'Next outlet' }).click();
  await expect.poll(leftmostTitle).toBe(first.title);

  await section.getByRole('button', { name: 'View all food outlets' }).click();
  await expect(page).toHaveURL(/\/tidewhirl\/food-and-beverages$/);
  await expect(cards(page)).toHaveCount(outlets.length);
});
