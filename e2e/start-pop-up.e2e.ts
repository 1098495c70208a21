import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

// The remote-configured pop-up shows once per start, whatever route the app starts on: a start on
// a child route stacks more than one home screen under the page shown.

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;
const deepLinks = JSON.parse(
  readFileSync(new URL('../src/remote-config-content/deep-links.json', import.meta.url), 'utf8'),
) as { activities: [string, number][] };
const [slug] = deepLinks.activities[0];

for (const location of ['/', '/activities', `/activities/${slug}`]) {
  test(`a start on ${location} shows one pop-up`, async ({ page }) => {
    await page.route(`${contentBase}/remote-config.json`, async (route) => {
      const response = await route.fetch();
      const values = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...values, enable_home_popup: 'true' } });
    });
    await page.goto(location);
    const popUps = page.getByRole('dialog', { name: 'Announcements' });
    await expect(popUps.first()).toBeVisible({ timeout: 20_000 });
    // The page shown has settled under it: every home screen of the stack has had its turn.
    await expect(page.locator('.jv-page--top')).toHaveAttribute('data-location', location);
    await expect(page.locator('.home-screen')).toHaveCount(location === '/' ? 1 : 2);
    await expect(popUps).toHaveCount(1);

    await popUps.getByRole('button', { name: 'Close' }).click();
    await expect(popUps).toHaveCount(0);
  });
}
