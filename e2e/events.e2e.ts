/*
 * Walks through the events list, an event's page, the event-planning page with its enquiry dialog,
 * and the buttons that open the photo service, checking addresses, content and accessibility on
 * the way. The first two journeys enter from the home page through fromMoreMenu and the last one
 * starts at the gallery, so none relies on where another ended. Page content is looked up inside
 * the page on top, while dialogs and floating buttons are looked up in the whole document. New
 * tabs are caught on the browser context, and a name typed into the framed form later shows
 * whether that form was kept.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { settledShot } from './screen';

// Events and event planning as a visitor meets them: the events page and an event's own page with
// sharing; "Plan Your Event" with its venues and the enquiry form in its dialog, whose links are
// gated by the app; the floating park buttons and the photo service.

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;
/**
 * Compared as a whole string with the new tab's URL, so it has to equal the target of the form's
 * "Visit Calverra" link exactly.
 */
const OUTSIDE = 'https://visit-calverra.example/stay';

/**
 * The project name is part of the file name, so projects running the same journey do not overwrite
 * each other's pictures.
 */
const shot = (page: Page, project: string, name: string) =>
  settledShot(page, `e2e-artifacts/events-${project}-${name}.png`);
const top = (page: Page) => page.locator('.jv-page--top');
/**
 * Goes by the project's name alone: a phone project whose name lacks "phone" would be tested as a
 * tablet.
 */
const isPhone = (project: string) => project.includes('phone');

/**
 * String names match as substrings, ignoring case. "More" is therefore exact, while the item is
 * not: "Events" cannot hit "Plan Your Event", which has no final s. A new entry containing either
 * text would make the click ambiguous and fail it.
 */
async function fromMoreMenu(page: Page, item: string) {
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'More', exact: true })
    .click();
  await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name: item }).click();
}

test('the events page lists the events; one opens its page, which shares it', async ({
  page,
  context,
  baseURL,
}, testInfo) => {
  const project = testInfo.project.name;
  // Reading the clipboard back further down needs this permission, and it holds only for the app's
  // own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await fromMoreMenu(page, 'Events');
  await expect(page).toHaveURL(/\/events$/);
  await expect(top(page).getByRole('heading', { level: 1, name: 'Events' })).toBeVisible({ timeout: 20_000 });
  const list = top(page).getByRole('list', { name: 'Events list' });
  // The events and the item of another category; never a promotion.
  await expect(list.getByRole('listitem')).toHaveCount(5);
  await expect(list.getByText('Annual Joyvista Explorer Pass')).toBeVisible();
  // An absence check passes at once on a list that is still empty; it means something here because
  // the five items have been waited for above.
  await expect(list.getByText('Early Bird Splash Saver')).toHaveCount(0);
  await expectAccessible(page, 'the events page');
  await shot(page, project, 'list');

  // On a phone the whole card opens the event; on a tablet only its "EXPLORE NOW".
  const opener = isPhone(project)
    ? list.getByRole('button', { name: 'Moonlight Splash Party. Explore more' })
    : list.getByRole('button', { name: 'Explore now: Moonlight Splash Party' });
  await opener.click();
  // Accepts /event-detail with or without a query, but not a longer path.
  await expect(page).toHaveURL(/\/event-detail(\?|$)/);
  const event = top(page).getByRole('article', { name: 'Moonlight Splash Party' });
  await expect(event.getByRole('heading', { level: 1 })).toBeVisible();
  await expectAccessible(page, 'an event page');
  await shot(page, project, 'detail');

  await event.getByRole('button', { name: 'Share this' }).click();
  const note = top(page).getByRole('status').filter({ hasText: 'Link copied' });
  await expect(note).toBeVisible();
  // The link is taken from the note itself, so the clipboard is compared with what the visitor was
  // shown. Neither this read nor the clipboard read retries, hence the wait for the note first.
  const shortLink = (await note.locator('.share-this__link').textContent())!;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Check out Moonlight Splash Party!\n${shortLink}`,
  );
});

test('"Plan Your Event" shows the venues; "Enquiry now" opens the form, whose links the app gates', async ({
  page,
  context,
}, testInfo) => {
  const project = testInfo.project.name;
  await context.route(`${OUTSIDE}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Visit Calverra</title><h1>Stay</h1>' }),
  );
  await fromMoreMenu(page, 'Plan Your Event');
  await expect(page).toHaveURL(/\/plan_events$/);
  const main = top(page).getByRole('main', { name: 'Plan Your Event' });
  await expect(main.getByRole('heading', { level: 1, name: 'Plan Your Event' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(main.getByRole('list', { name: 'Event venues' }).getByRole('listitem')).toHaveCount(5);
  await expect(main.getByRole('list', { name: 'Our venues' }).getByRole('article')).toHaveCount(3);
  await expect(main.getByText('Why Choose Venues of Joyvista?')).toBeVisible();
  await expectAccessible(page, 'the event-planning page');
  await shot(page, project, 'plan');

  await main.getByRole('button', { name: 'Enquiry now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Event enquiry' });
  await expect(dialog).toBeVisible();
  // A frame locator is resolved anew at each use, so it still works after the dialog was hidden
  // and after the frame has moved to another document.
  const form = page.frameLocator('iframe[title="Event enquiry form"]');
  await expect(form.getByRole('heading', { name: 'Event enquiry' })).toBeVisible();
  // The name doubles as a marker: finding it again after the disclaimer page and after the outside
  // link shows that the form was not reloaded.
  await form.getByLabel('Name').fill('Mira Tan');
  await expectAccessible(page, 'the enquiry dialog');
  await shot(page, project, 'enquiry');

  // The disclaimer link opens the app's own page; Back returns to the form as it was.
  await form.getByRole('link', { name: 'terms of use' }).click();
  await expect(page).toHaveURL(/\/disclaimer$/);
  await expect(top(page).getByRole('heading', { name: 'Disclaimer' }).first()).toBeVisible();
  // Checked as hidden, not as removed: the dialog may stay in the document, and its form must come
  // back with the typed name.
  await expect(dialog).toBeHidden();
  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(dialog).toBeVisible();
  await expect(form.getByLabel('Name')).toHaveValue('Mira Tan');

  // An outside address opens a new tab, not the frame.
  const [outside] = await Promise.all([
    context.waitForEvent('page'),
    form.getByRole('link', { name: 'Visit Calverra' }).click(),
  ]);
  await expect(outside).toHaveURL(OUTSIDE);
  await outside.close();
  await expect(form.getByLabel('Name')).toHaveValue('Mira Tan');

  // "/disclaimer/" is not the app's page: it loads inside the frame.
  await form.getByRole('link', { name: 'full disclaimer page' }).click();
  await expect(form.getByRole('heading', { level: 1, name: 'Disclaimer' })).toBeVisible();
  // The list of frame addresses is read once, without retry; the heading awaited above ensures the
  // frame has already moved on.
  expect(page.frames().map((frame) => frame.url())).toContain(`${contentBase}/disclaimer/`);
  await expect(page).toHaveURL(/\/plan_events$/);

  // A tap outside leaves it open; Escape closes it.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  // The last link was clicked inside the frame, and keys pressed while a frame has the focus go to
  // the frame's document. Focusing a button of the dialog makes sure Escape reaches the app.
  await dialog.getByRole('button', { name: 'Close' }).focus();
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(main.getByRole('button', { name: 'Enquiry now' })).toBeVisible();
});

test('the floating buttons open the enquiry dialog and the photo service', async ({
  page,
  context,
}, testInfo) => {
  await page.goto('/gallery');
  const buttons = page.getByRole('region', { name: 'Park buttons' });
  await buttons.getByRole('button', { name: 'Enquire now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Event enquiry' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();

  // Listening starts before the click; waiting only afterwards could miss a tab that opens at
  // once.
  const [photos] = await Promise.all([
    context.waitForEvent('page'),
    buttons.getByRole('button', { name: 'Snaplume photos' }).click(),
  ]);
  // The optional slash allows for a server that answers /photos by redirecting to /photos/.
  await expect(photos).toHaveURL(/\/photos\/?$/);
  await expect(photos.getByRole('heading', { name: /Snaplume photos/ })).toBeVisible();
  await photos.close();

  const section = page.getByRole('region', { name: 'Photo service' });
  await section.scrollIntoViewIfNeeded();
  const [search] = await Promise.all([
    context.waitForEvent('page'),
    section.getByRole('button', { name: 'SEARCH YOUR PHOTOS' }).click(),
  ]);
  await expect(search).toHaveURL(/\/photos\/?$/);
  await search.close();
  await expectAccessible(page, 'the photo-capture section');
  await settledShot(page, `e2e-artifacts/events-${testInfo.project.name}-photo-section.png`);
});
