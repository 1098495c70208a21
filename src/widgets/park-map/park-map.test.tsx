/*
 * Checks the park map from the bare pin arithmetic up to the whole screen. The first group calls
 * the geometry functions directly; the next two render the map and the sheet alone with made-up
 * pins and mock callbacks; the last renders real map screens from the park tables and follows a
 * pin tap into the sheet and back out. Each test starts at a display width of 389, where one map
 * unit equals one pixel, so pixel values in the assertions can be read as units. Width and text
 * scale are shared global state, which is why they are set before rendering and put back after
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MapActivityCategory, MapNode } from '../../model/activity-on-map';
import { MapPictures } from '../../parks';
import { MapPins } from '../../parks/map-pins';
import { resetFacilities } from '../../platform/facility';
import { textScale } from '../../platform/text-scale';
import { MemoryTextScale } from '../../platform/testing/text-scale';
import { MapView, type MapPin } from './map-view';
import { MAP_SCREEN_SHEET_COLOR, ParkMapScreen, ParkMapScreens } from './park-map-screen';
import {
  activityPinCorner,
  badgeFontSize,
  badgeInsetUnits,
  badgeTopUnits,
  mapUnit,
  MAP_MAX_SCALE,
  MAP_MIN_SCALE,
} from './pin-geometry';
import { PinSheet } from './pin-sheet';

/**
 * Sets the width and then announces it, since assigning innerWidth fires no resize event by
 * itself. The act wrapper lets React finish any update this causes before the test goes on.
 */
function atWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

// Tests that need another width call atWidth again before they render.
beforeEach(() => atWidth(389));
// Runs after failing tests too, so a replaced text scale or width does not reach the next test.
// 1024 is jsdom's own default width.
afterEach(() => {
  resetFacilities();
  atWidth(1024);
});

describe('pin placement', () => {
  it('at the design width the unit is 1: a pin at the middle of a 0.924 map stands at (191.5, 182.7)', () => {
    expect(mapUnit(389)).toBe(1);
    // The map is 389 × 359.436, so its middle is (194.5, 179.718); the shift of 3 units left and 3
    // down gives (191.5, 182.718).
    const corner = activityPinCorner(new MapNode(0.5, 0.5), 389, 389 * 0.924);
    expect(corner.x).toBeCloseTo(191.5, 6);
    expect(corner.y).toBeCloseTo(182.718, 6);
  });

  it('scales the shift with the display: twice as wide, twice the unit', () => {
    // A node at (0, 0) leaves only the shift: 778 / 389 = 2, so 3 units become 6 pixels. The
    // height of 500 plays no part, because the unit comes from the width alone.
    expect(activityPinCorner(new MapNode(0, 0), 778, 500)).toEqual({ x: -6, y: 6 });
  });

  // 9 and 10 sit on either side of the two-digit limit, 1 and 11 have insets of their own, and 0
  // falls through to the one-digit values.
  it.each([
    [1, 2.75, 3],
    [5, 2.75, 2],
    [9, 2.75, 2],
    [10, 3.75, 1.2],
    [11, 3.75, 1.8],
    [12, 3.75, 1.2],
    [36, 3.75, 1.2],
    [0, 2.75, 2],
  ])('pin %i: badge %f units down, %f units of space around the number', (number, top, inset) => {
    expect(badgeTopUnits(number)).toBe(top);
    expect(badgeInsetUnits(number)).toBe(inset);
  });

  it('divides the badge number by the text scale, so it keeps its drawn size', () => {
    expect(badgeFontSize(1, 1)).toBe(7);
    // 7 / 2 × 1 = 3.5: at a doubled text scale half the size is asked for. In the next line a unit
    // of 2 cancels that out.
    expect(badgeFontSize(1, 2)).toBe(3.5);
    expect(badgeFontSize(2, 2)).toBe(7);
  });

  it('zooms between a quarter and four times', () => {
    expect([MAP_MIN_SCALE, MAP_MAX_SCALE]).toEqual([0.25, 4]);
  });
});

/**
 * The number doubles as the key, so numbers within one list must differ. The label has the
 * "number. title" form by which the tests find a marker.
 */
const pin = (number: number, x: number, y: number): MapPin => ({
  key: String(number),
  number,
  color: 0xff522b93,
  corner: { x, y },
  label: `${number}. Pin ${number}`,
});

describe('MapView', () => {
  // Returns the mock so that a test can read which taps arrived; tests that only look at the
  // drawing ignore it.
  function renderMap(pins: MapPin[], onPinTap = vi.fn()) {
    render(
      <MapView
        picture="assets/maps/vyntara.png"
        width={389}
        height={359}
        pins={pins}
        onPinTap={onPinTap}
        label="Map"
      />,
    );
    return onPinTap;
  }

  it('draws the picture at the box width with one marker per pin, in list order, where the pins say', () => {
    // Pin 10 is put before pin 1 on purpose: a map that sorted its pins by number would fail the
    // order check below.
    renderMap([pin(10, 20, 30), pin(1, 100, 200)]);
    const map = screen.getByRole('group', { name: 'Map' });
    expect(map.querySelector('img')).toHaveAttribute('src', '/assets/maps/vyntara.png');
    const markers = within(map).getAllByRole('button');
    expect(markers.map((marker) => marker.getAttribute('aria-label'))).toEqual(['10. Pin 10', '1. Pin 1']);
    expect(markers[0]).toHaveStyle({ left: '20px', top: '30px', width: '24px', height: '24px' });
    expect(markers[0]).toHaveStyle({ color: 'rgba(82, 43, 147, 1)' });
  });

  it('sets each badge by its number and the text scale', () => {
    // Provided before rendering, so the first render already uses it. The badge font is then 7 / 2
    // = 3.5px, while offsets and padding stay as they are at scale 1.
    textScale.provide(new MemoryTextScale(2));
    renderMap([pin(10, 0, 0), pin(11, 0, 0), pin(1, 0, 0), pin(7, 0, 0)]);
    const badge = (number: number) => screen.getByText(String(number), { selector: '.map-pin__badge' });
    expect(badge(10)).toHaveStyle({ top: '3.75px', padding: '1.2px', fontSize: '3.5px' });
    expect(badge(11)).toHaveStyle({ top: '3.75px', padding: '1.8px' });
    expect(badge(1)).toHaveStyle({ top: '2.75px', padding: '3px' });
    expect(badge(7)).toHaveStyle({ top: '2.75px', padding: '2px' });
  });

  it('runs the pin tap with the tapped pin, on its icon or its badge', async () => {
    const user = userEvent.setup();
    const onPinTap = renderMap([pin(3, 0, 0), pin(4, 50, 50)]);
    await user.click(screen.getByRole('button', { name: '4. Pin 4' }));
    await user.click(screen.getByText('3', { selector: '.map-pin__badge' }));
    // The callback receives the index in the list, not the pin's number: pin 4 is at index 1 and
    // pin 3 at index 0. The screen relies on this when it looks up the tapped pin.
    expect(onPinTap.mock.calls).toEqual([[1], [0]]);
  });

  it('leaves the box empty when its picture cannot be loaded; the pins still show', () => {
    renderMap([pin(2, 0, 0)]);
    const map = screen.getByRole('group', { name: 'Map' });
    // jsdom loads no pictures by default, so the failure has to be fired by hand.
    fireEvent.error(map.querySelector('img')!);
    expect(map.querySelector('img')).toBeNull();
    expect(within(map).getByRole('button', { name: '2. Pin 2' })).toBeInTheDocument();
  });
});

describe('PinSheet', () => {
  // The changes are spread last and so override the defaults, including onClose; the returned mock
  // is only useful when a test leaves onClose alone.
  const sheet = (changes: Partial<Parameters<typeof PinSheet>[0]> = {}) => {
    const onClose = vi.fn();
    render(
      <PinSheet
        color={0xffc4191b}
        imageUrl="https://content.test/pins/7.jpg"
        category="family friendly"
        number={7}
        title="Bumper Boats"
        description="Splashy boats."
        onClose={onClose}
        {...changes}
      />,
    );
    return onClose;
  };

  it('shows the category upper-cased, the number and title, and the description', () => {
    sheet();
    // The region takes its name from the heading through aria-labelledby, so both answer to the
    // same text.
    const region = screen.getByRole('region', { name: '7. Bumper Boats' });
    expect(within(region).getByText('FAMILY FRIENDLY')).toBeInTheDocument();
    expect(within(region).getByRole('heading', { name: '7. Bumper Boats' })).toBeInTheDocument();
    expect(within(region).getByText('Splashy boats.')).toBeInTheDocument();
    expect(region.querySelector('.pin-sheet__strip')).toHaveStyle({ background: 'rgba(196, 25, 27, 1)' });
  });

  it('shows the image-not-supported icon where the picture cannot be loaded, and nothing else changes', () => {
    sheet();
    // Found by selector because an empty alt keeps the picture out of the image role.
    const picture = document.querySelector('.pin-sheet img')!;
    expect(picture).toHaveAttribute('src', 'https://content.test/pins/7.jpg');
    fireEvent.error(picture);
    expect(document.querySelector('.pin-sheet img')).toBeNull();
    expect(document.querySelector('.pin-sheet__picture svg')).not.toBeNull();
    expect(screen.getByRole('heading', { name: '7. Bumper Boats' })).toBeInTheDocument();
  });

  // About 136 pixels on the narrow sheet and 167 on the wide one. The expected side is multiplied
  // out just as the component does it, so the digits in the style string agree exactly.
  it.each([
    ['a narrow', 389, 389 * 0.35],
    ['a wide', 834, 834 * 0.2],
  ])(
    'on %s sheet asks for a circle of its share of the width, no wider than its third of the row',
    (_, width, side) => {
      atWidth(width);
      sheet();
      expect(document.querySelector<HTMLElement>('.pin-sheet__circle')!.style.width).toBe(
        `min(${side}px, 100%)`,
      );
    },
  );

  it('closes from its close control', async () => {
    // Empty category and description are allowed, and the sheet must still close.
    const onClose = sheet({ category: '', description: '' });
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});

describe('the map screens', () => {
  // Pin counts and colours are written out here, so a change to the pin lists or the park table
  // must be repeated in these rows. The picture is read from the table itself, so only the choice
  // of picture is checked.
  it.each([
    ['vyntara', 'Vyntara', 13, MapPictures.vyntara, 'rgba(82, 43, 147, 1)'],
    ['pellharbor', 'Pellharbor', 16, MapPictures.ninebrook, 'rgba(237, 23, 150, 1)'],
    ['wildmerePark', 'Wildmere Park', 7, MapPictures.wildmerePark, 'rgba(53, 191, 180, 1)'],
  ] as const)('%s: its text, picture, pins and pin colour', (key, name, count, picture, colour) => {
    render(<ParkMapScreen map={ParkMapScreens[key]} />);
    expect(screen.getByRole('heading', { name: 'Park Map', level: 1 })).toBeInTheDocument();
    expect(
      screen.getByText(`Get to know your way around ${name} with our interactive map`, { exact: true }),
    ).toBeInTheDocument();
    const map = screen.getByRole('group', { name: `Map of ${name}` });
    expect(map.querySelector('img')).toHaveAttribute('src', `/${picture.asset}`);
    expect(map).toHaveStyle({ width: '389px', height: `${389 * picture.heightRatio}px` });
    const markers = within(map).getAllByRole('button');
    expect(markers).toHaveLength(count);
    for (const marker of markers) expect(marker).toHaveStyle({ color: colour });
  });

  it('a pin opens its sheet; another pin replaces it; the same pin twice keeps it; Close hides it', async () => {
    const user = userEvent.setup();
    render(<ParkMapScreen map={ParkMapScreens.vyntara} />);
    const [first, second] = MapPins.vyntara;
    const marker = (p: typeof first) => screen.getByRole('button', { name: `${p.id}. ${p.title}` });
    // Gives null while no sheet is shown, and throws if two sheets match at once.
    const sheet = () => screen.queryByRole('region', { name: /^\d+\. / });
    expect(sheet()).toBeNull();

    await user.click(marker(first));
    expect(sheet()).toHaveAccessibleName(`${first.id}. ${first.title}`);
    expect(within(sheet()!).getByText(first.description)).toBeInTheDocument();
    await user.click(marker(second));
    expect(screen.getAllByRole('region', { name: /^\d+\. / })).toHaveLength(1);
    expect(sheet()).toHaveAccessibleName(`${second.id}. ${second.title}`);
    await user.click(marker(second));
    // A second tap on the same pin sets the same state again; it does not toggle the sheet.
    expect(sheet()).toHaveAccessibleName(`${second.id}. ${second.title}`);
    // Every map screen's sheet is purple.
    expect(sheet()!.querySelector('.pin-sheet__strip')).toHaveStyle({ background: 'rgba(82, 43, 147, 1)' });
    expect(MAP_SCREEN_SHEET_COLOR).toBe(0xff522b93);

    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(sheet()).toBeNull();
    // Escape closes it too, as Back does.
    await user.click(marker(first));
    await user.keyboard('{Escape}');
    expect(sheet()).toBeNull();
  });

  it('gives the focus back to the pin a keyboard opened the sheet from', async () => {
    const user = userEvent.setup();
    render(<ParkMapScreen map={ParkMapScreens.vyntara} />);
    const [first] = MapPins.vyntara;
    const marker = screen.getByRole('button', { name: `${first.id}. ${first.title}` });
    // The focus must be on the marker before Enter, because the opener is noted from the active
    // element at the moment the sheet opens.
    act(() => marker.focus());
    await user.keyboard('{Enter}');
    const close = screen.getByRole('button', { name: 'Close' });
    // Moving the focus away first gives the last check its meaning; otherwise the marker could
    // have kept the focus all along.
    act(() => close.focus());
    await user.keyboard('{Enter}');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(marker).toHaveFocus();
  });

  it('shows the category of a fixed pin as its name in capitals', async () => {
    render(<ParkMapScreen map={ParkMapScreens.wildmerePark} />);
    // The pin list must hold at least one family friendly pin, or the next line fails on
    // undefined.
    const family = MapPins.wildmerePark.find((p) => p.category === MapActivityCategory.familyFriendly)!;
    await userEvent.setup().click(screen.getByRole('button', { name: `${family.id}. ${family.title}` }));
    expect(screen.getByText('FAMILY FRIENDLY')).toBeInTheDocument();
  });
});
