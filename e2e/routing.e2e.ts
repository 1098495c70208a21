/*
 * Checks how addresses map to pages: an unknown path, a direct visit with reload and back, and a
 * short link created on the content server. The first two tests use the browser alone. The third
 * creates and opens the link with plain HTTP requests, then hands the resulting path to the
 * browser.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;

test('an unknown address shows "Page Not Found" and its Home button leads home', async ({ page }) => {
  await page.goto('/no-such-page');
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
  await expect(page.getByText('There is no page at /no-such-page')).toBeVisible();
  await expectAccessible(page, 'the error page');

  await page.getByRole('button', { name: 'Home' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toHaveCount(0);
});

test('the address bar follows the top page: reload keeps it, back pops one page', async ({ page }) => {
  await page.goto('/promotion');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/promotion$/);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();

  // The test itself only visited /promotion, so the entry that back returns to has to come from
  // the app, which places the home page beneath.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('a short link made on the content server leads to its item in the app', async ({ page, request }) => {
  const made = await request.post(`${contentBase}/short-links`, {
    data: {
      link: `${contentBase}/promotion`,
      androidPackageName: 'com.joyvista.app',
      iosBundleId: 'com.joyvista.app',
    },
  });
  expect(made.ok()).toBe(true);
  const { shortLink } = (await made.json()) as { shortLink: string };
  expect(shortLink.startsWith(`${contentBase}/s/`)).toBe(true);

  // The short link sends a browser to the item's path on the site, whose paths the app mirrors.
  const opened = await request.get(shortLink, { maxRedirects: 0 });
  // With `maxRedirects: 0` the request stops at the redirect itself, so its status and `location`
  // header can be read.
  expect(opened.status()).toBe(302);
  const target = new URL(opened.headers()['location']);
  await page.goto(`${target.pathname}${target.search}`);

  await expect(page).toHaveURL(/\/promotion$/);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Page Not Found' })).toHaveCount(0);
});
