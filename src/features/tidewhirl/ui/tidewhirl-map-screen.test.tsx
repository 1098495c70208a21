/*
 * Runs the map screen against a real bloc and repository, with HTTP answered from memory.
 * Rendering (show) and loading (load) are separate steps, so a test can look at the wait between
 * them or load one park and show another. The bloc and the transport are rebuilt before each test,
 * which lets a test replace a response or read the recorded requests without affecting the next.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocRegistry } from '../../../bloc';
import { ContentRepository } from '../../../content/repository';
import { inApp } from '../../../navigation/testing';
import { debugLog } from '../../../platform/debug-log';
import { MemoryDebugLog } from '../../../platform/testing/debug-log';
import { resetFacilities } from '../../../platform/facility';
import { MemoryHttpTransport } from '../../../platform/testing/http';
import { mapPinItem, parkMapDocument } from '../../../model/testing/content-items';
import { TidewhirlMapNodeBloc } from '../state/tidewhirl-map-node-bloc';
import { LoadTidewhirlMapNodeEvent } from '../state/tidewhirl-map-node-event';
import { argbToCss, shadeForContrast } from '../../../utils/color';
import { TidewhirlMapScreen } from './tidewhirl-map-screen';

const BASE = 'https://content.test';
/**
 * Takes top before left, both as fractions in strings: '0.5', '0.25' is halfway down and a quarter
 * across. The description key is left out, not set to undefined, when none is given.
 */
const pin = (
  no: number,
  type: string,
  top: string,
  left: string,
  category = 'hangout',
  description?: string,
) => mapPinItem(no, type, { top, left, category, ...(description === undefined ? {} : { description }) });
const documentOf = parkMapDocument;

let transport: MemoryHttpTransport;
let bloc: TidewhirlMapNodeBloc;

/**
 * Assigning innerWidth fires no event, so resize is dispatched by hand; act lets React finish the
 * resulting render before the test goes on.
 */
function atWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

beforeEach(() => {
  debugLog.provide(new MemoryDebugLog());
  atWidth(389);
  transport = new MemoryHttpTransport()
    .on(`${BASE}/tidewhirl.json`, {
      body: documentOf(
        pin(1, 'attractions', '0.5', '0.25', 'adventure', 'A fast slide.'),
        pin(2, 'amenities', '0.1', '0.1'),
      ),
    })
    .on(`${BASE}/jollyfield.json`, {
      body: documentOf(
        pin(7, 'attractions', '0.5', '0.5', 'f&b'),
        pin(30, 'diningAndRetail', '0.2', '0.3', 'retail'),
        pin(31, 'diningAndRetail', '0.3', '0.6', 'photoSouvenirs', 'Photos to take home.'),
      ),
    });
  bloc = new TidewhirlMapNodeBloc(new ContentRepository({ base: BASE, transport: transport.fetch }));
});
// The window is shared by the tests of this file, so the narrow width has to be undone.
afterEach(() => {
  resetFacilities();
  atWidth(1024);
});

function show(id?: string) {
  // The registry hands out the very bloc that load sends events to; with another instance the
  // screen would never see the loaded pins.
  const registry = new BlocRegistry().register(TidewhirlMapNodeBloc, () => bloc);
  return render(inApp(<TidewhirlMapScreen id={id} />, registry, '/tidewhirl/interactive-map').ui);
}

const load = (id?: string) => act(() => bloc.add(new LoadTidewhirlMapNodeEvent(id)));
/**
 * Accepts a park's map as well as the fallback name, and is anchored so that the chip group "Show
 * on the map" does not match.
 */
const MAP = /^Map of |^Park map$/;
const map = () => screen.getByRole('group', { name: MAP });
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'Show on the map' })).getByRole('button', { name });

describe('TidewhirlMapScreen', () => {
  it('waits with the loading animation, then shows the chips over the park map', async () => {
    show();
    expect(screen.getByRole('status')).toContainElement(screen.getByRole('img', { name: 'Loading' }));
    await load();
    expect(chip('Attractions')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Amenities')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('Dining & Retail')).toHaveAttribute('aria-pressed', 'false');
    expect(map().querySelector('img')).toHaveAttribute('src', '/assets/maps/tidewhirl.jpg');
    // At 389 px wide the box is about 333.77 px high, which puts the pin at 97.25 px from the left
    // and about 166.88 px from the top.
    expect(map()).toHaveStyle({ width: '389px', height: `${(389 * 1275) / 1486}px` });
    const marker = within(map()).getByRole('button', { name: '1. Pin 1' });
    // No shift: the corner is exactly at the pin's fractions of the box.
    expect(marker).toHaveStyle({ left: `${0.25 * 389}px`, top: `${(0.5 * 389 * 1275) / 1486}px` });
    expect(marker).toHaveStyle({ color: 'rgb(24, 65, 119)' });
  });

  it('draws another park on its own picture, its pins at the heights of the waterpark picture', async () => {
    show('jollyfield');
    await load('jollyfield');
    expect(map().querySelector('img')).toHaveAttribute('src', '/assets/images/jollyfield_map.png');
    expect(map()).toHaveStyle({ height: `${(389 * 843) / 1380}px` });
    // The box is only about 237.63 px high here, yet the pin stays at about 166.88 px. Scaling by
    // this park's own picture would give about 118.81 px.
    expect(within(map()).getByRole('button', { name: '7. Pin 7' })).toHaveStyle({
      top: `${(0.5 * 389 * 1275) / 1486}px`,
    });
  });

  it("shows the wait, not the pins held, while the holder has another park's", async () => {
    // Loads the waterpark first, so the bloc holds a finished state whose park id differs from the
    // one shown next.
    await load();
    show('jollyfield');
    expect(screen.queryByRole('group', { name: MAP })).toBeNull();
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('a chip shows its kind in its colour and is chosen once the holder has answered', async () => {
    const user = userEvent.setup();
    show('jollyfield');
    await load('jollyfield');
    await user.click(chip('Dining & Retail'));
    expect(chip('Dining & Retail')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Attractions')).toHaveAttribute('aria-pressed', 'false');
    // White on the orange would not read: its label sits on the shade of orange that does.
    const readableOrange = argbToCss(shadeForContrast(0xfff29401));
    // Makes sure the shade really differs from the plain orange; otherwise the next check would
    // also pass with an unshaded chip.
    expect(readableOrange).not.toBe(argbToCss(0xfff29401));
    expect(chip('Dining & Retail')).toHaveStyle({ background: readableOrange, color: 'rgb(255, 255, 255)' });
    expect(chip('Attractions')).toHaveStyle({ background: 'rgb(255, 255, 255)', color: 'rgb(24, 65, 119)' });
    const markers = within(map()).getAllByRole('button');
    expect(markers.map((m) => m.getAttribute('aria-label'))).toEqual(['30. Pin 30', '31. Pin 31']);
    // Markers keep the plain orange, 0xf29401 as rgb(242, 148, 1); only the chip uses the darker
    // shade.
    for (const marker of markers) expect(marker).toHaveStyle({ color: 'rgb(242, 148, 1)' });
  });

  // Rows without a kind open an attraction, which the first load already shows; the dining pins
  // appear only after their chip is tapped. Pin 30 covers a category line and a description that
  // are both blank.
  it.each([
    [undefined, '1. Pin 1', 'ADVENTURE', 'A fast slide.', 'rgb(24, 65, 119)', undefined],
    [
      'jollyfield',
      '31. Pin 31',
      'PHOTO SOUVENIRS',
      'Photos to take home.',
      'rgb(242, 148, 1)',
      'Dining & Retail',
    ],
    ['jollyfield', '30. Pin 30', '', '', 'rgb(242, 148, 1)', 'Dining & Retail'],
    ['jollyfield', '7. Pin 7', 'F&B', '', 'rgb(24, 65, 119)', undefined],
  ])(
    'park %s: a tap on pin %s opens its sheet in the colour of its kind',
    async (id, name, category, text, colour, kind) => {
      const user = userEvent.setup();
      show(id);
      await load(id);
      if (kind) await user.click(chip(kind));
      await user.click(within(map()).getByRole('button', { name }));
      const sheet = screen.getByRole('region', { name });
      // A plain string would match any part of the text. The anchored pattern demands the whole of
      // it, so an empty expectation means an empty element.
      expect(sheet.querySelector('.pin-sheet__category')).toHaveTextContent(new RegExp(`^${category}$`));
      expect(sheet.querySelector('.pin-sheet__description')).toHaveTextContent(new RegExp(`^${text}$`));
      expect(sheet.querySelector('.pin-sheet__strip')).toHaveStyle({ background: colour });
      expect(within(sheet).getByRole('button', { name: 'Close' })).toHaveStyle({ color: colour });
      await user.click(within(sheet).getByRole('button', { name: 'Close' }));
      expect(screen.queryByRole('region', { name })).toBeNull();
    },
  );

  it('floats the photo button over the map, lifted while a sheet is open', async () => {
    const user = userEvent.setup();
    show();
    // Found before anything has loaded, so the button does not depend on the map. The same element
    // is checked to the end, which also requires that it is not remounted when a sheet opens or
    // closes.
    const photos = screen.getByRole('button', { name: 'Snaplume photos' });
    expect(photos.parentElement).not.toHaveClass('tidewhirl-map__float--lifted');
    await load();
    await user.click(within(map()).getByRole('button', { name: '1. Pin 1' }));
    expect(photos.parentElement).toHaveClass('tidewhirl-map__float--lifted');
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(photos.parentElement).not.toHaveClass('tidewhirl-map__float--lifted');
  });

  it('lays the chips in a row on a wide screen and in a sideways list on a narrow one', async () => {
    show();
    await load();
    // Looked up afresh on each call, so the check after the resize reads the current element.
    const bar = () => screen.getByRole('group', { name: 'Show on the map' });
    expect(bar()).toHaveClass('map-chips--scroll');
    atWidth(834);
    expect(bar()).toHaveClass('map-chips--row');
  });

  it('a failed load says so and tries the same park again', async () => {
    const user = userEvent.setup();
    // A document with an empty data list counts as a failed load, although the request itself
    // succeeds.
    transport.on(`${BASE}/jollyfield.json`, { body: { data: [] } });
    show('jollyfield');
    await load('jollyfield');
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Please try again!');
    // Replaces the earlier answer for the same address, so the retry meets a good document.
    transport.on(`${BASE}/jollyfield.json`, { body: documentOf(pin(7, 'attractions', '0.5', '0.5')) });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // The click does not wait for the reload, so the pin is awaited here.
    expect(await within(map()).findByRole('button', { name: '7. Pin 7' })).toBeInTheDocument();
    // One request comes from load and one from the retry: showing the screen sends none itself,
    // and the retry keeps the park's id.
    expect(transport.requests.map((r) => r.url)).toEqual([
      `${BASE}/jollyfield.json`,
      `${BASE}/jollyfield.json`,
    ]);
  });
});
