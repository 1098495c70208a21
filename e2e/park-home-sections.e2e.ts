/*
 * Drives the home screen in a browser and compares what it shows with the sample content the
 * helpers read. A table of parks yields one test per park, and two further tests cover the hours
 * panels and the waterpark's buttons. They start from `pick`, which loads the home page and
 * returns once the chosen park's section stands. Expected banner titles, stories and promotions
 * come from the sample documents, while link labels, panel counts and paths are written out here,
 * so a change to the sample content may need one here too.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { sampleParkDocument, samplePromotionsOf } from './sample-content';
import { settledShot } from './screen';

// Each park's home section as a visitor meets it after picking the park on the logo strip: its
// banner, its own promotions, its story and opening hours with their links, the newsletter form;
// "VIEW ALL" leads to the promotions page, and the waterpark's buttons to food and photos.

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;

/**
 * These helpers return locators, which are looked up afresh at each use, so one taken before a
 * switch of park finds the new park's elements afterwards.
 */
const home = (page: Page) => page.locator('.home-body');
const strip = (page: Page) => home(page).getByRole('navigation', { name: 'Parks' });
const section = (page: Page) => home(page).locator('.park-home-section');
const scrollBox = (page: Page) => section(page).locator('.park-home-section__scroll');
const teaser = (page: Page) => section(page).getByRole('region', { name: /Featured Promotions/i });
const bar = (page: Page) => page.getByRole('navigation', { name: 'Main' });

interface ParkCase {
  logo: string;
  /** The park document and the promotions' slug. */
  document: string;
  /**
   * The slug selects the expected promotions, while `document` selects the record, the link paths
   * and the screenshot names. Neither has to resemble the logo: Pellharbor is filed under
   * "ninebrook".
   */
  slug: string;
  /**
   * Labels in the order shown. An empty list is a claim too: the section must then have no links
   * at all.
   */
  links: string[];
  /** What only this park's section shows. */
  own: (about: Locator) => Locator;
}

const parks: ParkCase[] = [
  {
    logo: 'Tidewhirl',
    document: 'tidewhirl',
    slug: 'tidewhirl',
    links: ['USEFUL GUIDE', 'PRICING INFORMATION', 'HOW TO GET THERE'],
    own: (about) => about.getByRole('heading', { name: 'Meet the Mascots' }),
  },
  {
    logo: 'Wildmere Wetlands',
    document: 'wetlands',
    slug: 'wetlands',
    links: ['HOW TO GET THERE'],
    own: (about) => about.getByRole('heading', { name: 'Core Values' }),
  },
  {
    logo: 'Wildmere Park',
    document: 'wildmere-park',
    slug: 'wildmere-park',
    links: ['HOW TO GET THERE'],
    own: (about) => about.getByText('Weekends and public holidays'),
  },
  {
    logo: 'Vyntara',
    document: 'vyntara',
    slug: 'vyntara',
    links: [],
    own: (about) => about.getByRole('button', { name: 'Wakeboard Cable Park' }),
  },
  {
    logo: 'Pellharbor',
    document: 'ninebrook',
    slug: 'ninebrook',
    links: [],
    own: (about) => about.getByRole('button', { name: 'Skate Bowl' }),
  },
  {
    logo: 'Jollyfield',
    document: 'jollyfield',
    slug: 'jollyfield',
    links: ['USEFUL GUIDE', 'PRICING INFORMATION', 'HOW TO GET THERE'],
    own: (about) => about.getByText('The luge closes 30 minutes before the park.'),
  },
];

/**
 * Holds just the paths that differ from the shared "/how-to-get-there", keyed by document and then
 * by label.
 */
const LINK_PATHS: Record<string, Record<string, string>> = {
  tidewhirl: { 'USEFUL GUIDE': '/useful-guides', 'PRICING INFORMATION': '/price-information' },
  jollyfield: {
    'USEFUL GUIDE': '/useful-guides-jollyfield',
    'PRICING INFORMATION': '/price-information-jollyfield',
  },
};

/**
 * Leaves the page on the home screen with the park's section ready. The pressed button alone would
 * not prove that, so the banner title and the end of the busy state are awaited as well.
 */
async function pick(page: Page, logo: string, title: string) {
  await page.goto('/');
  await expect(strip(page)).toBeVisible({ timeout: 20_000 });
  const chosen = strip(page).getByRole('button', { name: logo, exact: true });
  await chosen.click();
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  await expect(section(page).locator('.park-banner__title')).toHaveText(title);
  await expect(home(page)).not.toHaveAttribute('aria-busy', 'true');
}

/** The viewport with the section's list scrolled so that `target` is at the top of the box. */
async function shotAt(page: Page, target: Locator, path: string) {
  // Moves the box by the distance between the two top edges: a target at 900 in a box starting at
  // 200 adds 700 to `scrollTop`. The browser caps this at the end of the list, so a target near
  // the end may stay lower.
  await target.evaluate((element) => {
    const box = element.closest('.park-home-section__scroll')!;
    box.scrollTop += element.getBoundingClientRect().top - box.getBoundingClientRect().top;
  });
  await settledShot(page, path);
}

for (const park of parks) {
  test(`${park.logo}: the home page shows the park's own section, and "VIEW ALL" the promotions page`, async ({
    page,
    context,
  }, info) => {
    const record = sampleParkDocument(park.document);
    await pick(page, park.logo, record.title);
    const shot = (name: string) =>
      `e2e-artifacts/park-home-${info.project.name}-${park.document}-${name}.png`;

    // The section's list is a share of the screen high.
    const boxHeight = await scrollBox(page).evaluate((element) => element.getBoundingClientRect().height);
    // On a screen 800 high the box should be 536 for the waterpark and 640 for the others; the
    // tolerance below absorbs rounding.
    const share = park.document === 'tidewhirl' ? 0.67 : 0.8;
    expect(Math.abs(boxHeight - share * page.viewportSize()!.height)).toBeLessThan(1.5);

    // Its own promotions, none of another park's.
    const titles = samplePromotionsOf(park.slug);
    // Without this an empty sample list would match an empty teaser and the comparison would prove
    // nothing.
    expect(titles.length).toBeGreaterThan(0);
    // `evaluateAll` reads the cards at once without waiting, hence the poll. The comparison covers
    // the order as well as the titles.
    await expect
      .poll(() =>
        teaser(page)
          .getByRole('article')
          .evaluateAll((all) => all.map((card) => card.ariaLabel)),
      )
      .toEqual(titles);
    await settledShot(page, shot('top'));

    // The about part: the story, the hours box with its links, and what is the park's own.
    const heading = record.about[0].Heading || 'Our Story';
    const about = section(page).getByRole('region', { name: heading, exact: true });
    await expect(about).toBeAttached();
    if (record.about[0].Description)
      await expect(about.getByText(record.about[0].Description)).toBeAttached();
    await expect(about.locator('.park-home-about__hours-heading')).toHaveText('Operating Hours');
    const links = about.locator('.park-home-about__link');
    await expect(links).toHaveText(park.links);
    await expect(park.own(about)).toBeAttached();
    await expect(section(page).getByRole('heading', { name: 'Be In Touch With Us' })).toBeAttached();
    await shotAt(page, about, shot('about'));
    await expectAccessible(page, `the ${park.logo} home section`);

    // Each link opens its page of the operator's site.
    for (const label of park.links) {
      // "HOW TO GET THERE" has no entry for tidewhirl, and wetlands has no entries at all; both
      // fall through to the shared path.
      const path = LINK_PATHS[park.document]?.[label] ?? '/how-to-get-there';
      // The wait is set up before the click, because a page that opened before anyone listened
      // would be missed.
      const [opened] = await Promise.all([context.waitForEvent('page'), links.getByText(label).click()]);
      await expect(opened).toHaveURL(`${contentBase}${path}`);
      await opened.close();
    }

    // "VIEW ALL" switches the home screen to page 2.
    await teaser(page).getByRole('button', { name: 'VIEW ALL' }).click();
    await expect(bar(page).getByRole('button', { name: 'Promotion', exact: true })).toHaveAttribute(
      'aria-current',
      'page',
    );
    await expect(page.locator('.promotion-screen')).toBeVisible();
  });
}

test('the lakeside park lists its pins\u2019 hours in panels that open on their own and start closed for a new pick', async ({
  page,
}, info) => {
  await pick(page, 'Vyntara', sampleParkDocument('vyntara').title);
  const panels = section(page).locator('.expansion-panel__header');
  await expect(panels).toHaveCount(13);
  const third = panels.nth(2);
  await third.scrollIntoViewIfNeeded();
  await third.click();
  await expect(third).toHaveAttribute('aria-expanded', 'true');
  // Counting the open headers shows that opening the third left the other panels closed.
  await expect(section(page).locator('.expansion-panel__header[aria-expanded="true"]')).toHaveCount(1);
  await expect(section(page).getByRole('region', { name: await third.innerText() })).toBeVisible();
  await settledShot(page, `e2e-artifacts/park-home-${info.project.name}-vyntara-panel.png`);
  await expectAccessible(page, 'an open hours panel');

  // Goes to another park and back, so that a panel left open would show if its state outlived the
  // section. The differing counts, 16 and 13, confirm which park's panels are on screen.
  await strip(page).getByRole('button', { name: 'Pellharbor', exact: true }).click();
  await expect(section(page).locator('.park-banner__title')).toHaveText(
    sampleParkDocument('ninebrook').title,
  );
  await expect(panels).toHaveCount(16);
  await strip(page).getByRole('button', { name: 'Vyntara', exact: true }).click();
  await expect(section(page).locator('.park-banner__title')).toHaveText(sampleParkDocument('vyntara').title);
  await expect(panels).toHaveCount(13);
  // Checked after the 13 panels are there, since a section still without panels would also have
  // none open.
  await expect(section(page).locator('.expansion-panel__header[aria-expanded="true"]')).toHaveCount(0);
});

test('the waterpark\u2019s buttons open the photo service and the food screen, as does its food section', async ({
  page,
  context,
}) => {
  const title = sampleParkDocument('tidewhirl').title;
  await pick(page, 'Tidewhirl', title);
  const floats = section(page).locator('.park-home-section__floats');
  const [photos] = await Promise.all([
    context.waitForEvent('page'),
    floats.getByRole('button', { name: 'Snaplume photos' }).click(),
  ]);
  await expect(photos).toHaveURL(/\/photos\/?$/);
  await photos.close();

  // The home section has a part named "Food & Beverages" too; the top page and heading level 1
  // tell the screen apart from it.
  const foodScreen = page
    .locator('.jv-page--top')
    .getByRole('heading', { level: 1, name: 'Food & Beverages' });
  // Going back must restore the waterpark's section, not just the home address, so the banner
  // title is checked again.
  const backHome = async () => {
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(section(page).locator('.park-banner__title')).toHaveText(title);
  };
  await floats.getByRole('button', { name: 'Food and beverages' }).click();
  await expect(page).toHaveURL(/\/tidewhirl\/food-and-beverages$/);
  await expect(foodScreen).toBeVisible();
  await expectAccessible(page, 'the food screen from the waterpark section');
  await backHome();

  // The food section's rows, under the banner block, lead there too.
  const food = section(page).getByRole('region', { name: 'Food & Beverages' });
  await expect(food.getByRole('group', { name: 'Food outlets, first row' })).toBeAttached();
  await food.getByRole('button', { name: 'View all food outlets' }).click();
  await expect(foodScreen).toBeVisible();
  await backHome();
});
