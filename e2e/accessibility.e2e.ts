/*
 * Playwright tests that open a screen, wait until its content is drawn, and then pass the page or
 * single locators to the measuring helpers from the neighbouring modules. The openers are shared
 * by the groups, and the helpers judge the page as it stands, so an opener has to come first.
 * Routes and media settings are set before the navigation they are meant to affect. The groups
 * cover contrast, heading order, touch areas, the pop-up's autoplay, clipping at double text size,
 * and one long keyboard journey.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, expectTouchArea, expectVisibleFocus } from './a11y';
import { cssContrast, expectReadableOverPicture } from './contrast';
import { expectNoClippedText } from './text-scale';

// What the accessibility audit asks of the built screens, as a visitor meets them: text over
// pictures that reads, controls a finger can hit, text that survives a large system text size,
// slides that hold still when asked, and a keyboard focus that is always somewhere to be seen.

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;
/**
 * Scopes a query to the page on top of the stack. Pages below can stay in the document, so an
 * unscoped query could match the same control twice. The locator is resolved at each use, so
 * `top(page)` follows a navigation.
 */
const top = (page: Page) => page.locator('.jv-page--top');

async function openHome(page: Page) {
  await page.goto('/');
  // `goto` resolves on the load event, which can come before the app has drawn its content. The
  // long timeout covers that first drawing.
  await expect(page.locator('.park-banner__title')).toBeVisible({ timeout: 20_000 });
  // The promotions strip comes once the first screen is complete: the checks read it drawn.
  await expect(page.locator('.promotion-strip').getByRole('article').first()).toBeVisible({ timeout: 20_000 });
}

async function openActivities(page: Page) {
  await page.goto('/activities');
  await expect(top(page).locator('.activity-card2').first()).toBeVisible({ timeout: 20_000 });
}

/** From the activities page, the first tile's activity, once its page has loaded. */
async function openFirstActivity(page: Page) {
  // Needs the activities page already on top, because this helper does not navigate there itself.
  // The pattern is anchored to the start since the title of the activity follows in the button's
  // name, and `first()` is needed because a click on several matches is an error.
  await top(page)
    .getByRole('button', { name: /^Explore more/ })
    .first()
    .click();
  // This heading belongs to the detail page. Finding it inside the top page shows that the change
  // of page is over, so later queries through `top` read the activity and not the list.
  await expect(top(page).getByRole('heading', { name: 'Activities You May Interested' })).toBeVisible();
}

/** The server accepts every sign-up (without recording it). */
async function acceptSignUps(page: Page) {
  // Only a POST is answered here; other methods fall through to earlier routes or the network. The
  // allow-origin header lets the page read the answer when the form posts to another origin.
  // Register it before the form is sent.
  await page.route('**/newsletter/', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 200, headers: { 'access-control-allow-origin': '*' }, json: { ok: true } })
      : route.fallback(),
  );
}

/** Measures each text over its picture and notes the figure in the report. */
async function expectReadable(texts: [Locator, string][]) {
  // The texts are measured one after another. A ratio of 5.678 for the banner title is noted as
  // "banner title: 5.68 : 1", so the report shows how much room is left above the limit.
  for (const [text, what] of texts) {
    const measured = await expectReadableOverPicture(text, what);
    test.info().annotations.push({ type: 'contrast', description: `${what}: ${measured.toFixed(2)} : 1` });
  }
}

test.describe('text over pictures', () => {
  test('the banner, the map teaser and their button read over their pictures', async ({ page }) => {
    await openHome(page);
    await expectReadable([
      [page.locator('.park-banner__title'), 'banner title'],
      [page.locator('.park-banner__location span'), 'banner location'],
      [page.locator('.park-map__heading'), 'map teaser heading'],
      [page.locator('.park-map__text'), 'map teaser text'],
      [page.locator('.park-map__button'), '"VIEW MAP"'],
    ]);
  });

  test('a banner picture that fails keeps its title and location readable', async ({ page }) => {
    // Counts the answers given by the route below. Without the count, a picture renamed away from
    // the `-banner.jpg` ending would no longer be intercepted, and nothing would say so directly.
    let failed = 0;
    await page.route('**/*-banner.jpg', (route) => {
      failed += 1;
      return route.fulfill({ status: 404, body: 'gone' });
    });
    // The route has to be in place before this call, as the banner is requested while the home
    // page loads.
    await openHome(page);
    // The texts may be measured only once the failure look is in the banner; before that the
    // figures would describe another background.
    await expect(page.locator('.park-banner .joyvista-loading-picture')).toBeVisible();
    expect(failed).toBeGreaterThan(0);
    await expectReadable([
      [page.locator('.park-banner__title'), 'banner title over the failure look'],
      [page.locator('.park-banner__location span'), 'banner location over the failure look'],
    ]);
  });

  test('activity tiles and the newsletter heading read over their pictures', async ({ page }) => {
    await openActivities(page);
    const tile = top(page).locator('.activity-card2').first();
    await expectReadable([
      [tile.locator('.activity-card2__title'), 'activity tile title'],
      [tile.locator('.activity-card2__explore span'), '"EXPLORE MORE"'],
      [top(page).locator('.subscribe-form__heading'), 'newsletter heading'],
      [top(page).locator('.subscribe-form__text').first(), 'newsletter text'],
      [top(page).locator('.subscribe-form__consent'), 'newsletter consent line'],
    ]);
  });

  test('texts that the accessibility check cannot read reach 4.5 : 1 too', async ({ page }) => {
    await openActivities(page);
    // "SHOW MORE" does nothing and is hidden from assistive technology, but visitors see it.
    const showMore = top(page).locator('.show-more span');
    // The computed style gives the colour the browser resolved, whichever rule set it. The white
    // it is compared with is fixed in the next line, so a new background behind this text has to
    // be carried over there by hand.
    const colours = await showMore.evaluate((element) => getComputedStyle(element).color);
    expect(cssContrast(colours, 'rgb(255, 255, 255)'), '"SHOW MORE" on white').toBeGreaterThan(4.5);
    // A placeholder is not checked by axe.
    const hint = await top(page)
      .getByRole('combobox', { name: 'Search' })
      .evaluate((input) => [
        getComputedStyle(input, '::placeholder').color,
        getComputedStyle(input.closest('.search-bar__field-box')!).backgroundColor,
      ]);
    // The first colour is the placeholder's own, read through its pseudo-element; the second is
    // the background of the box around the input. If that box is not found, the style lookup
    // throws and the test fails.
    expect(cssContrast(hint[0], hint[1]), 'the search hint on its field').toBeGreaterThan(4.5);
  });
});

/** The heading levels of the page on top, in reading order, as assistive technology lists them. */
async function headingLevels(page: Page): Promise<number[]> {
  // A role query leaves out headings hidden from assistive technology. `all()` below does not
  // wait, so the screen must be fully drawn before this helper is called.
  const headings = top(page).getByRole('heading');
  const levels: number[] = [];
  // The level comes from the tag name: "H2" loses its first letter and becomes 2. Another element
  // with a heading role, say a DIV, gives NaN, which fails the comparisons in the test.
  for (const heading of await headings.all())
    levels.push(Number((await heading.evaluate((element) => element.tagName)).slice(1)));
  return levels;
}

test('every screen has one level-1 heading and skips no level below it', async ({ page }) => {
  // The order matters: "an activity" clicks a tile on the screen opened just before it, so it has
  // to stay directly after the activities page. The other entries navigate by address and can be
  // moved freely.
  const screens: [string, () => Promise<void>][] = [
    ['the home page', () => openHome(page)],
    ['the activities page', () => openActivities(page)],
    ['an activity', () => openFirstActivity(page)],
    [
      'the contact page',
      async () => {
        await page.goto('/contact');
        await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible({ timeout: 20_000 });
      },
    ],
    [
      'the promotions page',
      async () => {
        await page.goto('/promotion');
        await expect(top(page).getByRole('list', { name: 'Promotions' })).toBeVisible({ timeout: 20_000 });
      },
    ],
    [
      'the news page',
      async () => {
        await page.goto('/news');
        await expect(top(page).getByRole('list', { name: 'Articles' })).toBeVisible({ timeout: 20_000 });
      },
    ],
    [
      'the about page',
      async () => {
        await page.goto('/about');
        await expect(top(page).getByRole('heading', { name: 'About JOYVISTA' })).toBeVisible({ timeout: 20_000 });
      },
    ],
  ];
  for (const [what, open] of screens) {
    await open();
    const levels = await headingLevels(page);
    // Filtering keeps the matching levels in the failure message: a screen with two level-1
    // headings shows [1, 1].
    expect(
      levels.filter((level) => level === 1),
      `level-1 headings on ${what}`,
    ).toHaveLength(1);
    expect(levels[0], `the first heading on ${what}`).toBe(1);
    // Compares neighbours in reading order. Levels 1, 2, 3, 2 give steps of 1, 1 and -1 and pass,
    // as going back up may be any distance. Levels 1, 2, 4 give a step of 2 and fail as "heading
    // 3".
    for (let i = 1; i < levels.length; i += 1)
      expect(levels[i] - levels[i - 1], `heading ${i + 1} on ${what}`).toBeLessThanOrEqual(1);
  }
});

test.describe('small controls take a finger: 44 × 44 at least', () => {
  test('on the home page', async ({ page }) => {
    await openHome(page);
    // The area is found by probing outwards from the centre of the control, so invisible padding
    // that takes the tap counts, and anything lying over the control makes the figure smaller.
    await expectTouchArea(top(page).getByRole('combobox', { name: 'Search' }), 'the search field');
    const parkSelect = page.getByRole('combobox', { name: 'Select Park' });
    await expectTouchArea(parkSelect, 'the park picker');
    await expectTouchArea(page.getByRole('button', { name: 'BOOK NOW' }), '"BOOK NOW"');
    await expectTouchArea(page.getByRole('button', { name: 'VIEW MAP' }), '"VIEW MAP"');
    // The picker is opened last. Its open list could cover other controls, and the probing counts
    // just the points where the control itself is hit.
    await parkSelect.click();
    for (const option of await page.getByRole('option').all()) await expectTouchArea(option, 'a park option');
  });

  test('on the activities page', async ({ page }) => {
    await openActivities(page);
    for (const chip of await top(page).getByRole('group', { name: 'Category' }).getByRole('button').all())
      await expectTouchArea(chip, `the chip ${await chip.textContent()}`);
    await expectTouchArea(
      top(page)
        .getByRole('button', { name: /^Explore more/ })
        .first(),
      '"EXPLORE MORE"',
    );
    // These are accessible names, so a field that loses its label is not found and fails here too.
    for (const field of ['Name', 'Email', 'Phone'])
      await expectTouchArea(top(page).getByRole('textbox', { name: field }), `the ${field} field`);
    await expectTouchArea(top(page).getByRole('button', { name: 'SIGN ME UP!' }), '"SIGN ME UP!"');
  });
});

test.describe('the pop-up slides', () => {
  test.beforeEach(async ({ page }) => {
    // Passes the server's real configuration through with one value replaced, so the pop-up
    // appears whatever the server says. Status and headers come from the real response, and the
    // value is the string 'true', not a boolean. The port in `contentBase` must be the one the app
    // asks, or the route does not match.
    await page.route(`${contentBase}/remote-config.json`, async (route) => {
      const response = await route.fetch();
      const values = (await response.json()) as Record<string, unknown>;
      await route.fulfill({ response, json: { ...values, enable_home_popup: 'true' } });
    });
  });

  const popUp = (page: Page) => page.getByRole('dialog', { name: 'Announcements' });
  const frame = (page: Page) => popUp(page).locator('.home-pop-up__frame');
  // The total of 2 is part of the name, so the content must hold exactly two announcements. The
  // image role matters as well: a button carries the same name.
  const shown = (page: Page, index: number) =>
    popUp(page).getByRole('img', { name: `Announcement ${index} of 2` });

  test('move on by themselves, and hold while hovered, focused or paused', async ({ page }) => {
    await page.goto('/');
    await expect(popUp(page)).toBeVisible({ timeout: 20_000 });
    await expect(frame(page)).toHaveAttribute('data-autoplay', 'moving');
    // The attribute alone would not prove movement. The second slide coming into the viewport
    // does.
    await expect(shown(page, 2)).toBeInViewport();

    await popUp(page).locator('.home-pop-up__viewport').hover();
    await expect(frame(page)).toHaveAttribute('data-autoplay', 'still');
    // Takes the pointer to the corner of the window to end the hover. The slides must be moving
    // again before the focus is tried, or the next "still" would prove nothing about the focus.
    await page.mouse.move(2, 2);
    await expect(frame(page)).toHaveAttribute('data-autoplay', 'moving');

    // The first slide has a link: the focus on it holds the slides.
    await popUp(page).getByRole('button', { name: 'Announcement 1 of 2' }).focus();
    await expect(frame(page)).toHaveAttribute('data-autoplay', 'still');
    // "Close" is inside the dialog too, yet the slides go on: focus somewhere in the pop-up is not
    // enough to hold them.
    await popUp(page).getByRole('button', { name: 'Close' }).focus();
    await expect(frame(page)).toHaveAttribute('data-autoplay', 'moving');

    await popUp(page).getByRole('button', { name: 'Pause slides' }).click();
    await expect(frame(page)).toHaveAttribute('data-autoplay', 'still');
    // After the pause the control goes by the name "Play slides". Both controls are measured while
    // the slides hold still.
    await expectTouchArea(popUp(page).getByRole('button', { name: 'Play slides' }), 'the play control');
    await expectTouchArea(popUp(page).getByRole('button', { name: 'Close' }), 'the close icon');
    await popUp(page).getByRole('button', { name: 'Play slides' }).click();
    await expect(frame(page)).toHaveAttribute('data-autoplay', 'moving');
  });

  test('start paused under reduced motion, until the visitor plays them', async ({ page }) => {
    // Waits for a slide to move on, then measures every text twice.
    test.slow();
    // Set before the navigation, so the app meets the reduced-motion preference from its first
    // drawing.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/');
    await expect(popUp(page)).toBeVisible({ timeout: 20_000 });
    await expect(frame(page)).toHaveAttribute('data-autoplay', 'still');
    await expect(shown(page, 1)).toBeInViewport();
    await popUp(page).getByRole('button', { name: 'Play slides' }).click();
    await expect(frame(page)).toHaveAttribute('data-autoplay', 'moving');
    // Waiting for the second slide shows that playing works under reduced motion, and that the
    // checks below run on a pop-up that has already moved.
    await expect(shown(page, 2)).toBeInViewport();
    await expectAccessible(page, 'the pop-up under reduced motion');
    // The 2 is the text size factor, the 200 % of the group below.
    await expectNoClippedText(page, 2, 'the pop-up');
  });
});

test.describe('at a system text size of 200 % no text is cut off', () => {
  test('on the home page and its More menu', async ({ page }) => {
    await openHome(page);
    await expectNoClippedText(page, 2, 'the home page');
    const bar = page.getByRole('navigation', { name: 'Main' });
    await bar.getByRole('button', { name: 'More' }).click();
    // Being in the document is not enough here: the menu has to be on screen before its texts are
    // measured.
    await expect(page.getByRole('navigation', { name: 'More' })).toBeInViewport();
    await expectNoClippedText(page, 2, 'the More menu');
  });

  test('on the activities page and an activity', async ({ page }) => {
    await openActivities(page);
    await expectNoClippedText(page, 2, 'the activities page');
    await openFirstActivity(page);
    await expectNoClippedText(page, 2, 'an activity page');
  });

  test('on the contact page, its sign-up dialog and the error page', async ({ page }) => {
    // Must come before the button is pressed. The form is sent with its fields left empty, and the
    // prepared answer with status 200 is what leads to the success dialog.
    await acceptSignUps(page);
    await page.goto('/contact');
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible({ timeout: 20_000 });
    await expectNoClippedText(page, 2, 'the contact page');
    await page.getByRole('button', { name: 'SIGN ME UP!' }).click();
    await expect(page.getByRole('dialog', { name: 'Sign up success' })).toBeVisible();
    await expectNoClippedText(page, 2, 'the sign-up success dialog');
    await expectTouchArea(page.getByRole('button', { name: 'OK' }), 'the "OK" bar');

    await page.goto('/no-such-page');
    await expect(page.getByRole('heading', { name: 'Page Not Found' })).toBeVisible();
    await expectNoClippedText(page, 2, 'the error page');
  });
});

test.describe('by keyboard', () => {
  // A project without a fixed viewport counts as width 0 and is skipped as well.
  test.skip(({ viewport }) => (viewport?.width ?? 0) < 600, 'the keyboard journey is taken at tablet size');

  /** Tabs on (or back) until `target` has the focus, with a visible focus on every stop. */
  async function tabTo(page: Page, target: Locator, what: string, { back = false, limit = 60 } = {}) {
    // The focus is read before each key press, so a target that already has it costs no key. With
    // a limit of 60 the target must be reached within 59 presses; a 60th is made but not followed
    // by another look.
    for (let stop = 0; stop < limit; stop += 1) {
      // An element that cannot be read, for example because its page was just replaced, counts as
      // not focused, and the tabbing goes on.
      if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
      await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
      // Also fails when the focus has dropped to the body, so tabbing out of the controls ends the
      // journey at once instead of using up the limit.
      await expectVisibleFocus(page, `on the way to ${what}`);
    }
    throw new Error(`${what} was not reached by Tab`);
  }

  test('home, search, a result and back; More, an entry and back; the sign-up form', async ({ page }) => {
    // Three screens, a dozen stops each: a long journey.
    test.slow();
    await acceptSignUps(page);
    await openHome(page);

    // Search: the suggestion list opens under the field, the arrows choose, Tab moves on.
    const field = top(page).getByRole('combobox', { name: 'Search' });
    await tabTo(page, field, 'the search field');
    // Typed through the keyboard and not filled in through the locator, so the text arrives only
    // if the focus really is in the field.
    await page.keyboard.type('harbour splash');
    await expect(page.getByRole('option', { name: 'Harbour Splash Pad' })).toBeVisible();
    await page.keyboard.press('Tab');
    await expectVisibleFocus(page, 'the stop after the search field');
    await tabTo(page, field, 'the search field again', { back: true });
    // Tabbing into the field selects its text: typing replaces it.
    await page.keyboard.type('harbour splash pad');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(top(page).getByRole('heading', { level: 1, name: 'Harbour Splash Pad' })).toBeVisible();

    // Names match by substring unless `exact` is set, and a link named "Back to" some activity
    // would match "Back" too.
    await tabTo(page, top(page).getByRole('button', { name: 'Back', exact: true }), 'the back arrow');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
    // Seeing the home page is not enough: the activity's heading must also be gone from what
    // assistive technology can reach.
    await expect(page.getByRole('heading', { name: 'Harbour Splash Pad' })).toHaveCount(0);

    // The More menu: its entries follow the bar item, an entry opens its page.
    const more = page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'More' });
    await tabTo(page, more, '"More"');
    await page.keyboard.press('Enter');
    const menu = page.getByRole('navigation', { name: 'More' });
    await expect(menu).toBeInViewport();
    await expectVisibleFocus(page, 'the first entry of the More menu');
    await tabTo(page, menu.getByRole('button', { name: 'Contact Us' }), '"Contact Us"');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();

    // The sign-up form, field by field, and its dialog.
    await tabTo(page, page.getByRole('textbox', { name: 'Name' }), 'the Name field');
    await page.keyboard.type('Kit Wong');
    // The list is in the expected tab order. One Tab must lead straight to the next field, where
    // `tabTo` would accept other stops in between.
    for (const [name, text] of [
      ['Email', 'kit@example.com'],
      ['Phone', '555 0100'],
    ]) {
      await page.keyboard.press('Tab');
      await expect(page.getByRole('textbox', { name })).toBeFocused();
      await expectVisibleFocus(page, `the ${name} field`);
      await page.keyboard.type(text);
    }
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'SIGN ME UP!' })).toBeFocused();
    await expectVisibleFocus(page, '"SIGN ME UP!"');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Sign up success' });
    await expect(dialog).toBeVisible();
    // The dialog has to take the focus itself; the Enter below closes it without any tabbing.
    await expect(dialog.getByRole('button', { name: 'OK' })).toBeFocused();
    await expectVisibleFocus(page, '"OK"');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // Closing must give the focus back to the button that opened the dialog. The way back to the
    // arrow starts from there.
    await expect(page.getByRole('button', { name: 'SIGN ME UP!' })).toBeFocused();

    await tabTo(page, top(page).getByRole('button', { name: 'Back', exact: true }), 'the back arrow', {
      back: true,
    });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
  });
});
