/*
 * Visits the information pages in two ways: a table of menu entries is walked through one shared
 * round trip, and the guides, pricing and about pages are then opened directly by address. Page
 * content is looked up inside the element marked as the top page, while the menu and the picture
 * viewer are looked up on the whole document. Screenshots are named by project, so runs of several
 * projects do not overwrite each other. The about test takes its expectations from the viewport
 * width.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { settledShot } from './screen';

// The about page and the information pages of remote configuration, reached as a visitor reaches them.

const shot = (page: Page, project: string, name: string) =>
  settledShot(page, `e2e-artifacts/information-${project}-${name}.png`);
const top = (page: Page) => page.locator('.jv-page--top');
/**
 * A page without a fixed viewport reports null, which counts as width 0 and so as the narrow
 * layout. The bound is inclusive: 600 is wide, 599 is not.
 */
const wideLayout = (page: Page) => (page.viewportSize()?.width ?? 0) >= 600;

/**
 * The check is a function because the page exists only once a test runs. An entry's location
 * serves twice: as the expected end of the URL and, without its slash, as the screenshot name.
 */
const ENTRIES: { entry: string; location: string; shows: (page: Page) => ReturnType<Page['getByRole']> }[] = [
  {
    entry: 'About Us',
    location: '/about',
    shows: (page) => top(page).getByRole('heading', { name: 'About JOYVISTA' }),
  },
  {
    entry: 'Privacy Policy',
    location: '/privacy-policy',
    shows: (page) =>
      top(page).getByRole('main', { name: 'Privacy Policy' }).getByRole('heading', { name: '1. Who We Are' }),
  },
  {
    entry: 'Disclaimer',
    location: '/disclaimer',
    shows: (page) => top(page).getByRole('main', { name: 'Disclaimer' }).getByRole('heading').first(),
  },
  {
    entry: 'Useful Guides',
    location: '/useful-guides',
    shows: (page) => top(page).getByRole('main', { name: 'Useful Guides' }).getByRole('table').first(),
  },
];

test('each More-menu entry of the information pages opens its page, and Back returns to the menu', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const more = page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'More', exact: true });
  await expect(more).toBeVisible({ timeout: 20_000 });
  await more.click();
  const menu = page.getByRole('navigation', { name: 'More' });
  // More is pressed only once, before the loop, so each round depends on Back leaving the menu
  // open for the next entry.
  for (const { entry, location, shows } of ENTRIES) {
    await menu.getByRole('button', { name: entry }).click();
    await expect(page).toHaveURL(new RegExp(`${location}$`));
    await expect(shows(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toHaveCount(0);
    await shot(page, testInfo.project.name, location.slice(1));
    await expectAccessible(page, entry);
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(menu).toBeVisible();
  }
});

test('the useful guides pan sideways: the page is wider than the screen', async ({ page }) => {
  await page.goto('/useful-guides');
  const pan = top(page).getByRole('region', { name: /scrolls sideways/ });
  await expect(pan.getByRole('table').first()).toBeVisible({ timeout: 20_000 });
  // scrollWidth equals clientWidth when nothing overflows, so a larger value means there is
  // something to pan to: 900 against 390, for example. The table is awaited first, since a region
  // still empty would measure as not overflowing.
  const { scroll, client } = await pan.evaluate((element) => ({
    scroll: element.scrollWidth,
    client: element.clientWidth,
  }));
  expect(scroll).toBeGreaterThan(client);
});

test('the pricing page shows its pictures; the third opens full screen', async ({ page }, testInfo) => {
  await page.goto('/price-information');
  const main = top(page).getByRole('main', { name: 'Pricing Information' });
  await expect(main.getByRole('heading', { name: 'Pricing Information' })).toBeVisible({ timeout: 20_000 });
  const pictures = main.getByRole('button', { name: /^Open picture/ });
  await expect(pictures).toHaveCount(6);
  await expectAccessible(page, 'the pricing page');
  // nth counts from zero, so 2 is the third picture; the dialog's name then confirms that the
  // viewer opened that one.
  await pictures.nth(2).click();
  const viewer = page.getByRole('dialog', { name: 'Picture: Wildmere Park prices' });
  await expect(viewer.getByAltText('Wildmere Park prices')).toBeVisible();
  await shot(page, testInfo.project.name, 'pricing-viewer');
  await expectAccessible(page, 'a price picture full screen');
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);
});

test('the about page: awards and the form on a phone, the contact block on a tablet', async ({
  page,
}, testInfo) => {
  await page.goto('/about');
  const about = top(page).getByRole('main', { name: 'About Us' });
  await expect(about.getByRole('heading', { level: 1, name: 'About JOYVISTA' })).toBeVisible({
    timeout: 20_000,
  });
  // At 390 wide the awards and newsletter regions are each expected once and CONTACT not at all;
  // at 820 the expectations are reversed.
  const wide = wideLayout(page);
  await expect(about.getByRole('region', { name: 'Awards & Accolades' })).toHaveCount(wide ? 0 : 1);
  await expect(about.getByRole('region', { name: 'Newsletter sign-up' })).toHaveCount(wide ? 0 : 1);
  await expect(about.getByRole('heading', { name: 'CONTACT' })).toHaveCount(wide ? 1 : 0);
  await shot(page, testInfo.project.name, 'about-top');
  await expectAccessible(page, 'the about page');
  if (!wide) {
    await about.getByRole('region', { name: 'Awards & Accolades' }).scrollIntoViewIfNeeded();
    await shot(page, testInfo.project.name, 'about-awards');
  }
});
