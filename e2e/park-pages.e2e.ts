import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, expectTouchArea } from './a11y';
import { sampleWebActivities } from './sample-content';
import { settledShot } from './screen';

// The five park pages as a visitor takes them: banner, story, map with a pin's sheet, opening
// hours, the ticket panel and its button to the ticketing site, the floating buttons and the
// sign-up form, at phone and tablet size.

interface ParkPageCase {
  location: string;
  name: string;
  storyHeading: string;
  banner: { narrow: string; wide: string };
  /** The first pin of the page's map, or none (no map, or a map without pins). */
  pin?: string;
  map: boolean;
  hours?: { panel: string; text: string } | { text: string };
  coreValues?: boolean;
  panel?: { heading: string; ticketPage: string };
  /** The park's value in the shared activity list, where the page lists its activities. */
  activities?: string;
}

const PAGES: ParkPageCase[] = [
  {
    location: '/vyntara',
    activities: 'vyntara',
    name: 'Vyntara',
    storyHeading: 'Our Story',
    banner: { narrow: 'inner_vyntara_banner', wide: 'inner_vyntara_ipad_banner' },
    map: true,
    pin: '4. Wakeboard Cable Park',
    hours: { panel: 'Wakeboard Cable Park', text: 'Daily: 10:00 am – 6:00 pm\nLast ride at 5:30 pm' },
    panel: { heading: "LET'S GO TO VYNTARA", ticketPage: '/tickets/attraction/vyntara' },
  },
  {
    location: '/ninebrook',
    activities: 'ninebrook',
    name: 'Ninebrook',
    storyHeading: 'Our Story',
    banner: { narrow: 'inner_nbk_banner', wide: 'inner_nbk_ipad_banner' },
    map: true,
    pin: '3. Boardwalk Night Market',
    hours: { panel: 'Boardwalk Night Market', text: 'Fri: 6:00 pm – 11:00 pm' },
    panel: { heading: "LET'S GO TO NINEBROOK", ticketPage: '/tickets/attraction/pellharbor' },
  },
  {
    location: '/wildmere-park',
    activities: 'wildmerePark',
    name: 'Wildmere Park',
    storyHeading: 'About Us',
    banner: { narrow: 'inner_wildmere_banner', wide: 'inner_wildmere_ipad_banner' },
    map: true,
    pin: '4. e-Bike Forest Loop',
    hours: { text: 'Tuesday - Friday: 9.00am - 6.00pm' },
    panel: { heading: "LET'S GO TO WILDMERE", ticketPage: '/tickets/attraction/wildmere-park' },
  },
  {
    location: '/wetlands',
    activities: 'selvanaWildmereWetlands',
    name: 'Selvana Wildmere Wetlands',
    storyHeading: 'Our Story',
    banner: { narrow: 'inner_wetlands_banner', wide: 'inner_wetlands_ipad_banner' },
    map: true,
    hours: { text: 'Tuesday - Sunday: 8.00am - 6.00pm' },
    coreValues: true,
    panel: { heading: "LET'S GO TO WILDMERE WETLANDS", ticketPage: '/tickets/attraction/wildmere-wetlands/' },
  },
  {
    location: '/pailfall',
    name: 'Pailfall',
    storyHeading: 'Our Story',
    banner: { narrow: 'inner_pfl_banner', wide: 'inner_pfl_ipad_banner' },
    map: false,
  },
];

const top = (page: Page) => page.locator('.jv-page--top');
const body = (page: Page, name: string) => top(page).getByRole('main', { name });
const panelOf = (page: Page) => top(page).locator('.park-ticket-panel');
const floating = (page: Page) => top(page).getByRole('group', { name: 'Park buttons' });
const reopen = (page: Page) => floating(page).getByRole('button', { name: 'Show tickets' });
const sheetOf = (page: Page) => top(page).locator('.pin-sheet');

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
};
const bottomOf = async (locator: Locator) => {
  const box = await boxOf(locator);
  return box.y + box.height;
};
/** A picture has loaded when it is complete with a size of its own. */
const loaded = (image: Locator) =>
  image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth > 0);

const slugOf = (location: string) => location.slice(1);

const ACTIVITY_LIST = '/web/activities.json';

/** Every request the page makes for the shared activity list. */
function activityListRequests(page: Page): string[] {
  const requests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === ACTIVITY_LIST) requests.push(request.url());
  });
  return requests;
}

const valueOf = (member: { value?: string } | []) => (Array.isArray(member) ? undefined : member.value);

/** The park's activities of a category (all of them without one), sorted by title as the page sorts. */
function activitiesOf(park: string, category?: string): string[] {
  return sampleWebActivities()
    .filter((item) => valueOf(item.parkCategory) === park)
    .filter((item) => category === undefined || valueOf(item.activityCategory) === category)
    .map((item) => item.title)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The section's cards show these titles, in this order. */
async function expectCards(section: Locator, titles: string[]) {
  const cards = section.getByRole('list').getByRole('listitem');
  await expect(cards).toHaveCount(titles.length);
  await expect(cards).toHaveText(titles.map((title) => new RegExp(escapeRegExp(title))));
}

/** Each chip narrows the page's list without asking for it again; "all" shows it whole. */
async function expectChips(main: Locator, park: string, requests: string[]) {
  const section = main.getByRole('region', { name: 'Activities' });
  await section.scrollIntoViewIfNeeded();
  const chips = section.getByRole('group', { name: 'Category' });
  await expect(chips.getByRole('button', { name: 'ALL', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expectCards(section, activitiesOf(park));
  expect(requests).toHaveLength(1);
  for (const [label, category] of [
    ['ADVENTURE', 'adventure'],
    ['HANGOUT', 'hangout'],
    ['FAMILY FRIENDLY', 'familyFriendly'],
    ['ALL', undefined],
  ] as const) {
    const chip = chips.getByRole('button', { name: label, exact: true });
    await chip.click();
    await expect(chip).toHaveAttribute('aria-pressed', 'true');
    await expectCards(section, activitiesOf(park, category));
  }
  expect(requests).toHaveLength(1);
  return section;
}

for (const park of PAGES) {
  test(`${park.name}: banner, story, map, hours, ticket panel, floating buttons and sign-up`, async ({
    page,
    context,
  }, info) => {
    const shot = (what: string) =>
      settledShot(page, `e2e-artifacts/park-pages-${info.project.name}-${slugOf(park.location)}-${what}.png`);
    const viewport = page.viewportSize()!;
    const wide = viewport.width >= 600;
    const requests = activityListRequests(page);
    await page.goto(park.location);
    const main = body(page, park.name);
    await expect(main).toBeVisible({ timeout: 20_000 });

    // The banner: the key of the width, its picture, the logo as the page's heading.
    const banner = main.getByRole('region', { name: park.name });
    await expect(banner).toHaveAttribute('data-banner-key', wide ? park.banner.wide : park.banner.narrow);
    await expect.poll(() => loaded(banner.locator('img').first())).toBe(true);
    await expect(main.getByRole('heading', { level: 1, name: park.name })).toBeVisible();
    expect((await boxOf(banner)).height).toBe(wide ? 680 : 760);
    // The banner starts at the top edge, behind the top bar.
    expect((await boxOf(banner)).y).toBe(0);

    // The enquiry button floats at the lower right, above the panel where there is one; no
    // photo button on a park page.
    const enquire = floating(page).getByRole('button', { name: 'Enquire now' });
    await expect(enquire).toBeVisible();
    expect(Math.round((await boxOf(enquire)).x + (await boxOf(enquire)).width)).toBe(viewport.width - 16);
    await expect(floating(page).getByRole('button', { name: 'Snaplume photos' })).toHaveCount(0);
    const panel = panelOf(page);
    if (park.panel) {
      await expect(panel.getByRole('heading', { name: park.panel.heading })).toBeVisible();
      await expect.poll(async () => (await bottomOf(enquire)) <= (await boxOf(panel)).y).toBe(true);
    } else {
      await expect(panel).toHaveCount(0);
      // Lifted by 16 % of the height for good, with nothing under it.
      await expect
        .poll(async () => Math.round(viewport.height - (await bottomOf(enquire))))
        .toBe(Math.round(16 + 0.16 * viewport.height));
    }
    await expect(reopen(page)).toBeHidden();
    await shot('top');
    await expectAccessible(page, `the ${park.name} page`);

    // The story: its heading, paragraph and picture.
    const story = main.getByRole('region', { name: park.storyHeading });
    await story.scrollIntoViewIfNeeded();
    await expect(story.getByRole('heading', { name: park.storyHeading })).toBeVisible();
    await expect.poll(() => loaded(story.locator('img').first())).toBe(true);

    // The park's activities and their chips.
    if (park.activities) {
      const section = await expectChips(main, park.activities, requests);
      await section.getByRole('button', { name: 'ADVENTURE', exact: true }).click();
      await expectCards(section, activitiesOf(park.activities, 'adventure'));
      await section.getByRole('heading', { name: 'Activities' }).scrollIntoViewIfNeeded();
      await shot('activities');
      await expectAccessible(page, `the activities of the ${park.name} page`);
    } else {
      await expect(main.getByRole('region', { name: 'Activities' })).toHaveCount(0);
      expect(requests).toEqual([]);
    }

    // The map and a pin's sheet, which takes the panel's place.
    const map = main.getByRole('group', { name: `Map of ${park.name}` });
    if (!park.map) {
      await expect(map).toHaveCount(0);
      await expect(main.getByRole('heading', { name: 'Park Map' })).toHaveCount(0);
    } else {
      await main.getByRole('heading', { name: 'Park Map' }).scrollIntoViewIfNeeded();
      await expect.poll(() => loaded(map.locator('img.map-view__picture'))).toBe(true);
      if (!park.pin) {
        await expect(map.getByRole('button')).toHaveCount(0);
      } else {
        const pin = map.getByRole('button', { name: park.pin });
        await pin.scrollIntoViewIfNeeded();
        await pin.click();
        const sheet = sheetOf(page);
        await expect(sheet.getByRole('heading', { name: park.pin })).toBeVisible();
        await expect(panel).toHaveAttribute('aria-hidden', 'true');
        await expect(reopen(page)).toBeVisible();
        // The buttons ride above the sheet.
        await expect.poll(async () => (await bottomOf(reopen(page))) <= (await boxOf(sheet)).y).toBe(true);
        await shot('pin-sheet');
        await expectAccessible(page, `the ${park.name} page with a pin's sheet`);
        await expectTouchArea(reopen(page), 'the reopen button');

        await sheet.getByRole('button', { name: 'Close' }).click();
        await expect(sheet).toHaveCount(0);
        // Nothing up: the buttons drop to the bottom and the reopen button stays.
        await expect.poll(async () => Math.round(viewport.height - (await bottomOf(reopen(page))))).toBe(16);
        await reopen(page).click();
        await expect(panel).not.toHaveAttribute('aria-hidden', 'true');
        await expect(reopen(page)).toBeHidden();
      }
    }

    if (park.coreValues) {
      const values = main.getByRole('region', { name: 'Core Values' });
      await values.scrollIntoViewIfNeeded();
      for (const title of ['Protect', 'Restore', 'Explore'])
        await expect(values.getByRole('heading', { name: title })).toBeAttached();
      const cards = values.locator('article');
      const [first, second] = [await boxOf(cards.nth(0)), await boxOf(cards.nth(1))];
      // In a row on a tablet, one under another on a phone.
      if (wide) expect(second.y).toBe(first.y);
      else expect(second.y).toBeGreaterThan(first.y + first.height);
      await values.getByRole('heading', { name: 'Core Values' }).scrollIntoViewIfNeeded();
      await shot('core-values');
    }

    // Opening hours in the page's form.
    const hours = main.getByRole('region', { name: 'Operating Hours' });
    if (!park.hours) {
      await expect(hours).toHaveCount(0);
    } else {
      await hours.scrollIntoViewIfNeeded();
      await expect(
        hours.getByText('Plan your visit to make the most of your day with activities'),
      ).toBeVisible();
      if ('panel' in park.hours) {
        const header = hours.getByRole('button', { name: park.hours.panel });
        await header.click();
        await expect(header).toHaveAttribute('aria-expanded', 'true');
        await expect(hours.getByRole('region', { name: park.hours.panel })).toHaveText(park.hours.text);
        await expectAccessible(page, `the ${park.name} page with an hours panel open`);
      } else {
        await expect(hours.getByText(park.hours.text)).toBeVisible();
      }
      await shot('hours');
    }

    // The ticket panel's button opens the park's page on the ticketing site.
    if (park.panel) {
      const [tickets] = await Promise.all([
        context.waitForEvent('page'),
        panel.getByRole('button', { name: 'BUY TICKET' }).click(),
      ]);
      await tickets.waitForLoadState();
      expect(new URL(tickets.url()).pathname).toBe(park.panel.ticketPage);
      await expect(tickets.getByRole('heading', { level: 1 })).toHaveText(/^Tickets: /);
      await tickets.close();

      // Its chevron slides it off the bottom edge; the reopen button brings it back.
      await panel.getByRole('button', { name: 'Hide tickets' }).click();
      await expect.poll(async () => (await boxOf(panel)).y >= viewport.height).toBe(true);
      await expect(reopen(page)).toBeVisible();
      await reopen(page).click();
      await expect.poll(async () => Math.round(await bottomOf(panel))).toBe(viewport.height);
    } else {
      await expect(reopen(page)).toBeHidden();
    }

    // The enquiry button opens the enquiry form.
    await enquire.click();
    const dialog = page.getByRole('dialog', { name: 'Event enquiry' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toBeHidden();

    // The sign-up form ends the page.
    const signUp = main.getByRole('button', { name: 'SIGN ME UP!' });
    await signUp.scrollIntoViewIfNeeded();
    await expect(signUp).toBeVisible();
    await shot('sign-up');
    await expectAccessible(page, `the foot of the ${park.name} page`);

    // A new visit starts afresh: the panel up and, whatever chip was last chosen, the whole list.
    await top(page).getByRole('button', { name: 'Back' }).click();
    await page.goto(park.location);
    const again = body(page, park.name);
    await expect(again).toBeVisible({ timeout: 20_000 });
    await expect(reopen(page)).toBeHidden();
    if (park.panel) await expect(panelOf(page)).not.toHaveAttribute('aria-hidden', 'true');
    if (park.activities) {
      const section = again.getByRole('region', { name: 'Activities' });
      await expect(section.getByRole('button', { name: 'ALL', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await expectCards(section, activitiesOf(park.activities));
      expect(requests).toHaveLength(2);
    }
  });
}

test('closing the panel, tapping a pin and closing its sheet drops the buttons and shows the reopen button', async ({
  page,
}) => {
  await page.goto('/vyntara');
  const main = body(page, 'Vyntara');
  await expect(main).toBeVisible({ timeout: 20_000 });
  await panelOf(page).getByRole('button', { name: 'Hide tickets' }).click();
  await expect(reopen(page)).toBeVisible();
  const pin = main
    .getByRole('group', { name: 'Map of Vyntara' })
    .getByRole('button', { name: '9. Bonfire Circle' });
  await pin.scrollIntoViewIfNeeded();
  await pin.click();
  await expect(sheetOf(page).getByRole('heading', { name: '9. Bonfire Circle' })).toBeVisible();
  // Back closes the sheet before it leaves the page.
  await page.keyboard.press('Escape');
  await expect(sheetOf(page)).toHaveCount(0);
  await expect(main).toBeVisible();
  const viewport = page.viewportSize()!;
  await expect.poll(async () => Math.round(viewport.height - (await bottomOf(reopen(page))))).toBe(16);
});

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;

test('remote configuration: a banner from the network, a banner reference that names nothing, and the texts', async ({
  page,
}, info) => {
  const link = `${contentBase}/web/assets/general/parks/vyntara-banner.jpg`;
  await page.route(`${contentBase}/remote-config.json`, async (route) => {
    const response = await route.fetch();
    const values = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: {
        ...values,
        inner_vyntara_banner: link,
        inner_vyntara_ipad_banner: link,
        inner_nbk_banner: 'no such picture',
        inner_nbk_ipad_banner: 'no such picture',
        vyntara_lets_go: 'SEE YOU AT VYNTARA',
        wildmere_operating_hours: 'Every day: 7.00am - 7.00pm',
      },
    });
  });
  await page.goto('/vyntara');
  const vyntara = body(page, 'Vyntara');
  await expect(vyntara).toBeVisible({ timeout: 20_000 });
  const picture = vyntara.getByRole('region', { name: 'Vyntara' }).locator('img').first();
  await expect(picture).toHaveAttribute('src', link);
  await expect.poll(() => loaded(picture)).toBe(true);
  await expect(panelOf(page).getByRole('heading', { name: 'SEE YOU AT VYNTARA' })).toBeVisible();

  // Neither a link nor an asset: the box stays, empty, and the page shows all the same.
  await page.goto('/ninebrook');
  const ninebrook = body(page, 'Ninebrook');
  await expect(ninebrook).toBeVisible({ timeout: 20_000 });
  const banner = ninebrook.getByRole('region', { name: 'Ninebrook' });
  await expect(banner.locator('.park-page-banner__picture')).toHaveAttribute('data-status', 'error');
  expect((await boxOf(banner)).height).toBe(page.viewportSize()!.width >= 600 ? 680 : 760);
  await expect(ninebrook.getByRole('heading', { level: 1, name: 'Ninebrook' })).toBeVisible();
  await settledShot(page, `e2e-artifacts/park-pages-${info.project.name}-ninebrook-no-banner.png`);
  await expectAccessible(page, 'the Ninebrook page without its banner picture');

  await page.goto('/wildmere-park');
  const hours = body(page, 'Wildmere Park').getByRole('region', { name: 'Operating Hours' });
  await hours.scrollIntoViewIfNeeded();
  await expect(hours.getByText('Every day: 7.00am - 7.00pm')).toBeVisible();
});
