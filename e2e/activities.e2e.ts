/*
 * Picks one activity from the content files on disk while the module loads, then drives the
 * activities page, that activity's page, its recommendations and its share link in the browser.
 * The chosen slug and detail document are shared by the tests after the first, which take their
 * expected headings, titles and links from them. The files must therefore match what the content
 * server delivers.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';

// The activities page, the activity detail with its recommendations and trail, and sharing, as a
// visitor takes them, against the development content server.

interface DetailDocument {
  title: string;
  /**
   * Written with a fixed local origin in the sample files; the sharing test swaps that origin
   * before comparing.
   */
  url: string;
  'Park Category'?: { value: string };
  /**
   * Only the first entry is read. `ticketRate` stays `unknown` because just its presence matters
   * here.
   */
  body?: { mainTitle?: string; buyNowUrl?: string; ticketRate?: unknown }[];
}

/**
 * Resolved against this module, so the working directory does not matter. A missing or broken file
 * fails while loading, before a test starts.
 */
const deepLinks = JSON.parse(
  readFileSync(new URL('../src/remote-config-content/deep-links.json', import.meta.url), 'utf8'),
) as {
  /**
   * Pairs of slug and activity id, in that order.
   */
  activities: [string, number][];
};
const detailOf = (id: number) =>
  JSON.parse(
    readFileSync(new URL(`../content-server/sample/activities/${id}.json`, import.meta.url), 'utf8'),
  ) as DetailDocument;

// An activity of the adventure park with its full page, reached by its slug.
const [slug, id] = deepLinks.activities.find(([, candidate]) => {
  // Candidates are read in table order until one fits, so the ids up to that point need their
  // sample file.
  const detail = detailOf(candidate);
  const body = detail.body?.[0];
  // The slug test expects "BOOK NOW" and an open "Ticket Rates", hence both fields are required.
  // If no activity fits, the destructuring throws and none of the tests here run.
  return detail['Park Category']?.value === 'vyntara' && Boolean(body?.buyNowUrl && body.ticketRate);
})!;
const shown = detailOf(id);
/**
 * The page heading prefers `mainTitle`, while the back link and the shared text use `title`. The
 * two can differ, so they are not interchangeable in the checks.
 */
const shownHeading = shown.body?.[0]?.mainTitle ?? shown.title;

const pageHeading = (page: Page) => page.locator('.jv-page--top').getByRole('heading', { level: 1 });

async function openSlug(page: Page) {
  await page.goto(`/activities/${slug}`);
  await expect(pageHeading(page)).toHaveText(shownHeading, { timeout: 20_000 });
}

test('the activities page: switch park and chip, then open an activity from its tile', async ({ page }) => {
  await page.goto('/activities');
  const activities = page.locator('.jv-page--top .activities-screen');
  await expect(activities.getByRole('heading', { name: 'Activities', exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(activities.getByText('Tidewhirl', { exact: true })).toBeVisible();
  await expect(activities.getByRole('button', { name: 'All', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectAccessible(page, 'the activities page');

  await activities.getByRole('button', { name: 'Vyntara', exact: true }).click();
  await expect(activities.getByText('Vyntara', { exact: true })).toBeVisible();
  await expect(activities.getByRole('button', { name: 'Vyntara', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The list's name contains the park, so this finds tiles only after the switch to Vyntara has
  // taken effect.
  const tiles = activities.getByRole('list', { name: 'Activities of Vyntara' }).getByRole('article');
  const all = await tiles.count();
  // At least two tiles are needed, otherwise the chip could not shorten the list and still leave
  // one to open.
  expect(all).toBeGreaterThan(1);

  await activities.getByRole('button', { name: 'Adventure', exact: true }).click();
  await expect(activities.getByRole('button', { name: 'Adventure', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // `count()` does not wait, so it is polled until the list is redrawn. With 12 tiles before, 11
  // or fewer pass.
  await expect.poll(() => tiles.count()).toBeLessThan(all);

  const first = tiles.first();
  const title = (await first.getAttribute('aria-label'))!;
  await first.getByRole('button', { name: `Explore more: ${title}` }).click();
  await expect(page.locator('.jv-page--top').getByRole('article', { name: title })).toBeVisible();

  // Back on the page, the choice is as it was left.
  await page.locator('.jv-page--top').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(activities.getByRole('button', { name: 'Adventure', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});

test('a slug of the deep-link table opens that activity over the activities page', async ({ page }) => {
  await openSlug(page);
  await expect(page.locator('.jv-page--top')).toHaveAttribute('data-location', `/activities/${slug}`);
  // The slug is opened directly, yet the activities page must lie beneath it, so that Back has
  // somewhere to go.
  await expect(page.locator('.jv-page--below').last()).toHaveAttribute('data-location', '/activities');
  await expect(page.getByRole('button', { name: 'BOOK NOW' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ticket Rates' })).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('heading', { name: 'Activities You May Interested' })).toBeVisible();
  await expectAccessible(page, 'the activity page');

  await page.locator('.jv-page--top').getByRole('button', { name: 'Back', exact: true }).click();
  await expect(
    page
      .locator('.jv-page--top .activities-screen')
      .getByRole('heading', { name: 'Activities', exact: true }),
  ).toBeVisible();
});

test('a recommendation opens in the same page and the back link returns', async ({ page }) => {
  await openSlug(page);
  const recommended = page.locator('.activity-detail__recommended');
  await expect(recommended).toHaveCount(4);
  // Read before the click, because the same page then shows the recommendation and its own list.
  const next = (await recommended.first().locator('.activity-detail__recommended-title').textContent())!;
  await recommended.first().click();

  const backLink = page.getByRole('button', { name: `Back to ${shown.title}` });
  await expect(backLink).toBeVisible();
  // The visible text and the accessible name differ on purpose of the check: the button is found
  // as "Back to" the title but shows an arrow and the title.
  await expect(backLink).toHaveText(`◂ ${shown.title}`);
  await expect(page.locator('.jv-page--top').getByRole('article', { name: next })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Activities You May Interested' })).toBeVisible();
  await expectAccessible(page, 'a recommendation with the back link');

  await backLink.click();
  await expect(pageHeading(page)).toHaveText(shownHeading);
  await expect(page.getByRole('button', { name: /^Back to / })).toHaveCount(0);
});

test('"Share this" hands over a short link that opens the same activity', async ({
  page,
  context,
  baseURL,
}) => {
  // Reading the clipboard back needs a permission as well as writing to it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await openSlug(page);
  await page.getByRole('button', { name: 'Share this' }).click();

  const note = page.getByRole('status').filter({ hasText: 'Link copied' });
  await expect(note).toBeVisible();
  await expectAccessible(page, 'the shared link note');
  const shortLink = (await note.locator('.share-this__link').textContent())!;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Check out ${shown.title}!\n${shortLink}`,
  );

  // What the app's link intake does with an incoming short link: resolve it, open its path.
  const service = new URL('/short-links/resolve', shortLink);
  // The resolver is asked on the short link's own origin. Setting the parameter through
  // `searchParams` encodes the link, which would otherwise break the query.
  service.searchParams.set('link', shortLink);
  const { link } = (await (await page.request.get(service.href)).json()) as { link: string };
  // The sample address names port 8787, while the server may run on another, such as 8797. The
  // expected origin is taken from the short link, and path and slug must stay equal.
  expect(link).toBe(shown.url.replace('http://localhost:8787', new URL(shortLink).origin));
  // Only the path is kept, so the activity opens in the app under test and not on the link's
  // origin.
  await page.goto(new URL(link).pathname);
  await expect(pageHeading(page)).toHaveText(shownHeading, { timeout: 20_000 });
});
