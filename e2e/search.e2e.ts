/*
 * Covers the search bar and the ticket card on the home screen, plus the search bar of an activity
 * page. Each test starts at the home page and waits for its combobox before acting. The search
 * tests type key by key, read or pick from the suggestions and check the page that opens; the
 * booking test follows a click into a second browser page.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';

// The home screen's search top bar and the ticket booking card, as a visitor meets them.

test('typing a word in capitals lists the matching titles, and choosing one opens its page', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  const field = page.getByRole('combobox', { name: 'Search' });
  await expect(field).toBeVisible({ timeout: 20_000 });
  await field.pressSequentially('SPLASH');

  const list = page.getByRole('listbox', { name: 'Search suggestions' });
  await expect(list).toBeVisible();
  const titles = await list.getByRole('option').allTextContents();
  // This loop passes on an empty list; the position check below is what fails then, since
  // `indexOf` gives -1 for a missing title.
  for (const title of titles) expect(title).toMatch(/splash/i);
  // Events first, then activities, then promotions.
  const order = [
    'Splash Deck Party Room',
    'Splashling Cove',
    'Harbour Splash Pad',
    'Early Bird Splash Saver',
  ];
  const positions = order.map((title) => titles.indexOf(title));
  expect(positions.every((position) => position >= 0)).toBe(true);
  // Sorting a copy leaves the found order intact for the comparison. Other titles may stand
  // between these four: positions 0, 2, 5, 9 pass, while 0, 5, 2, 9 fail. The numeric comparator
  // matters because the default sort would put 10 before 2.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);

  // Four rows show at once; the others scroll into view.
  const rows = await list.evaluate((element) => ({
    shown: element.clientHeight,
    all: element.scrollHeight,
    row: element.querySelector('[role="option"]')?.getBoundingClientRect().height,
  }));
  expect(rows.row).toBe(40);
  // Four rows of 40 pixels make 160. `clientHeight` is the visible part, while `scrollHeight`
  // includes the rows scrolled out of view.
  expect(rows.shown).toBe(160);
  expect(rows.all).toBeGreaterThan(rows.shown);
  await page.screenshot({ path: `e2e-artifacts/search-${testInfo.project.name}-suggestions.png` });
  await expectAccessible(page, 'the open suggestions');

  await list.getByRole('option', { name: 'Harbour Splash Pad' }).click();
  // The activity's own address: a reload or a shared link opens it again.
  await expect(page).toHaveURL(/\/activities\/harbour-splash-pad$/);
  await expect(page.getByRole('heading', { name: 'Harbour Splash Pad' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Activities You May Interested' })).toBeVisible();
  await expectAccessible(page, 'an activity opened from search');
});

test('on an activity page, a tapped suggestion opens its own page', async ({ page }) => {
  await page.goto('/');
  const field = page.getByRole('combobox', { name: 'Search' });
  await expect(field).toBeVisible({ timeout: 20_000 });
  await field.pressSequentially('harbour splash');
  await page.getByRole('option', { name: 'Harbour Splash Pad' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Harbour Splash Pad' })).toBeVisible();

  // The detail page's own bar: the tap must reach the suggestion, not just close the keyboard.
  const detailField = page.getByRole('combobox', { name: 'Search' }).last();
  // The home page's search field may still be in the document under the activity page, so `last`
  // takes the later one.
  await detailField.pressSequentially('splashling');
  // `tap` sends touch events rather than a mouse click, and needs a browser context with touch
  // enabled.
  await page.getByRole('option', { name: 'Splashling Cove' }).tap();
  await expect(page.getByRole('heading', { level: 1, name: 'Splashling Cove' })).toBeVisible();
});

test('"BOOK NOW" with "Pellharbor @ ninebrook" opens the ticketing site\'s Pellharbor page', async ({
  page,
  context,
}) => {
  await page.goto('/');
  const select = page.getByRole('combobox', { name: 'Select Park' });
  await expect(select).toBeVisible({ timeout: 20_000 });
  await select.click();
  await expectAccessible(page, 'the open park list');
  await page.getByRole('option', { name: 'Pellharbor @ ninebrook' }).click();
  await expect(select).toHaveText('Pellharbor @ ninebrook');

  // Both start together so that the listener is in place before the click; a page opened before
  // the wait began would be missed.
  const [tickets] = await Promise.all([
    context.waitForEvent('page'),
    page.getByRole('button', { name: 'BOOK NOW' }).click(),
  ]);
  // The page event can fire before the new page has loaded, so its address is read only after this
  // wait.
  await tickets.waitForLoadState();
  expect(new URL(tickets.url()).pathname).toBe('/tickets/attraction/pellharbor');
  await expect(tickets.getByRole('heading', { name: 'Tickets: Pellharbor of Ninebrook' })).toBeVisible();
  // The ticket page opens beside the app, which must stay on its home address.
  await expect(page).toHaveURL(/\/$/);
});
