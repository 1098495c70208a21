import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';

test('the launch screen gives way to the app', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#launch-screen')).toHaveCount(0, { timeout: 20_000 });
  await expect(page).toHaveTitle('Joyvista');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expectAccessible(page, 'the first screen');
  expect(errors).toEqual([]);
});

test('the page lists the start-up scripts, and no chunk split out of them', async ({ request }) => {
  const html = await (await request.get('/')).text();
  const listed = [
    ...html.matchAll(/<(?:script type="module"|link rel="modulepreload")[^>]*?(?:src|href)="([^"]+)"/g),
  ].map((match) => match[1]);
  // A chunk more here (the bundler splits shared modules out when a lazily loaded module imports
  // its loader back) is one more request before the first screen.
  const chunk = (file: string) => file.replace(/^\/assets\//, '').replace(/-[\w-]{8}\.js$/, '');
  expect(listed.map(chunk).sort()).toEqual(['app', 'index', 'platform-web', 'rolldown-runtime', 'start-up']);
});
