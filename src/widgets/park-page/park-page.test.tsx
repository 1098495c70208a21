// The story carousel needs what jsdom lacks.
import '../../features/home/ui/home-pop-up/carousel-test-shim';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inApp } from '../../navigation/testing';
import { MapPins } from '../../parks/map-pins';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { resetFacilities } from '../../platform/facility';
import { remoteConfig } from '../../platform/remote-config';
import { MemoryRemoteConfigService } from '../../platform/testing/remote-config';
import { textScale } from '../../platform/text-scale';
import { MemoryTextScale } from '../../platform/testing/text-scale';
import { urlLauncher } from '../../platform/url-launcher';
import { MemoryUrlLauncher } from '../../platform/testing/url-launcher';
import { remoteConfigDefaults } from '../../remote-config';
import { settings } from '../../settings';
import {
  BANNER_HEIGHT,
  floatingInset,
  initialParkPageState,
  ParkPage,
  parkPageReducer,
  ParkPages,
  type ParkPageKey,
  type ParkPageState,
} from '.';

/**
 * The page tests tap the first pin on the map, and the state tests also need a second one to
 * replace it, so this list must hold at least two pins.
 */
const [first, second] = MapPins.vyntara;
/**
 * Read when the module loads, before any hook calls `atSize`, so this is the environment's own
 * size and `afterEach` can put it back.
 */
const screenSize = { width: window.innerWidth, height: window.innerHeight };

/**
 * Sets the window size by hand and fires the resize event. `configurable` lets the same property
 * be defined again on the next call, and `act` flushes the updates of a page that is already
 * mounted. The default height of 844 is the figure behind the expected paddings below, such as
 * 0.16 * 844.
 */
function atSize(width: number, height = 844) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * Replaces the remote configuration with the defaults plus the given values. The page reads its
 * texts while rendering, so a test has to call this before `show`.
 */
async function configure(values: Record<string, string> = {}) {
  const config = new MemoryRemoteConfigService(values);
  await config.setDefaults(await remoteConfigDefaults());
  await config.fetchAndActivate();
  remoteConfig.provide(config);
}

/**
 * Renewed for each test, so the lines the launch-failure test looks for can't come from an earlier
 * test.
 */
let log: MemoryDebugLog;
beforeEach(async () => {
  log = new MemoryDebugLog();
  debugLog.provide(log);
  // 389 lies under the wide limit of 600, so a test that sets no width of its own gets the narrow
  // banner and its key.
  atSize(389);
  await configure();
});
afterEach(() => {
  resetFacilities();
  atSize(screenSize.width, screenSize.height);
});

/**
 * Renders the page without `activities`, so that slot stays empty in these tests. `inApp` supplies
 * the surroundings the page is rendered in.
 */
function show(key: ParkPageKey) {
  return render(inApp(<ParkPage park={ParkPages[key]} />).ui);
}

// Found by its class: a panel that is down is out of the accessibility tree.
const panel = () => document.querySelector<HTMLElement>('.park-ticket-panel')!;
/**
 * Tests read the inline bottom padding of this element, which is where the page puts the result of
 * `floatingInset`.
 */
const floating = (container: HTMLElement) => container.querySelector<HTMLElement>('.park-page__floating')!;
/**
 * On a page with a panel the button stays in the document while the panel is up, but with
 * `aria-hidden` set. Role queries skip hidden elements, so null here means hidden or absent.
 */
const reopen = () => screen.queryByRole('button', { name: 'Show tickets' });
/**
 * The search is confined to the map and asks for a leading number, because the headers of the
 * hours panels are buttons that carry the same titles without one.
 */
const mapPin = (title: string) =>
  within(screen.getByRole('group', { name: /^Map of / })).getByRole('button', {
    name: new RegExp(`^\\d+\\. ${title}$`),
  });

// These cases call the reducer and `floatingInset` directly, with nothing rendered.
describe('the page state', () => {
  // With three flags, the middle one has a neighbour on both sides, and index 3 is the first out
  // of range.
  const start = initialParkPageState(3);
  // Runs the actions in order, each on the state the one before it returned. `reduce` also passes
  // an index and the array, which the two-parameter reducer ignores.
  const step = (state: ParkPageState, ...actions: Parameters<typeof parkPageReducer>[1][]) =>
    actions.reduce(parkPageReducer, state);

  it('starts with the panel up, no sheet and every hours panel collapsed', () => {
    expect(start).toEqual({
      isBottomModalOpen: true,
      isInfoSheetOpen: false,
      selectedActivity: undefined,
      isOpen: [false, false, false],
    });
  });

  it('a pin tap opens its sheet and takes the panel down in one step; another pin replaces it', () => {
    const tapped = parkPageReducer(start, { type: 'pinTap', pin: first });
    expect(tapped).toMatchObject({
      isBottomModalOpen: false,
      isInfoSheetOpen: true,
      selectedActivity: first,
    });
    // Starts from `tapped`, not `start`: the second pin replaces the first with no `sheetClose` in
    // between.
    expect(parkPageReducer(tapped, { type: 'pinTap', pin: second })).toMatchObject({
      isInfoSheetOpen: true,
      selectedActivity: second,
    });
  });

  it('closing the sheet leaves the panel down; reopening the panel leaves a sheet open', () => {
    expect(step(start, { type: 'pinTap', pin: first }, { type: 'sheetClose' })).toMatchObject({
      isBottomModalOpen: false,
      isInfoSheetOpen: false,
    });
    // Both flags may be true at once. `panelReopen` touches only the panel's flag, so the sheet
    // and its pin survive beneath it.
    expect(step(start, { type: 'pinTap', pin: first }, { type: 'panelReopen' })).toMatchObject({
      isBottomModalOpen: true,
      isInfoSheetOpen: true,
      selectedActivity: first,
    });
  });

  it('an hours header flips its own panel only', () => {
    expect(step(start, { type: 'hoursTap', index: 1 }).isOpen).toEqual([false, true, false]);
    // A second tap on the same index flips the flag back, so the list ends as it began.
    expect(step(start, { type: 'hoursTap', index: 1 }, { type: 'hoursTap', index: 1 }).isOpen).toEqual([
      false,
      false,
      false,
    ]);
    // Valid indexes are 0 to 2. For any other the reducer hands back the very same object, which
    // is why this checks identity with `toBe` and not just equal contents.
    expect(step(start, { type: 'hoursTap', index: 3 })).toBe(start);
  });

  // The columns are a label, the state, the panel's height and the expected inset. The lift is
  // 0.16 * 844 = 135.04. With the panel up the larger value wins, so a height of 200 gives 200;
  // with only the sheet up the same 200 is ignored and 135.04 stays. With both down the inset is 0
  // whatever the height.
  it.each([
    ['panel up', start, 0, 0.16 * 844],
    ['panel up, taller than the lift', start, 200, 200],
    ['sheet open, panel down', step(start, { type: 'pinTap', pin: first }), 200, 0.16 * 844],
    ['both down', step(start, { type: 'panelClose' }), 200, 0],
    ['sheet closed after a pin', step(start, { type: 'pinTap', pin: first }, { type: 'sheetClose' }), 200, 0],
  ])('the floating buttons rise by the lift while something is up: %s', (_, state, panelHeight, inset) => {
    expect(floatingInset(state, 0.16, 844, panelHeight)).toBeCloseTo(inset, 6);
  });
});

describe('ParkPage', () => {
  // The two widths sit on either side of the limit: 600 is already wide, 599 is still narrow.
  it.each([
    [600, 'inner_vyntara_ipad_banner', BANNER_HEIGHT.wide],
    [599, 'inner_vyntara_banner', BANNER_HEIGHT.narrow],
  ])('at %i wide the banner reads %s and is %i high', async (width, key, height) => {
    await configure({ [key]: `assets/images/${key}.png` });
    atSize(width);
    show('vyntara');
    const banner = screen.getByRole('region', { name: 'Vyntara' });
    expect(banner).toHaveAttribute('data-banner-key', key);
    // The height is read from the inline style because jsdom does no layout and would measure 0.
    expect(banner.style.height).toBe(`${height}px`);
    // The picture comes before the logo in the banner, so the first `img` is the picture. An asset
    // path gains a leading slash on its way to `src`.
    expect(banner.querySelector('img')?.getAttribute('src')).toBe(`/assets/images/${key}.png`);
  });

  // Unlike an asset path, a link reaches `src` unchanged. The row key `pellharbor` and the
  // displayed name Ninebrook belong to the same page.
  it('a banner link loads from the network', async () => {
    await configure({ inner_nbk_banner: 'https://pictures.test/nbk.png' });
    show('pellharbor');
    expect(screen.getByRole('region', { name: 'Ninebrook' }).querySelector('img')?.getAttribute('src')).toBe(
      'https://pictures.test/nbk.png',
    );
  });

  it('the ticket panel is a named region while up', () => {
    show('vyntara');
    // An `aside` has the role `complementary`. Matching it against `panel()` shows that the role
    // query and the class query reach the same element.
    expect(screen.getByRole('complementary', { name: 'Tickets' })).toBe(panel());
  });

  it('a pin tap closes the panel and opens the sheet; closing the sheet shows the reopen button and drops the buttons', async () => {
    const user = userEvent.setup();
    const { container } = show('vyntara');
    // React writes `aria-hidden="false"` for an open panel, so the attribute is present and only
    // its value tells the two states apart.
    expect(panel()).not.toHaveAttribute('aria-hidden', 'true');
    expect(reopen()).toBeNull();
    // jsdom measures the panel as 0 high, so the lift is the larger value and decides the padding.
    expect(floating(container).style.paddingBottom).toBe(`${0.16 * 844}px`);

    await user.click(mapPin(first.title));
    expect(screen.getByRole('heading', { name: `${first.id}. ${first.title}` })).toBeInTheDocument();
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
    expect(reopen()).toBeInTheDocument();
    // The padding is unchanged although the panel is down, because the sheet now holds the buttons
    // up.
    expect(floating(container).style.paddingBottom).toBe(`${0.16 * 844}px`);

    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('heading', { name: `${first.id}. ${first.title}` })).toBeNull();
    // Closing the sheet does not raise the panel, so nothing is up and the inset falls to 0.
    expect(floating(container).style.paddingBottom).toBe('0px');

    await user.click(reopen()!);
    expect(panel()).not.toHaveAttribute('aria-hidden', 'true');
    expect(reopen()).toBeNull();
  });

  it("the panel's chevron takes it down and the reopen button brings it back", async () => {
    const user = userEvent.setup();
    show('wildmerePark');
    await user.click(within(panel()).getByRole('button', { name: 'Hide tickets' }));
    // A closed panel stays mounted and is only hidden, so `panel()` still finds it.
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
    await user.click(reopen()!);
    // Role queries skip hidden content, so finding the heading also proves that the panel is back
    // within reach.
    expect(within(panel()).getByRole('heading', { name: "LET'S GO TO WILDMERE" })).toBeInTheDocument();
  });

  it('on Ninebrook a pin without opening hours opens an empty panel', async () => {
    const user = userEvent.setup();
    // The case depends on the list holding at least one pin without `operatingHours`.
    const without = MapPins.pellharbor.find((pin) => pin.operatingHours === undefined)!;
    show('pellharbor');
    const header = screen.getByRole('button', { name: without.title, expanded: false });
    await user.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'true');
    const body = screen.getByRole('region', { name: without.title });
    expect(body.textContent).toBe('');
    // Its neighbours stay as they were.
    expect(screen.getAllByRole('button', { expanded: true })).toEqual([header]);
  });

  it('Vyntara lists every pin with its hours', async () => {
    const user = userEvent.setup();
    show('vyntara');
    // Panels opened in earlier rounds stay open, since each tap flips one flag. Asking for
    // `expanded: false` therefore also checks that this pin's panel has not been opened by
    // another's tap.
    for (const pin of MapPins.vyntara) {
      await user.click(screen.getByRole('button', { name: pin.title, expanded: false }));
      expect(screen.getByRole('region', { name: pin.title }).textContent).toBe(pin.operatingHours);
    }
  });

  // The state still starts with `isBottomModalOpen` true, and this page offers neither a chevron
  // nor a pin to change it. The lift therefore applies for the whole visit, with a panel height of
  // 0.
  it('Pailfall has no panel, so never a reopen button, and its buttons stay lifted', () => {
    const { container } = show('pailfall');
    expect(document.querySelector('.park-ticket-panel')).toBeNull();
    expect(reopen()).toBeNull();
    expect(screen.queryByRole('group', { name: /^Map of / })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Operating Hours' })).toBeNull();
    expect(floating(container).style.paddingBottom).toBe(`${0.16 * 844}px`);
    expect(screen.getByRole('button', { name: 'Enquire now' })).toBeInTheDocument();
  });

  it('the wetlands: core values between map and hours, fixed hours, no pins, and the panel lifts by a fifth', () => {
    const { container } = show('wetlands');
    // Role queries return elements in document order, so comparing indexes compares positions on
    // the page.
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings.indexOf('Park Map')).toBeLessThan(headings.indexOf('Core Values'));
    expect(headings.indexOf('Core Values')).toBeLessThan(headings.indexOf('Operating Hours'));
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Protect',
      'Restore',
      'Explore',
    ]);
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, which allows a map
    // without pins to be checked.
    expect(within(screen.getByRole('group', { name: /^Map of / })).queryAllByRole('button')).toEqual([]);
    expect(floating(container).style.paddingBottom).toBe(`${0.2 * 844}px`);
    const hours = ParkPages.wetlands.page.hours;
    expect(hours?.form).toBe('fixed');
    // The function compares an element's whole text, so line breaks are kept and text split over
    // child nodes still matches. `getByText` throws on several matches, so exactly one element may
    // carry it.
    expect(
      screen.getByText((_, node) => node?.textContent === (hours?.form === 'fixed' ? hours.text : '')),
    ).toBeInTheDocument();
  });

  it('Wildmere shows the remote opening hours under the exact sentence', async () => {
    await configure({ wildmere_operating_hours: 'Daily: 8am - 8pm\n\nClosed on Mondays' });
    const { container } = show('wildmerePark');
    // Read straight from the nodes, because the usual text queries trim and collapse the trailing
    // space and line breaks that this test checks.
    const texts = [...container.querySelectorAll('.park-hours--text p')].map((p) => p.textContent);
    expect(texts).toEqual([
      'Plan your visit to make the most of your day with activities \n',
      'Daily: 8am - 8pm\n\nClosed on Mondays',
    ]);
    expect(screen.getByRole('heading', { name: 'About Us' })).toBeInTheDocument();
  });

  // `as const` keeps the keys as literal types, which `show` needs for its `ParkPageKey`
  // parameter.
  it.each([
    ['vyntara', '/attraction/vyntara'],
    ['pellharbor', '/attraction/pellharbor'],
    ['wildmerePark', '/attraction/wildmere-park'],
    ['wetlands', '/attraction/wildmere-wetlands/'],
  ] as const)('%s: "BUY TICKET" opens %s on the ticketing site', async (key, path) => {
    const user = userEvent.setup();
    const launcher = new MemoryUrlLauncher();
    urlLauncher.provide(launcher);
    show(key);
    await user.click(within(panel()).getByRole('button', { name: 'BUY TICKET' }));
    // The click does not wait for the launch, which runs in a promise of its own, so the result is
    // polled for.
    await expect
      .poll(() => launcher.opened)
      .toEqual([{ url: `${settings.ticketingRoot}${path}`, mode: 'platformDefault' }]);
  });

  it('a ticketing page that cannot be opened is only logged: "Could not launch " and the address', async () => {
    const user = userEvent.setup();
    // This launcher answers no to every address, which takes the path where nothing is opened.
    const launcher = new MemoryUrlLauncher(() => false);
    urlLauncher.provide(launcher);
    show('vyntara');
    await user.click(within(panel()).getByRole('button', { name: 'BUY TICKET' }));
    const address = `${settings.ticketingRoot}/attraction/vyntara`;
    await expect.poll(() => log.lines.join('\n')).toContain(`Could not launch ${address}`);
    // The address was asked about once and never opened. The checks after it show that the visitor
    // sees no change: the panel stays up and no alert appears.
    expect(launcher.asked).toEqual([address]);
    expect(launcher.opened).toEqual([]);
    expect(panel()).not.toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('the panel heading and the banner follow remote configuration', async () => {
    await configure({ nbk_lets_go: 'SEE YOU AT NINEBROOK' });
    show('pellharbor');
    expect(within(panel()).getByRole('heading').textContent).toBe('SEE YOU AT NINEBROOK');
  });

  it('headings and tagline keep their design size whatever the system text size', () => {
    // Set before `show`, so the first render already works with a scale of 2.
    textScale.provide(new MemoryTextScale(2));
    show('wetlands');
    for (const name of ['Park Map', 'Core Values', 'Operating Hours'])
      expect(screen.getByRole('heading', { name }).style.fontSize).toBe('14px');
    // The banner divides the tagline's 36 by the scale, 36 / 2 = 18, so that the system's
    // enlargement brings it back to 36.
    expect(screen.getByText('Protect. Restore. Explore').style.fontSize).toBe('18px');
    expect(screen.getByRole('heading', { name: 'Protect' }).style.fontSize).toBe('12px');
  });
});
