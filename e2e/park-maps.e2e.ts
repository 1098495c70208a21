/*
 * Exercises the maps from the home page and by direct address, with expected pins taken from the
 * same sample documents. One test per park makes the round trip from the home section to a pin's
 * sheet and back; the others cover zooming, the chips and a failed load. The zoom test measures
 * the unzoomed map once and holds later measurements against it, so its steps depend on their
 * order. Locators for the open map start from the top page, because the home page can lie beneath
 * it in the same document.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible, expectTouchArea } from './a11y';
import { sampleParkMapPins } from './sample-content';
import { settledShot } from './screen';

// The park maps as a visitor takes them: "VIEW MAP" under each park's banner, pins and their
// sheets, zooming with fingers and a mouse, the interactive map's chips, and back home.

type DocumentPin = ReturnType<typeof sampleParkMapPins>[number];

/** The kinds the map has chips for; any other kind counts among the attractions. */
const kindOf = (pin: DocumentPin) =>
  pin.type === 'amenities' || pin.type === 'diningAndRetail' ? pin.type : 'attractions';
/**
 * Keeps the document's order, which the chip test relies on when it compares whole lists and the
 * table below when it picks a pin by index.
 */
const pinsOfKind = (id: string, kind: string) => sampleParkMapPins(id).filter((pin) => kindOf(pin) === kind);

const top = (page: Page) => page.locator('.jv-page--top');
const homeStrip = (page: Page) => page.locator('.home-body').getByRole('navigation', { name: 'Parks' });
const sheet = (page: Page) => top(page).locator('.pin-sheet');

/**
 * `key` is the section's own `data-park` value, which can differ from the map's id: "wildmerePark"
 * here, "wildmere-park" in the address.
 */
async function openHomeOn(page: Page, logo: string, key: string) {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
  const chosen = homeStrip(page).getByRole('button', { name: logo, exact: true });
  await chosen.click();
  await expect(chosen).toHaveAttribute('aria-pressed', 'true');
  // The park shown before stays until the picked one's document has come.
  await expect(page.locator('.home-body .park-home-section')).toHaveAttribute('data-park', key, { timeout: 20_000 });
}

// Each park's teaser, where its "VIEW MAP" leads, the map's name there, and a pin on it.
const parks = [
  {
    logo: 'Tidewhirl',
    key: 'tidewhirl',
    location: '/tidewhirl/interactive-map?id=tidewhirl',
    map: 'Map of Tidewhirl',
    pin: pinsOfKind('tidewhirl', 'attractions')[0].title,
  },
  { logo: 'Vyntara', key: 'vyntara', location: '/vyntara_map', map: 'Map of Vyntara', pin: 'Paintball Arena' },
  {
    logo: 'Wildmere Park',
    key: 'wildmerePark',
    location: '/tidewhirl/interactive-map?id=wildmere-park',
    map: 'Map of Wildmere Park',
    pin: pinsOfKind('wildmere-park', 'attractions')[1].title,
  },
  { logo: 'Pellharbor', key: 'pellharbor', location: '/ninebrook_map', map: 'Map of Pellharbor', pin: 'Skate Bowl' },
  {
    logo: 'Jollyfield',
    key: 'jollyfield',
    location: '/tidewhirl/interactive-map?id=jollyfield',
    map: 'Map of Jollyfield',
    pin: pinsOfKind('jollyfield', 'attractions')[2].title,
  },
];

for (const park of parks) {
  test(`${park.logo}: "VIEW MAP" opens its map, a pin its sheet, and Back the home page as it was`, async ({
    page,
  }, info) => {
    await openHomeOn(page, park.logo, park.key);
    const teaser = page.locator('.home-body').getByRole('region', { name: 'Park Map' });
    const viewMap = teaser.getByRole('button', { name: 'VIEW MAP' });
    // Scrolled into view before the position is read; otherwise the click might scroll by itself
    // and the saved number would be out of date on return.
    await viewMap.scrollIntoViewIfNeeded();
    const scrolled = await page.locator('.home-body').evaluate((e) => e.scrollTop);
    await viewMap.click();

    // An unescaped "?" would make the letter before it optional instead of matching the question
    // mark in the address.
    await expect(page).toHaveURL(new RegExp(`${park.location.replace(/[?]/g, '\\?')}$`));
    const map = top(page).getByRole('group', { name: park.map });
    await expect(map).toBeVisible({ timeout: 20_000 });
    await expect(map.locator('img.map-view__picture')).toHaveJSProperty('complete', true);
    // Pins are labelled with number and title, such as "5. Mini Dirt Karts". The table holds
    // titles only, so any number is accepted, and the anchors keep a longer title from matching.
    const pin = map.getByRole('button', { name: new RegExp(`^\\d+\\. ${escape(park.pin)}$`) });
    await pin.click();
    await expect(
      sheet(page).getByRole('heading', { name: new RegExp(`^\\d+\\. ${escape(park.pin)}$`) }),
    ).toBeVisible();
    await settledShot(page, `e2e-artifacts/park-maps-${info.project.name}-${slugOf(park.logo)}.png`);
    await expectAccessible(page, `the map of ${park.logo} with a pin's sheet`);
    await expectTouchArea(sheet(page).getByRole('button', { name: 'Close' }), "the sheet's close control");

    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await top(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
    await expect(homeStrip(page).getByRole('button', { name: park.logo, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(viewMap).toBeInViewport();
    // Compared exactly and without a retry, after the check above has waited for the button to be
    // in view again.
    expect(await page.locator('.home-body').evaluate((e) => e.scrollTop)).toBe(scrolled);
  });
}

/**
 * Puts a backslash before each character with a meaning in a regular expression, so "Arena (2+)"
 * becomes "Arena \(2\+\)". Within this module it hides the global function of the same name.
 */
function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Each run of characters other than a to z becomes one hyphen, digits included: "Wildmere Park"
 * gives "wildmere-park".
 */
function slugOf(text: string) {
  return text.toLowerCase().replace(/[^a-z]+/g, '-');
}

/** Where a pin's marker stands on the picture, as shares of the picture's drawn size. */
async function placeOn(picture: Locator, pin: Locator) {
  const box = (await picture.boundingBox())!;
  const marker = (await pin.boundingBox())!;
  // A picture at x 20 and 400 wide with a marker at x 120 and 20 wide gives x 0.25 and size 0.05.
  // Panning and zooming cancel out in these shares, provided the markers grow along with the
  // picture.
  return {
    x: (marker.x - box.x) / box.width,
    y: (marker.y - box.y) / box.height,
    size: marker.width / box.width,
    pictureWidth: box.width,
  };
}

/**
 * Allows a difference below 0.0005 of the picture's size, or 0.2 px at a width of 400. It measures
 * once without retrying, so callers first poll the width until the zoom has taken effect.
 */
async function expectSamePlace(picture: Locator, pin: Locator, before: Awaited<ReturnType<typeof placeOn>>) {
  const after = await placeOn(picture, pin);
  expect(after.x).toBeCloseTo(before.x, 3);
  expect(after.y).toBeCloseTo(before.y, 3);
  expect(after.size).toBeCloseTo(before.size, 3);
  return after;
}

/** The picture's drawn width now (a zoom has settled when it is the target's to 1/100 px). */
const widthOf = async (picture: Locator) => (await picture.boundingBox())!.width;

test('zoom by wheel, double click, double tap and pinch keeps every pin on its place', async ({
  page,
}, info) => {
  await page.goto('/vyntara_map');
  const map = top(page).getByRole('group', { name: 'Map of Vyntara' });
  await expect(map).toBeVisible({ timeout: 20_000 });
  const picture = map.locator('img.map-view__picture');
  await expect(picture).toHaveJSProperty('complete', true);
  const pin = map.getByRole('button', { name: '5. Mini Dirt Karts' });
  // The reference for the whole test, including the part after the reload, so it has to be taken
  // before any zoom.
  const start = await placeOn(picture, pin);
  const W = start.pictureWidth;
  const centre = async () => {
    const box = (await map.boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  // A mouse wheel zooms in and out around the pointer.
  await map.scrollIntoViewIfNeeded();
  let at = await centre();
  // Wheel events go to wherever the mouse is, so it must be over the map first.
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(0, -200);
  await expect.poll(() => widthOf(picture)).toBeGreaterThan(W * 1.1);
  await expectSamePlace(picture, pin, start);
  // Twice the distance of the first turn, so the picture ends up smaller than at the start rather
  // than merely back at it.
  await page.mouse.wheel(0, 400);
  await expect.poll(() => widthOf(picture)).toBeLessThan(W);
  await expectSamePlace(picture, pin, start);

  // It zooms out no further than a quarter and in no further than four times.
  for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 400);
  await expect.poll(() => widthOf(picture)).toBeCloseTo(W * 0.25, 2);
  for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -400);
  await expect.poll(() => widthOf(picture)).toBeCloseTo(W * 4, 2);
  await expectSamePlace(picture, pin, start);
  await settledShot(page, `e2e-artifacts/park-maps-${info.project.name}-zoomed.png`);

  // A new visit starts unzoomed; a double click zooms to twice the size and the next one back.
  await page.reload();
  await expect(map).toBeVisible({ timeout: 20_000 });
  await expect(picture).toHaveJSProperty('complete', true);
  expect((await picture.boundingBox())!.width).toBeCloseTo(W, 2);
  // Measured again because the reload may have left the map at another scroll position; the taps
  // and pinches below use this point too.
  at = await centre();
  await page.mouse.dblclick(at.x, at.y + 40);
  await expect.poll(() => widthOf(picture)).toBeCloseTo(W * 2, 2);
  await expectSamePlace(picture, pin, start);
  await page.mouse.dblclick(at.x, at.y + 40);
  await expect.poll(() => widthOf(picture)).toBeCloseTo(W, 2);

  // A finger's double tap does the same.
  await page.touchscreen.tap(at.x, at.y + 40);
  await page.touchscreen.tap(at.x, at.y + 40);
  await expect.poll(() => widthOf(picture)).toBeCloseTo(W * 2, 2);
  await expectSamePlace(picture, pin, start);
  await page.touchscreen.tap(at.x, at.y + 40);
  await page.touchscreen.tap(at.x, at.y + 40);
  await expect.poll(() => widthOf(picture)).toBeCloseTo(W, 2);

  // Two fingers spread apart zoom in; brought together they zoom out.
  const cdp = await page.context().newCDPSession(page);
  // Moves both fingers evenly about the map's centre so that their midpoint stays put. From 60 to
  // 180 the gap grows by 15 a step: 75, 90 and so on up to 180. The ids stay the same throughout
  // to mark the same two fingers, and the end event carries no points because both have lifted.
  const pinch = async (from: number, to: number) => {
    const steps = 8;
    const points = (gap: number) => [
      { x: at.x - gap / 2, y: at.y, id: 1 },
      { x: at.x + gap / 2, y: at.y, id: 2 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
    for (let step = 1; step <= steps; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: points(from + ((to - from) * step) / steps),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await pinch(60, 180);
  await expect.poll(() => widthOf(picture)).toBeGreaterThan(W * 1.3);
  const spread = await widthOf(picture);
  await expectSamePlace(picture, pin, start);
  // Judged against the width after the spread, not the unzoomed one, as the exact zoom a pinch
  // reaches is not fixed here.
  await pinch(180, 40);
  await expect.poll(() => widthOf(picture)).toBeLessThan(spread * 0.8);
  await expectSamePlace(picture, pin, start);

  // The keyboard zooms too, from the map or a pin in it: "0" shows it whole, "+" and "-" zoom.
  await map.focus();
  // Also clears the zoom left by the pinches, so that the 1.5 below is counted from the plain
  // width.
  await page.keyboard.press('0');
  await expect.poll(() => widthOf(picture)).toBeCloseTo(W, 2);
  await pin.focus();
  await page.keyboard.press('+');
  await expect.poll(() => widthOf(picture)).toBeCloseTo(W * 1.5, 2);
  await expectSamePlace(picture, pin, start);
  await page.keyboard.press('-');
  await expect.poll(() => widthOf(picture)).toBeCloseTo(W, 2);

  // Zoomed or not, a pin still opens its sheet.
  await pin.click();
  await expect(sheet(page).getByRole('heading', { name: '5. Mini Dirt Karts' })).toBeVisible();
});

test('on the interactive map each chip narrows the pins to its kind, without a request', async ({
  page,
}, info) => {
  const requests: string[] = [];
  // Attached before the page is opened so that the first loads are recorded as well.
  page.on('request', (request) => {
    if (request.url().endsWith('.json')) requests.push(new URL(request.url()).pathname);
  });
  await page.goto('/tidewhirl/interactive-map');
  const map = top(page).getByRole('group', { name: 'Map of Tidewhirl' });
  await expect(map).toBeVisible({ timeout: 20_000 });
  const chips = top(page).getByRole('group', { name: 'Show on the map' });
  const chip = (name: string) => chips.getByRole('button', { name, exact: true });
  const pins = map.getByRole('button');
  const titlesOf = (kind: string) => pinsOfKind('tidewhirl', kind).map((pin) => `${pin.no}. ${pin.title}`);

  await expect(chip('Attractions')).toHaveAttribute('aria-pressed', 'true');
  expect(await pins.evaluateAll((list) => list.map((pin) => pin.getAttribute('aria-label')))).toEqual(
    titlesOf('attractions'),
  );
  // The kind the chips do not know is among the attractions.
  expect(titlesOf('attractions')).toContain('41. Festive Light Tunnel');
  // The home page beneath reads the same document for its park: count from here.
  const loads = requests.filter((path) => path === '/tidewhirl.json').length;

  // "Attractions" comes last because it is already chosen at the start; placed first, its click
  // would change nothing and prove nothing.
  for (const [name, kind] of [
    ['Dining & Retail', 'diningAndRetail'],
    ['Amenities', 'amenities'],
    ['Attractions', 'attractions'],
  ] as const) {
    await chip(name).click();
    await expect(chip(name)).toHaveAttribute('aria-pressed', 'true');
    await expect(chips.getByRole('button', { pressed: true })).toHaveCount(1);
    // The pins change some time after the click, and `evaluateAll` does not wait, so the list is
    // read until it matches.
    await expect
      .poll(() => pins.evaluateAll((list) => list.map((pin) => pin.getAttribute('aria-label'))))
      .toEqual(titlesOf(kind));
  }
  // The loop ended on the attractions, so the outlets have to be shown again before one can be
  // tapped.
  await chip('Dining & Retail').click();
  const outlet = pinsOfKind('tidewhirl', 'diningAndRetail')[0];
  await map.getByRole('button', { name: `${outlet.no}. ${outlet.title}` }).click();
  await expect(sheet(page).getByText('F&B', { exact: true })).toBeVisible();
  // The photo button rides 80 above the open sheet.
  const photos = top(page).getByRole('button', { name: 'Snaplume photos' });
  // With the sheet's top at 600, the button's top must be at 464 or higher: 600 - 464 - 56 = 80.
  // Polled because both may still be moving.
  await expect
    .poll(async () => (await sheet(page).boundingBox())!.y - (await photos.boundingBox())!.y - 56)
    .toBeGreaterThanOrEqual(80);
  await settledShot(page, `e2e-artifacts/park-maps-${info.project.name}-chips.png`);
  await expectAccessible(page, 'the interactive map with its chips and a sheet');
  for (const name of ['Amenities', 'Attractions', 'Dining & Retail'])
    await expectTouchArea(chip(name), `the chip ${name}`);
  // Equal to the count taken before the first chip was clicked, so neither the chips nor the sheet
  // fetched the document again.
  expect(requests.filter((path) => path === '/tidewhirl.json')).toHaveLength(loads);

  // Escape and the browser's back close the sheet first; the next back leaves the map for the
  // home page beneath it.
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await map.getByRole('button', { name: `${outlet.no}. ${outlet.title}` }).click();
  await expect(sheet(page)).toHaveCount(1);
  await page.goBack();
  await expect(sheet(page)).toHaveCount(0);
  await expect(map).toBeVisible();
  await expect(page).toHaveURL(/\/tidewhirl\/interactive-map$/);
  // One step back is enough, which also shows that the sheet closed with Escape left no history
  // entry behind. The visit began on the map's own address, yet there is a home page to return to.
  await page.goBack();
  await expect(page).toHaveURL(/\/tidewhirl$/);
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible();
});

test('a park document that cannot be read shows the error, and Try again loads the map', async ({ page }) => {
  let broken = true;
  await page.route('**/jollyfield.json', async (route) => {
    // The answer is a success with well-formed JSON, so the error has to come from reading the
    // document's contents, not from the status. `broken` is looked up per request, which lets one
    // route serve both halves of the test.
    if (broken) await route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": []}' });
    else await route.continue();
  });
  await page.goto('/tidewhirl/interactive-map?id=jollyfield');
  await expect(top(page).getByRole('alert')).toHaveText(/Something went wrong. Please try again!/, {
    timeout: 20_000,
  });
  await expectAccessible(page, 'the interactive map that could not be loaded');
  // Has to change before the click, or the retry would receive the unusable document again.
  broken = false;
  await top(page).getByRole('button', { name: 'Try again' }).click();
  await expect(top(page).getByRole('group', { name: 'Map of Jollyfield' })).toBeVisible();
  // A map that recovered must have its full set of pins, those of the kind chosen at the start.
  await expect(top(page).getByRole('group', { name: 'Map of Jollyfield' }).getByRole('button')).toHaveCount(
    pinsOfKind('jollyfield', 'attractions').length,
  );
});
