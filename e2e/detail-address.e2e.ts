import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';

// An activity page opened from a card keeps an address of its own: a reload, or the address
// shared with someone else, opens the same activity.

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;

const deepLinks = JSON.parse(
  readFileSync(new URL('../src/remote-config-content/deep-links.json', import.meta.url), 'utf8'),
) as { activities: [string, number][] };
const table = Object.fromEntries(
  deepLinks.activities.map(([slug, id]) => [slug, `${contentBase}/activities/${id}.json`]),
);

const topPage = (page: Page) => page.locator('.jv-page--top');

// The waterpark's lazy river: on the activities page as it opens, and in the deep-link table.
const title = 'Lazy Lagoon River';
const address = `${contentBase}/activities/1201.json`;
const [slug] = Object.entries(table).find(([, candidate]) => candidate === address)!;

/** Opens the activity from its tile on the activities page. */
async function openFromTile(page: Page) {
  await page.goto('/activities');
  const tile = topPage(page).locator('.activities-screen').getByRole('article', { name: title });
  await expect(tile).toBeAttached({ timeout: 20_000 });
  await tile.getByRole('button', { name: `Explore more: ${title}` }).click();
  await expect(topPage(page).getByRole('article', { name: title })).toBeVisible();
}

async function expectReloadKeeps(page: Page) {
  const shown = page.url();
  await page.reload();
  await expect(topPage(page).getByRole('article', { name: title })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toHaveCount(0);
  expect(page.url()).toBe(shown);
}

test('an activity opened from a card shows its own slug address, and a reload keeps it', async ({ page }) => {
  await openFromTile(page);
  await expect(page).toHaveURL(new RegExp(`/activities/${slug}$`));
  await expectReloadKeeps(page);
  // Under it, as for any slug address, the activities page.
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(topPage(page).locator('.activities-screen')).toBeVisible();
});

test('an activity without a slug carries its address in the query, and a reload keeps it', async ({ page }) => {
  // The activity has no slug in this configuration.
  const rest = Object.fromEntries(Object.entries(table).filter(([candidate]) => candidate !== slug));
  await page.route(`${contentBase}/remote-config.json`, async (route) => {
    const response = await route.fetch();
    const values = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...values, activities_deep_links: JSON.stringify(rest) } });
  });

  await openFromTile(page);
  const url = new URL(page.url());
  expect(url.pathname).toBe('/activity-detail');
  expect(url.searchParams.get('address')).toBe(address);
  await expectReloadKeeps(page);
});

test('an address bar that names a document elsewhere shows the error page', async ({ page }) => {
  await page.goto(`/activity-detail?address=${encodeURIComponent('https://elsewhere.example/activities/1201.json')}`);
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('This address does not lead to one of our pages')).toBeVisible();
});
