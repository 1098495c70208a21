/*
 * Drives the home screen in a browser and judges it by roles, accessible names and ARIA state,
 * with a few class locators where a role would not tell two places apart. Most tests start from
 * openHome and then act through the shared bar and menu locators, which are looked up afresh at
 * each use. The pop-up test navigates by itself, because its altered configuration has to be in
 * place before the first load. Routes belong to the test's own page, so a held or changed answer
 * ends with that test.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';

// The home screen as a visitor meets it: the bottom bar with its More menu, the park logo strip
// and the remote-configured pop-up, against the development content server.

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;

/**
 * Returning only once the Home landmark is visible lets callers use the bar straight away; goto
 * alone resolves on the load event, which can come before the app has drawn.
 */
async function openHome(page: Page, location = '/') {
  await page.goto(location);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
}

const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });
/**
 * Without exact, a name matches as a case-insensitive substring, and a click fails when two
 * buttons match.
 */
const barItem = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const moreMenu = (page: Page) => page.getByRole('navigation', { name: 'More' });

test('"More" opens and closes the menu, and the page shown stays highlighted', async ({ page }) => {
  await openHome(page);
  await barItem(page, 'Activities').click();
  await expect(barItem(page, 'Activities')).toHaveAttribute('aria-current', 'page');

  await barItem(page, 'More').click();
  await expect(moreMenu(page)).toBeVisible();
  await expect(moreMenu(page).getByRole('button', { name: 'FAQs Sheet' })).toBeInViewport();
  await expectAccessible(page, 'the More menu');
  // Opening the menu is not a change of page, so the highlight has to stay on Activities and must
  // not move to More.
  await expect(barItem(page, 'Activities')).toHaveAttribute('aria-current', 'page');
  await expect(barItem(page, 'More')).not.toHaveAttribute('aria-current', 'page');

  await barItem(page, 'More').click();
  await expect(moreMenu(page)).toBeHidden();
  await expect(barItem(page, 'Activities')).toHaveAttribute('aria-current', 'page');

  // A tap on the pages closes it too, and takes nothing on the page.
  await barItem(page, 'More').click();
  await expect(moreMenu(page)).toBeVisible();
  // A raw mouse click lands on whatever lies on top at that point, as a finger would, while a
  // locator click would insist on the body itself receiving it. A body at 0,0 that is 600 high is
  // clicked at 20,300.
  const box = (await page.locator('.home-screen__body').boundingBox())!;
  await page.mouse.click(box.x + 20, box.y + box.height / 2);
  await expect(moreMenu(page)).toBeHidden();
  await expect(barItem(page, 'Activities')).toHaveAttribute('aria-current', 'page');

  // An entry leads to its page; back on the home screen the menu is still open.
  await barItem(page, 'More').click();
  await moreMenu(page).getByRole('button', { name: 'Contact Us' }).click();
  await expect(page).toHaveURL(/\/contact$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(moreMenu(page)).toBeVisible();
});

test('a logo tap highlights the park at once, and its park follows', async ({ page }) => {
  await openHome(page);
  const strip = page.getByRole('navigation', { name: 'Parks' });
  await expect(strip).toBeVisible();
  await expect(page.locator('.park-banner__title')).toBeVisible();
  await expectAccessible(page, 'the home page');
  const jollyfield = strip.getByRole('button', { name: 'Jollyfield' });
  await expect(jollyfield).toHaveAttribute('aria-pressed', 'false');

  // The park's document is held back: the highlight must not wait for it.
  let release = () => {};
  // The promise executor runs synchronously, so release already points at resolve before the route
  // handler can await held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${contentBase}/jollyfield.json`, async (route) => {
    await held;
    await route.continue();
  });
  // Started before the tap so that the response cannot be missed, and not awaited here: it arrives
  // only after release(), so awaiting it now would hang the test.
  const loaded = page.waitForResponse(`${contentBase}/jollyfield.json`);
  await jollyfield.click();
  await expect(jollyfield).toHaveAttribute('aria-pressed', 'true');
  // Exactly one pressed button proves that the earlier park gave up its highlight too.
  await expect(strip.getByRole('button', { pressed: true })).toHaveCount(1);

  release();
  expect((await loaded).status()).toBe(200);
  await expect(jollyfield).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.locator('.park-banner__title')).toHaveText('Jollyfield');
  await expectAccessible(page, "another park's home page");
});

test('the ticket picture books the park last chosen on either logo strip', async ({ page, context }) => {
  await openHome(page);
  const ticketPage = async () => {
    // The wait for the new tab is set up before the click, so a tab that opens at once is still
    // caught.
    const [tickets] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: 'Book your tickets' }).click(),
    ]);
    await tickets.waitForLoadState();
    const path = new URL(tickets.url()).pathname;
    await tickets.close();
    return path;
  };
  // Before any tap: the park the home page shows first.
  const homeStrip = page.locator('.home-body').getByRole('navigation', { name: 'Parks' });
  await expect(homeStrip.getByRole('button', { name: 'Tidewhirl' })).toHaveAttribute('aria-pressed', 'true');
  expect(await ticketPage()).toBe('/tickets/attraction/tidewhirl');

  await homeStrip.getByRole('button', { name: 'Wildmere Wetlands' }).click();
  expect(await ticketPage()).toBe('/tickets/attraction/wildmere-wetlands');

  await barItem(page, 'Activities').click();
  // Both strips carry the name Parks, so each is looked up inside the container of its own screen.
  const activitiesStrip = page.locator('.activities-screen').getByRole('navigation', { name: 'Parks' });
  await activitiesStrip.getByRole('button', { name: 'Vyntara' }).click();
  await expect(activitiesStrip.getByRole('button', { name: 'Vyntara' })).toHaveAttribute('aria-pressed', 'true');
  expect(await ticketPage()).toBe('/tickets/attraction/vyntara');
});

test("the pop-up shows the overlay's slides when the overlay enables it, and closes", async ({ page }) => {
  await page.route(`${contentBase}/remote-config.json`, async (route) => {
    // The real answer is fetched and a single key replaced, as the string 'true' and not a
    // boolean; the other values, the status and the headers stay as served.
    const response = await route.fetch();
    const values = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...values, enable_home_popup: 'true' } });
  });
  await page.goto('/');
  const popUp = page.getByRole('dialog', { name: 'Announcements' });
  await expect(popUp).toBeVisible({ timeout: 20_000 });
  await expect(popUp.getByRole('img', { name: 'Announcement 1 of 2' })).toBeVisible();
  const box = (await popUp.locator('.home-pop-up__frame').boundingBox())!;
  expect(box.height).toBe(390);
  await expectAccessible(page, 'the pop-up');

  await popUp.getByRole('button', { name: 'Close' }).click();
  await expect(popUp).toBeHidden();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  await expect(barItem(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test("without the overlay's say-so there is no pop-up", async ({ page }) => {
  await openHome(page);
  // A count of zero passes at the first look that finds nothing, so the strip is awaited first to
  // let the page get that far.
  await expect(page.getByRole('navigation', { name: 'Parks' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Announcements' })).toHaveCount(0);
});
