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
