/*
 * Checks the map's pin holder: loading parks, choosing pins by chip, and offering a saved copy
 * when a load fails. Each test adds events to a holder over an in-memory transport and compares
 * the emitted states in the compact form `shown` gives them. Two parks with separate pin numbers
 * make it visible whose pins are on screen. Where the order of answers matters, `hold` keeps a
 * request open until the test answers it, and the load's promise is awaited only afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowSavedCopyEvent } from '../../../bloc';
import { collectStates } from '../../../bloc/testing';
import { ContentRepository } from '../../../content/repository';
import { TidewhirlMapNodeType } from '../../../model/tidewhirl-map-node';
import { debugLog } from '../../../platform/debug-log';
import { MemoryDebugLog } from '../../../platform/testing/debug-log';
import { resetFacilities } from '../../../platform/facility';
import { MemoryHttpTransport } from '../../../platform/testing/http';
import { mapPinItem, parkMapDocument } from '../../../model/testing/content-items';
import { chipSelectionOf } from '../map-node-types';
import { mapParkId, TidewhirlMapNodeBloc } from './tidewhirl-map-node-bloc';
import { LoadByTypeTidewhirlMapNodeEvent, LoadTidewhirlMapNodeEvent } from './tidewhirl-map-node-event';
import {
  TidewhirlMapNodeError,
  TidewhirlMapNodeLoaded,
  TidewhirlMapNodeLoading,
  type TidewhirlMapNodeState,
} from './tidewhirl-map-node-state';

/**
 * The repository's base: a park's document is answered at this address plus the park's id and
 * ".json".
 */
const BASE = 'https://content.test';
const { attractions, amenities, diningAndRetail } = TidewhirlMapNodeType;

const pin = mapPinItem;
const documentOf = parkMapDocument;

// Two parks whose pins tell them apart: the waterpark's are numbered from 1, Jollyfield's from 20.
const WATERPARK = documentOf(
  pin(1, 'attractions'),
  pin(2, 'amenities'),
  pin(3, 'diningAndRetail'),
  pin(4, 'odd'),
);
/**
 * This park has no amenities; its attractions are [20] and its diningAndRetail pins [21, 22].
 */
const JOLLYFIELD = documentOf(pin(20, 'attractions'), pin(21, 'diningAndRetail'), pin(22, 'diningAndRetail'));

let transport: MemoryHttpTransport;
let log: MemoryDebugLog;
beforeEach(() => {
  transport = new MemoryHttpTransport()
    .on(`${BASE}/tidewhirl.json`, { body: WATERPARK })
    .on(`${BASE}/jollyfield.json`, { body: JOLLYFIELD });
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
afterEach(() => resetFacilities());

const newBloc = () =>
  new TidewhirlMapNodeBloc(new ContentRepository({ base: BASE, transport: transport.fetch }));

/** A state as the pin numbers it shows, the chip chosen and whose pins they are. */
function shown(state: TidewhirlMapNodeState) {
  if (state instanceof TidewhirlMapNodeLoaded) {
    // The names must stand in the order of MAP_NODE_TYPE_CHIPS. The flags [false, true, false]
    // give index 1, "attractions"; with no flag set the index is -1 and the chip undefined.
    const chip = ['amenities', 'attractions', 'diningAndRetail'][state.chipSelection.indexOf(true)];
    return { park: state.parkId, chip, pins: state.mapNodes.map((node) => node.no) };
  }
  return state instanceof TidewhirlMapNodeError ? `error ${state.parkId}` : 'loading';
}

/** Holds each request for a document until the test answers it, oldest first. */
function hold(document: string) {
  // Each request adds its resolver at the end and each answer takes one from the front, so answers
  // meet requests in the order they were made.
  const waiting: ((body: unknown) => void)[] = [];
  transport.on(
    `${BASE}/${document}`,
    () => new Promise((resolve) => waiting.push((body) => resolve({ body }))),
  );
  return async (body: unknown) => {
    // The request may not have reached the transport when the test wants to answer, so this polls
    // until one is waiting.
    await vi.waitFor(() => expect(waiting).not.toHaveLength(0), { interval: 1 });
    waiting.shift()!(body);
  };
}

/**
 * The event carries both the kind and the flags to show, which must agree: amenities goes with
 * [true, false, false].
 */
const chip = (type: TidewhirlMapNodeType) => new LoadByTypeTidewhirlMapNodeEvent(type, chipSelectionOf(type));

describe('loading a park', () => {
  it('starts loading; without an id loads the waterpark and shows its attractions, the unknown kind among them', async () => {
    const bloc = newBloc();
    expect(bloc.state).toBeInstanceOf(TidewhirlMapNodeLoading);
    const states = collectStates(bloc);
    await bloc.add(new LoadTidewhirlMapNodeEvent());
    // Pin 4 has the kind "odd" in the document and still appears, counted as an attraction. The
    // holder already starts in the wait, so the list has no loading state.
    expect(states.map(shown)).toEqual([{ park: 'tidewhirl', chip: 'attractions', pins: [1, 4] }]);
    expect(transport.requests.map((r) => r.url)).toEqual([`${BASE}/tidewhirl.json`]);
    // The cache holds the park's whole list, not just the pins of the chosen chip; that is what
    // the chips later choose from.
    expect(bloc.cachedMapNodes.map((node) => node.no)).toEqual([1, 2, 3, 4]);
    // The log has the id as the event gave it, before the default park takes its place.
    expect(log.lines).toContain('interactive map: undefined');
  });

  it.each([
    [undefined, 'tidewhirl'],
    ['', 'tidewhirl'],
    ['  ', 'tidewhirl'],
    ['jollyfield', 'jollyfield'],
    ['3', '3'],
  ])('the id %j names the document %s', (id, park) => {
    expect(mapParkId(id)).toBe(park);
  });

  it('chips choose among the held pins without a request, and show as chosen', async () => {
    const bloc = newBloc();
    await bloc.add(new LoadTidewhirlMapNodeEvent('tidewhirl'));
    const states = collectStates(bloc);
    await bloc.add(chip(diningAndRetail));
    await bloc.add(chip(amenities));
    await bloc.add(chip(attractions));
    expect(states.map(shown)).toEqual([
      { park: 'tidewhirl', chip: 'diningAndRetail', pins: [3] },
      { park: 'tidewhirl', chip: 'amenities', pins: [2] },
      { park: 'tidewhirl', chip: 'attractions', pins: [1, 4] },
    ]);
    // The single request is that of the load; three chips added none.
    expect(transport.requests).toHaveLength(1);
  });
});

describe('another park', () => {
  it('shows the wait, never the pins of the park before, until its own arrive', async () => {
    const bloc = newBloc();
    await bloc.add(new LoadTidewhirlMapNodeEvent());
    const answer = hold('jollyfield.json');
    const states = collectStates(bloc);
    // Not awaited yet, since this promise waits for the held answer. The wait must already show
    // when `add` returns, as the next line checks.
    const done = bloc.add(new LoadTidewhirlMapNodeEvent('jollyfield'));
    expect(bloc.state).toBeInstanceOf(TidewhirlMapNodeLoading);
    // A chip on the way has nothing of this park to choose from.
    await bloc.add(chip(diningAndRetail));
    expect(bloc.state).toBeInstanceOf(TidewhirlMapNodeLoading);
    await answer(JOLLYFIELD);
    await done;
    // The chip tapped during the wait is not remembered: the park opens on its attractions, not on
    // diningAndRetail. Compare the reload of a park whose pins are held, where the tapped chip
    // stays.
    expect(states.map(shown)).toEqual(['loading', { park: 'jollyfield', chip: 'attractions', pins: [20] }]);
  });

  it('the park asked for last is the one shown, whichever answer comes first', async () => {
    const bloc = newBloc();
    // Holds only the waterpark's answer. Jollyfield's comes at once, so the later request finishes
    // first.
    const waterpark = hold('tidewhirl.json');
    const first = bloc.add(new LoadTidewhirlMapNodeEvent());
    const second = bloc.add(new LoadTidewhirlMapNodeEvent('jollyfield'));
    await second;
    // The earlier request was dropped: its answer changes nothing.
    await waterpark(WATERPARK).catch(() => {});
    await first;
    expect(shown(bloc.state)).toEqual({ park: 'jollyfield', chip: 'attractions', pins: [20] });
    // The cache must follow the park shown too, or a chip would choose among the other park's
    // pins.
    expect(bloc.cachedMapNodes.map((node) => node.no)).toEqual([20, 21, 22]);
  });
});

describe('a chip tapped while the pins load', () => {
  it('chooses among the pins that arrive', async () => {
    const bloc = newBloc();
    await bloc.add(new LoadTidewhirlMapNodeEvent('jollyfield'));
    // Moves away from the attractions, so that the reload's return to them is a change that can be
    // seen.
    await bloc.add(chip(amenities));
    const answer = hold('jollyfield.json');
    const states = collectStates(bloc);
    const reload = bloc.add(new LoadTidewhirlMapNodeEvent('jollyfield'));
    await bloc.add(chip(diningAndRetail));
    // The park's new document has one more outlet.
    await answer(documentOf(pin(20, 'attractions'), pin(21, 'diningAndRetail'), pin(23, 'diningAndRetail')));
    await reload;
    // The new document drops pin 22 and brings 23. The chip tapped during the reload first chooses
    // [21, 22] from the held pins, then keeps its choice when the new ones arrive: [21, 23].
    expect(states.map(shown)).toEqual([
      // A new visit starts from the attractions, with the pins held, while they load again.
      { park: 'jollyfield', chip: 'attractions', pins: [20] },
      { park: 'jollyfield', chip: 'diningAndRetail', pins: [21, 22] },
      { park: 'jollyfield', chip: 'diningAndRetail', pins: [21, 23] },
    ]);
  });
});

describe('a document that cannot be shown', () => {
  // Each row gives an answer and a part of the message expected in the log. The failures range
  // from the request itself to a single field of one pin.
  it.each([
    ['a status other than 200', { status: 500, body: {} }, 'Error fetching data from tidewhirl.json'],
    ['a body that is not JSON', { body: '<html>' }, 'body is not JSON'],
    [
      'a pin number that is not a number',
      { body: documentOf({ ...pin(1, 'attractions'), no: 'one' }) },
      '"no"',
    ],
    [
      'a pin number given as a number',
      { body: documentOf({ ...pin(1, 'attractions'), no: 1 }) },
      '"no" is not text',
    ],
    ['an empty "data"', { body: { data: [] } }, '"data" has no element 0'],
    ['no park map', { body: { data: [{ title: 'Jollyfield' }] } }, '"Park Map"'],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('ends in the error of its park on %s, logs why, and keeps the pins held', async (_, answer, why) => {
    const bloc = newBloc();
    await bloc.add(new LoadTidewhirlMapNodeEvent());
    transport.on(`${BASE}/jollyfield.json`, answer);
    const states = collectStates(bloc);
    await bloc.add(new LoadTidewhirlMapNodeEvent('jollyfield'));
    expect(states.map(shown)).toEqual(['loading', 'error jollyfield']);
    expect(log.lines.join('\n')).toContain(why);
    // The failed park is Jollyfield, but the pins held are still the waterpark's. They stay in the
    // cache without being shown under the wrong park.
    expect(bloc.cachedMapNodes.map((node) => node.no)).toEqual([1, 2, 3, 4]);
    // Nothing of the failed park to choose from.
    await bloc.add(chip(amenities));
    // The chip changes nothing, as the held pins belong to another park. The error has no offer,
    // since Jollyfield was never received.
    expect(bloc.state).toEqual(new TidewhirlMapNodeError('jollyfield'));
  });

  it('a park that failed loads on trying again', async () => {
    const bloc = newBloc();
    transport.on(`${BASE}/jollyfield.json`, { status: 404, body: {} });
    await bloc.add(new LoadTidewhirlMapNodeEvent('jollyfield'));
    transport.on(`${BASE}/jollyfield.json`, { body: JOLLYFIELD });
    const states = collectStates(bloc);
    await bloc.add(new LoadTidewhirlMapNodeEvent('jollyfield'));
    // No pins of this park are held after the failure, so trying again shows the wait first.
    expect(states.map(shown)).toEqual(['loading', { park: 'jollyfield', chip: 'attractions', pins: [20] }]);
  });
});

describe("the saved copy of a park's pins", () => {
  /** The state as `shown` reads it, and whether its pins are a saved copy. */
  const marked = (state: TidewhirlMapNodeState) => [
    shown(state),
    state instanceof TidewhirlMapNodeLoaded && state.savedAt !== undefined,
  ];

  // Loads Jollyfield once so that there is a copy to offer, then reloads it with the given
  // failure. The cast only satisfies the type of `on`: one caller passes a 404 answer rather than
  // an error.
  async function failedAfterGoodLoad(answer: unknown = new TypeError('Failed to fetch')) {
    const bloc = newBloc();
    await bloc.add(new LoadTidewhirlMapNodeEvent('jollyfield'));
    transport.on(`${BASE}/jollyfield.json`, answer as Error);
    await bloc.add(new LoadTidewhirlMapNodeEvent('jollyfield'));
    return bloc;
  }

  it('a failed reload offers the pins last received; chosen, they show from the attractions, marked, and the chips choose among them', async () => {
    const bloc = await failedAfterGoodLoad();
    const error = bloc.state as TidewhirlMapNodeError;
    expect(error.parkId).toBe('jollyfield');
    // The offer is the full list, not the pins of the chip that was showing.
    expect(error.savedCopy?.content.map((node) => node.no)).toEqual([20, 21, 22]);
    const states = collectStates(bloc);
    await bloc.add(new ShowSavedCopyEvent(error.savedCopy!));
    await bloc.add(chip(diningAndRetail));
    expect(states.map(marked)).toEqual([
      [{ park: 'jollyfield', chip: 'attractions', pins: [20] }, true],
      [{ park: 'jollyfield', chip: 'diningAndRetail', pins: [21, 22] }, true],
    ]);
    // Choosing a chip keeps the time of the copy, so the pins stay marked while the visitor looks
    // through them.
    expect((bloc.state as TidewhirlMapNodeLoaded).savedAt).toEqual(error.savedCopy!.savedAt);
  });

  it('a reload shows the saved pins, still marked, until the fresh ones arrive unmarked', async () => {
    const bloc = await failedAfterGoodLoad();
    await bloc.add(new ShowSavedCopyEvent((bloc.state as TidewhirlMapNodeError).savedCopy!));
    transport.on(`${BASE}/jollyfield.json`, {
      body: documentOf(pin(20, 'attractions'), pin(24, 'attractions')),
    });
    const states = collectStates(bloc);
    await bloc.add(new LoadTidewhirlMapNodeEvent('jollyfield'));
    // The saved attractions were already on screen, so the reload emits nothing until the fresh
    // pins come, this time without the mark.
    expect(states.map(marked)).toEqual([
      [{ park: 'jollyfield', chip: 'attractions', pins: [20, 24] }, false],
    ]);

    // Failing again, the page offers the pins just received.
    transport.on(`${BASE}/jollyfield.json`, new TypeError('Failed to fetch'));
    await bloc.add(new LoadTidewhirlMapNodeEvent('jollyfield'));
    // The offer is now the list received last, [20, 24], and no longer the older [20, 21, 22].
    expect((bloc.state as TidewhirlMapNodeError).savedCopy?.content.map((node) => node.no)).toEqual([20, 24]);
  });

  it('a failed reload of the saved pins keeps them marked while it runs, then offers them again', async () => {
    const bloc = await failedAfterGoodLoad();
    const offer = (bloc.state as TidewhirlMapNodeError).savedCopy!;
    await bloc.add(new ShowSavedCopyEvent(offer));
    // With amenities chosen, the reload has to go back to the attractions, which makes its first
    // state visible in the list below.
    await bloc.add(chip(amenities));
    const states = collectStates(bloc);
    await bloc.add(new LoadTidewhirlMapNodeEvent('jollyfield'));
    expect(states.map(marked)).toEqual([
      [{ park: 'jollyfield', chip: 'attractions', pins: [20] }, true],
      ['error jollyfield', false],
    ]);
    // The same copy is offered again with its first time of receipt; showing it and failing once
    // more do not make it newer.
    expect(bloc.state).toEqual(new TidewhirlMapNodeError('jollyfield', offer));
  });

  it('a park document the server no longer has (404) is an error without an offer', async () => {
    const bloc = await failedAfterGoodLoad({ status: 404, body: {} });
    // A copy had been received before, yet a 404 gives an error without one.
    expect(bloc.state).toEqual(new TidewhirlMapNodeError('jollyfield'));
  });

  it('the offer is taken only from the error it came with, and a park asked for after it wins', async () => {
    const bloc = await failedAfterGoodLoad();
    const offer = (bloc.state as TidewhirlMapNodeError).savedCopy!;
    // Another park loads before the offer is used, so the error it came with is no longer the
    // state shown.
    await bloc.add(new LoadTidewhirlMapNodeEvent());
    await bloc.add(new ShowSavedCopyEvent(offer));
    expect(marked(bloc.state)).toEqual([{ park: 'tidewhirl', chip: 'attractions', pins: [1, 4] }, false]);
    // The late choice must leave the cache alone as well, or the chips would pick Jollyfield's
    // pins on the waterpark's map.
    expect(bloc.cachedMapNodes.map((node) => node.no)).toEqual([1, 2, 3, 4]);
  });
});
