import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';

// Overlays as a visitor meets them: the More menu, dialogs and the picture viewer belong to the
// screen that opened them, Back closes the topmost one before it leaves a page, and the page
// behind an open overlay is out of reach.

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;

const deepLinks = JSON.parse(
  readFileSync(new URL('../src/remote-config-content/deep-links.json', import.meta.url), 'utf8'),
) as { activities: [string, number][] };
const [slug] = deepLinks.activities[0];

const topPage = (page: Page) => page.locator('.jv-page--top');
const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const barItem = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const moreMenu = (page: Page) => page.getByRole('navigation', { name: 'More', includeHidden: true });
const menuEntry = (page: Page, name: string) => moreMenu(page).getByRole('button', { name, includeHidden: true });

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
}

/** The box of an element once it has stopped moving (the menu slides in). */
async function settledBox(locator: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as { x: number; y: number; width: number; height: number };
}

/** What a tap at a point lands on: inside the top page, inside the More menu. */
function hitAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => {
      const element = document.elementFromPoint(px, py);
      return {
        topPage: element?.closest('.jv-page--top') != null,
        menu: element?.closest('.more-menu') != null,
      };
    },
    [x, y],
  );
}

async function enablePopUp(page: Page) {
  await page.route(`${contentBase}/remote-config.json`, async (route) => {
    const response = await route.fetch();
    const values = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...values, enable_home_popup: 'true' } });
  });
}

test('the More menu stays on the home screen: a page one of its entries opens is drawn whole', async ({
  page,
}, testInfo) => {
  await openHome(page);
  await barItem(page, 'More').click();
  const media = await settledBox(menuEntry(page, 'Media'));

  await menuEntry(page, 'Contact Us').click();
  await expect(page).toHaveURL(/\/contact$/);
  await expect(topPage(page).getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  await expect(moreMenu(page)).toBeHidden();
  // Where "Media" was, the contact screen is now.
  expect(await hitAt(page, media.x + media.width / 2, media.y + media.height / 2)).toEqual({
    topPage: true,
    menu: false,
  });
  await page.screenshot({ path: `e2e-artifacts/overlays-${testInfo.project.name}-contact.png` });

  // Back on the home screen the menu is open as it was left; Back again closes it there.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(moreMenu(page)).toBeVisible();
  await page.goBack();
  await expect(moreMenu(page)).toBeHidden();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('with the More menu open, a search suggestion can still be tapped', async ({ page }) => {
  await openHome(page);
  await barItem(page, 'More').click();
  await expect(moreMenu(page)).toBeVisible();

  const field = page.getByRole('combobox', { name: 'Search' });
  await field.tap();
  await field.pressSequentially('harbour splash');
  const suggestion = page.getByRole('option', { name: 'Harbour Splash Pad' });
  await expect(suggestion).toBeVisible();
  const box = (await suggestion.boundingBox())!;
  // The suggestion sits over the pages, where the menu's tap-catcher is.
  expect(box.y + box.height / 2).toBeGreaterThan((await page.locator('.home-screen__body').boundingBox())!.y);
  await suggestion.tap();
  await expect(topPage(page).getByRole('heading', { level: 1, name: 'Harbour Splash Pad' })).toBeVisible();
});

test('Back closes the sign-up dialog of an activity page, and the page stays', async ({ page }) => {
  await page.route('**/newsletter/', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, json: { ok: true } })
      : route.fallback(),
  );
  await page.goto(`/activities/${slug}`);
  const heading = topPage(page).getByRole('heading', { level: 1 });
  await expect(heading).toBeVisible({ timeout: 20_000 });
  const title = await heading.textContent();

  const signUp = topPage(page).getByRole('button', { name: 'SIGN ME UP!' });
  await signUp.scrollIntoViewIfNeeded();
  await signUp.tap();
  const dialog = page.getByRole('dialog', { name: 'Sign up success' });
  await expect(dialog).toBeVisible();

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(new RegExp(`/activities/${slug}$`));
  await expect(topPage(page).getByRole('heading', { level: 1 })).toHaveText(title!);
  // The focus is back on the button that opened the dialog.
  await expect(signUp).toBeFocused();
});

test('Back closes the picture viewer before it leaves the page', async ({ page }) => {
  await page.goto('/gallery');
  await expect(page.getByRole('heading', { name: 'Shared look' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: /Tap to view/ }).click();
  const viewer = page.getByRole('dialog', { name: 'Picture: The park at dusk' });
  await expect(viewer).toBeVisible();

  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(page).toHaveURL(/\/gallery$/);
  await expect(page.getByRole('heading', { name: 'Shared look' })).toBeVisible();
});

test('on the home screen, Back closes the pop-up instead of leaving the app', async ({ page }) => {
  await enablePopUp(page);
  await page.goto('/');
  const popUp = page.getByRole('dialog', { name: 'Announcements' });
  await expect(popUp).toBeVisible({ timeout: 20_000 });
  // The home screen behind it is out of reach while it is open.
  await expect(page.getByRole('main', { name: 'Home' })).toHaveCount(0);

  await page.goBack();
  await expect(popUp).toHaveCount(0);
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();

  // Nothing left to close: the next Back leaves the app as a web page would.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the page behind the picture viewer is out of reach; the viewer zooms by keyboard', async ({
  page,
}) => {
  await page.goto('/gallery');
  await expect(page.getByRole('heading', { name: 'Shared look' })).toBeVisible({ timeout: 20_000 });
  const opener = page.getByRole('button', { name: /Tap to view/ });
  await opener.focus();
  await page.keyboard.press('Enter');
  const viewer = page.getByRole('dialog', { name: 'Picture: The park at dusk' });
  await expect(viewer).toBeVisible();

  // Screen readers find the viewer alone.
  const tree = await page.locator('body').ariaSnapshot();
  expect(tree).toContain('Picture: The park at dusk');
  expect(tree).not.toContain('Shared look');

  // The white circle 40 from the top and 20 from the right; a tap anywhere on the square around
  // it (a touch size of at least 44) closes, and the drag strips take none of it.
  const close = viewer.getByRole('button', { name: 'Close' });
  const disc = (await close.locator('.image-viewer__close-disc').boundingBox())!;
  expect([disc.y, page.viewportSize()!.width - disc.x - disc.width, disc.width]).toEqual([40, 20, 40]);
  const box = (await close.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  for (const [x, y] of [
    [box.x + 1, box.y + 1],
    [box.x + box.width - 1, box.y + 1],
    [box.x + 1, box.y + box.height - 1],
    [box.x + box.width - 1, box.y + box.height - 1],
    [disc.x + 1, disc.y + 1],
    [disc.x + disc.width / 2, disc.y + disc.height / 2],
  ]) {
    const hit = await page.evaluate(
      ([px, py]) => document.elementFromPoint(px, py)?.closest('button')?.getAttribute('aria-label') ?? null,
      [x, y],
    );
    expect(hit, `a tap at ${x},${y}`).toBe('Close');
  }

  // "+" zooms in, the arrows move the zoomed picture, "-" zooms back out.
  const picture = viewer.getByAltText('The park at dusk');
  const before = (await picture.boundingBox())!;
  await page.keyboard.press('+');
  await expect.poll(async () => (await picture.boundingBox())!.width).toBeGreaterThan(before.width * 1.2);
  const zoomed = (await picture.boundingBox())!;
  await page.keyboard.press('ArrowRight');
  await expect.poll(async () => (await picture.boundingBox())!.x).toBeLessThan(zoomed.x);
  await page.keyboard.press('-');
  await page.keyboard.press('-');
  await expect.poll(async () => Math.round((await picture.boundingBox())!.width)).toBe(Math.round(before.width));

  // Escape closes it and the focus is back on the picture that opened it.
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('with the More menu open, the keyboard cannot reach the pages under it', async ({ page }) => {
  await openHome(page);
  await barItem(page, 'More').focus();
  await page.keyboard.press('Enter');
  await expect(menuEntry(page, 'Media')).toBeFocused();

  const underMenu = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      if (!active || active === document.body) return 'nowhere';
      return active.closest('.home-screen__pages') ? 'under the menu' : 'reachable';
    });
  // Back through the top bar and out of the page: never into the pages under the menu.
  for (let step = 0; step < 4; step += 1) {
    await page.keyboard.press('Shift+Tab');
    expect(await underMenu()).not.toBe('under the menu');
  }
  // Escape closes the menu and the focus goes back to "More".
  await menuEntry(page, 'Media').focus();
  await page.keyboard.press('Escape');
  await expect(moreMenu(page)).toBeHidden();
  await expect(barItem(page, 'More')).toBeFocused();
});

test('after Back from an activity page, the focus is on the control that opened it', async ({ page }) => {
  await page.goto('/activities');
  const activities = topPage(page).locator('.activities-screen');
  const tile = activities.getByRole('article').first();
  await expect(tile).toBeVisible({ timeout: 20_000 });
  const title = (await tile.getAttribute('aria-label'))!;
  const explore = tile.getByRole('button', { name: `Explore more: ${title}` });
  await explore.focus();
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByRole('article', { name: title })).toBeVisible();

  // The page's own back arrow, by keyboard.
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(explore).toBeFocused();

  // And by the browser's back button.
  await page.keyboard.press('Enter');
  await expect(topPage(page).getByRole('article', { name: title })).toBeVisible();
  await page.goBack();
  await expect(explore).toBeFocused();
});
