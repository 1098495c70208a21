/*
 * Checks the promotions' state holder end to end, from an event to the states it emits, with an
 * in-memory transport answering for the list's address. A test builds a holder, adds events to it,
 * and then looks at the states collected, the requests sent and whether their signals were
 * aborted. The transport and the log are replaced before each test and the facilities reset after
 * it, so answers and requests do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectStates } from '../../../../bloc/testing';
import { contentUrl, ContentPaths } from '../../../../content';
import { ContentRepository } from '../../../../content/repository';
import { ParkId, Promotion } from '../../../../model/promotion';
import { promotionItem } from '../../../../model/testing/content-items';
import { debugLog } from '../../../../platform/debug-log';
import { MemoryDebugLog } from '../../../../platform/testing/debug-log';
import { resetFacilities } from '../../../../platform/facility';
import { httpTransport } from '../../../../platform/http';
import { MemoryHttpTransport } from '../../../../platform/testing/http';
import { ShowSavedCopyEvent } from '../../../../bloc';
import { PromotionBloc } from './promotion-bloc';
import { LoadPromotionEvent, LoadShownParkPromotionEvent } from './promotion-event';
import { PromotionError, PromotionLoaded, PromotionLoading, type PromotionState } from './promotion-state';

const LIST = contentUrl(ContentPaths.promotions);

/**
 * Parks are typed unknown because the items below pass a list of references, an empty list and a
 * bare object, and the last two both have to read as no park.
 */
const item = (title: string, parks: unknown, category: unknown = 'Promotion') =>
  promotionItem(title, { category, parkId: parks });
/**
 * Builds references in the JSON's shape: at('tidewhirl', 'vyntara') gives [{ value: 'tidewhirl' },
 * { value: 'vyntara' }].
 */
const at = (...slugs: string[]) => slugs.map((value) => ({ value }));

// An event of the waterpark, a promotion of two parks, one of no park, one of a category of its own.
const ITEMS = [
  item('Night Splash', at('tidewhirl'), 'Event'),
  item('Family Pack', at('tidewhirl', 'vyntara')),
  item('Student Days', {}),
  item('Explorer Pass', [], 'Package'),
  item('Thrill Pass', at('vyntara')),
];

/** A state as the titles it shows: the grid's, then the carousel's, then the park. */
const shown = (state: PromotionState) =>
  state instanceof PromotionLoaded
    ? {
        promotions: state.promotions.map((p) => p.title),
        byPark: state.promotionsByPark.map((p) => p.title),
        park: state.parkIndex,
      }
    : state.constructor.name;

/**
 * Reassigned before each test; newBloc and fetches read it when called, so they use the current
 * test's transport.
 */
let transport: MemoryHttpTransport;
let log: MemoryDebugLog;
const newBloc = () => new PromotionBloc(new ContentRepository({ transport: transport.fetch }));
/**
 * Counts requests sent, including those aborted later, not answers received.
 */
const fetches = () => transport.requests.filter((request) => request.url === LIST).length;

/** Holds each answer of the list until released, in the order they were asked for. */
function holdAnswers() {
  // Returned while still empty and filled as requests arrive, so releases[1] exists only once a
  // second request has been made.
  const releases: (() => void)[] = [];
  transport.on(LIST, () => new Promise((resolve) => releases.push(() => resolve({ body: { data: ITEMS } }))));
  return releases;
}

beforeEach(() => {
  transport = new MemoryHttpTransport().on(LIST, { body: { data: ITEMS } });
  httpTransport.provide(transport.fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
afterEach(() => resetFacilities());

describe('PromotionBloc', () => {
  it('loads: every item but the events on the grid, the park\u2019s items (events too) on the carousel', async () => {
    const bloc = newBloc();
    // The holder starts out waiting, so the load's own PromotionLoading changes nothing and the
    // loaded state is the only one collected. Night Splash is off the grid by its category but on
    // the carousel, because the park's items are picked from the whole list.
    expect(bloc.state).toBeInstanceOf(PromotionLoading);
    const states = collectStates(bloc);
    await bloc.add(new LoadPromotionEvent(0));
    expect(states.map(shown)).toEqual([
      {
        promotions: ['Family Pack', 'Student Days', 'Explorer Pass', 'Thrill Pass'],
        byPark: ['Night Splash', 'Family Pack'],
        park: 0,
      },
    ]);
  });

  it('a refresh shows the wait, then the list again for the park shown last', async () => {
    const bloc = newBloc();
    await bloc.add(new LoadPromotionEvent(3));
    // Collecting starts after the first load, so this time the wait is a change from the loaded
    // state and is recorded.
    const states = collectStates(bloc);
    await bloc.add(new LoadPromotionEvent((bloc.state as PromotionLoaded).parkIndex));
    expect(states.map(shown)).toEqual([
      'PromotionLoading',
      {
        promotions: ['Family Pack', 'Student Days', 'Explorer Pass', 'Thrill Pass'],
        byPark: ['Family Pack', 'Thrill Pass'],
        park: 3,
      },
    ]);
    expect(fetches()).toBe(2);
  });

  it.each([
    ['a status other than 200', { status: 500, body: {} }, 'Error fetching data from promotion.json'],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a body that is not JSON', { body: 'down for maintenance' }, 'not JSON'],
    ['an item without "featured"', { body: { data: [{ title: 'x', jsonUrl: 'y' }] } }, '"featured"'],
  ])('%s ends in the error state, which keeps the park to try again', async (_name, answer, message) => {
    transport.on(LIST, answer);
    const bloc = newBloc();
    const states = collectStates(bloc);
    await bloc.add(new LoadPromotionEvent(4));
    // No list has been received yet in this test, so the error carries the park and no saved copy.
    expect(states).toEqual([new PromotionError(4)]);
    expect(log.lines.join('\n')).toContain(message);

    transport.on(LIST, { body: { data: ITEMS } });
    await bloc.add(new LoadPromotionEvent((bloc.state as PromotionError).parkIndex));
    // No item names a park for index 4, so the carousel is empty although the load succeeded; the
    // grid is not checked here.
    expect(shown(bloc.state)).toMatchObject({ park: 4, byPark: [] });
  });

  it('the park chosen last wins over a refresh of another park still on its way', async () => {
    const releases = holdAnswers();
    const bloc = newBloc();
    const states = collectStates(bloc);
    const refresh = bloc.add(new LoadPromotionEvent(0));
    // Neither add is awaited. Both requests must have reached the transport by the time
    // releases[1] is called below, or there would be nothing to call.
    const pick = bloc.add(new LoadPromotionEvent(3));
    // The newer load answers first; the older one's answer comes after it and is not shown.
    releases[1]();
    await pick;
    releases[0]();
    await refresh;
    // The holder was waiting already: the loaded state of the park chosen last is all it shows.
    expect(states.map(shown)).toEqual([
      {
        promotions: ['Family Pack', 'Student Days', 'Explorer Pass', 'Thrill Pass'],
        byPark: ['Family Pack', 'Thrill Pass'],
        park: 3,
      },
    ]);
    // The newer load aborts the older one's signal, which load passes on to the repository's
    // request.
    expect(transport.requests[0].init?.signal?.aborted).toBe(true);
  });

  it('the park on screen loads once: not again while it is the park asked for, again when it changes', async () => {
    const bloc = newBloc();
    await bloc.add(new LoadPromotionEvent(0));
    // The first load recorded park 0 as the park asked for, so this event adds no load.
    await bloc.add(new LoadShownParkPromotionEvent(0));
    expect(fetches()).toBe(1);

    await bloc.add(new LoadShownParkPromotionEvent(3));
    // The handler starts the load without awaiting it, so the add above can finish before the list
    // is there; hence the wait.
    await waitForPark(bloc, 3);
    expect(fetches()).toBe(2);
    await bloc.add(new LoadShownParkPromotionEvent(3));
    expect(fetches()).toBe(2);
  });

  it('a park shown while another park loads replaces that load', async () => {
    const releases = holdAnswers();
    const bloc = newBloc();
    const start = bloc.add(new LoadPromotionEvent(0));
    // The load for park 0 is still held, but the park asked for is already 0, so 5 differs and
    // starts a second load in the same group, which aborts the first.
    await bloc.add(new LoadShownParkPromotionEvent(5));
    releases.forEach((release) => release());
    await start;
    await waitForPark(bloc, 5);
    expect(transport.requests.map((request) => request.init?.signal?.aborted)).toEqual([true, false]);
  });
});

async function waitForPark(bloc: PromotionBloc, park: number) {
  // Each turn yields to the timer queue so that pending promises can settle. The limit of 20 turns
  // makes a park that never loads fail at the check below instead of hanging the test.
  for (
    let turn = 0;
    turn < 20 && !(bloc.state instanceof PromotionLoaded && bloc.state.parkIndex === park);
    turn++
  ) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(shown(bloc.state)).toMatchObject({ park });
}

describe('PromotionBloc.listPromotion', () => {
  const promotions = ITEMS.map((json) => Promotion.fromJson(json));

  // Index 0 picks the items naming tidewhirl and index 3 those naming vyntara, so Family Pack,
  // which names both, is in both rows. The other indexes, -1 included, give an empty list rather
  // than an error.
  it.each([
    [0, ['Night Splash', 'Family Pack']],
    [1, []],
    [3, ['Family Pack', 'Thrill Pass']],
    [5, []],
    [6, []],
    [-1, []],
  ])('park %i has %j', (park, titles) => {
    expect(PromotionBloc.listPromotion(park, promotions).map((p) => p.title)).toEqual(titles);
  });

  it('checkPromotion compares slugs exactly', () => {
    // A reference without a value matches no slug, and a difference in case is enough to fail.
    const parks = [new ParkId('vyntara'), new ParkId(undefined)];
    expect(PromotionBloc.checkPromotion(parks, 'vyntara')).toBe(true);
    expect(PromotionBloc.checkPromotion(parks, 'Vyntara')).toBe(false);
    expect(PromotionBloc.checkPromotion([], 'vyntara')).toBe(false);
  });
});

describe('PromotionBloc and the saved copy', () => {
  it('a failed refresh offers the list last received; choosing it shows it for the park, marked as saved', async () => {
    const bloc = newBloc();
    // This load has to succeed first: it supplies the list that the failed one offers.
    await bloc.add(new LoadPromotionEvent(0));
    transport.on(LIST, new TypeError('Failed to fetch'));
    await bloc.add(new LoadPromotionEvent(3));
    const error = bloc.state as PromotionError;
    // Passing the error's own copy back in leaves the park as what this line checks; the next line
    // checks the copy, which holds the whole list, events included.
    expect(error).toEqual(new PromotionError(3, error.savedCopy));
    expect(error.savedCopy?.content.map((p) => p.title)).toHaveLength(ITEMS.length);

    // The event carries the list but no park. The park comes from the error state, so the list
    // received for park 0 is shown for park 3.
    await bloc.add(new ShowSavedCopyEvent(error.savedCopy!));
    expect(shown(bloc.state)).toEqual({
      promotions: ['Family Pack', 'Student Days', 'Explorer Pass', 'Thrill Pass'],
      byPark: ['Family Pack', 'Thrill Pass'],
      park: 3,
    });
    expect((bloc.state as PromotionLoaded).savedAt).toEqual(error.savedCopy!.savedAt);

    transport.on(LIST, { body: { data: ITEMS } });
    await bloc.add(new LoadPromotionEvent(3));
    expect((bloc.state as PromotionLoaded).savedAt).toBeUndefined();
  });

  it('a list the server no longer has (404) is an error without an offer', async () => {
    const bloc = newBloc();
    await bloc.add(new LoadPromotionEvent(0));
    // A list was received just before, as in the test above, but here the answer is a 404 rather
    // than a network failure, and the error must come without that copy.
    transport.on(LIST, { status: 404, body: {} });
    await bloc.add(new LoadPromotionEvent(0));
    expect(bloc.state).toEqual(new PromotionError(0));
  });
});
