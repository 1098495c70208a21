/*
 * Pins how ActivitiesBloc turns events into states, over a transport held in memory. The groups go
 * from a plain load, through the park filter on its own and choices on a list already held, to
 * events sent while a request is pending and the saved copy offered after a failed reload. Each
 * test builds its own bloc, sends events with add and reads the state once the returned promise
 * has settled. The transport and log are shared variables that the setup replaces before each
 * test, so request counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectStates } from '../../../../bloc/testing';
import { contentUrl, ContentPaths } from '../../../../content';
import { ContentRepository } from '../../../../content/repository';
import { Activity, ActivityCategory, ParkCategory } from '../../../../model/activity';
import { debugLog } from '../../../../platform/debug-log';
import { MemoryDebugLog } from '../../../../platform/testing/debug-log';
import { resetFacilities } from '../../../../platform/facility';
import { httpTransport } from '../../../../platform/http';
import { MemoryHttpTransport } from '../../../../platform/testing/http';
import { ShowSavedCopyEvent } from '../../../../bloc';
import { ActivitiesBloc, sortActivityByPark } from './activities-bloc';
import {
  ActivityEventClick,
  LoadActivitiesEvent,
  LoadCategorizedActivitiesEvent,
  type ActivitiesEvent,
} from './activities-event';
import {
  ActivitiesError,
  ActivitiesLoaded,
  ActivitiesLoading,
  type ActivitiesState,
} from './activities-state';
import { activityItem } from '../../../../model/testing/content-items';

/**
 * Tests register a second answer for this same address to change what the server says midway; the
 * later answer is the one the next request gets.
 */
const LIST = contentUrl(ContentPaths.activities);

const item = (title: string, park: string, category: string) => activityItem(title, park, category);

// Capital Z sorts before lower-case a; "mystery" belongs to no park of the strip.
const ITEMS = [
  item('apple orchard', 'tidewhirl', 'hangout'),
  item('Zip Line', 'tidewhirl', 'adventure'),
  item('Rope Course', 'vyntara', 'adventure'),
  item('Boat Ride', 'vyntara', 'familyFriendly'),
  item('Archery', 'vyntara', 'adventure'),
  item('Hidden', 'mystery', 'adventure'),
];

/**
 * A state other than a loaded one becomes its class name, so a whole sequence can be compared as
 * text and lists, and a wrong state shows up by name in the failure message.
 */
const titles = (state: ActivitiesState) =>
  state instanceof ActivitiesLoaded ? state.activities.map((a) => a.title) : state.constructor.name;

let transport: MemoryHttpTransport;
/**
 * The transport is read when this is called, not when it is defined, so it has to be called inside
 * a test, after the setup has assigned the variable.
 */
const overMemory = () => new ContentRepository({ transport: transport.fetch });
let log: MemoryDebugLog;

beforeEach(() => {
  transport = new MemoryHttpTransport().on(LIST, { body: { data: ITEMS } });
  httpTransport.provide(transport.fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
afterEach(() => resetFacilities());

/**
 * Resolves when the first list is in place. It costs one request, which the tests that count
 * requests include in their number.
 */
async function loaded(parkIndex = 0) {
  const bloc = new ActivitiesBloc(overMemory());
  await bloc.add(new LoadActivitiesEvent(parkIndex));
  return bloc;
}

describe('loading the list', () => {
  it('shows the park in title order with "All" chosen; a reload shows loading first', async () => {
    const bloc = await loaded();
    expect(titles(bloc.state)).toEqual(['Zip Line', 'apple orchard']);
    expect(bloc.state).toMatchObject({ parkIndex: 0, resetCategory: true });
    // Collecting starts after the first load, so the two states expected below belong to the
    // reload alone.
    const states = collectStates(bloc);
    await bloc.add(new LoadActivitiesEvent(0));
    expect(states.map(titles)).toEqual(['ActivitiesLoading', ['Zip Line', 'apple orchard']]);
    // The cache holds all six items in title order, "Hidden" among them, although the state shows
    // two. The park filter applies to what is shown, not to what is kept, which lets a later park
    // tap work without a request.
    expect(bloc.cachedActivities?.map((a) => a.title)).toEqual([
      'Archery',
      'Boat Ride',
      'Hidden',
      'Rope Course',
      'Zip Line',
      'apple orchard',
    ]);
  });

  it.each([
    ['a status other than 200', { status: 500, body: {} }, 'Error fetching data'],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a malformed item', { body: { data: [{ ...ITEMS[0], title: 3 }] } }, '"title" is not text'],
  ])('ends in the error state on %s and logs why', async (_name, answer, message) => {
    transport.on(LIST, answer);
    // This bloc has received no list before, so the expected error has a park but no saved copy to
    // offer.
    const bloc = new ActivitiesBloc(overMemory());
    const states = collectStates(bloc);
    await bloc.add(new LoadActivitiesEvent(3));
    // The error keeps the park, so that trying again loads the same one.
    expect(states.at(-1)).toEqual(new ActivitiesError(3));
    expect(log.lines.join('\n')).toContain(message);
  });
});

// The filter leaves the order alone: park 0 gives "apple orchard" before "Zip Line", as in the
// input, while the bloc's states show them the other way round. The indices 9 and -1, outside the
// strip, give the same result as 0, whereas 5 is a park without activities and gives an empty
// list.
describe('sortActivityByPark', () => {
  const activities = ITEMS.map((json) => Activity.fromJson(json));
  it.each([
    [0, ['apple orchard', 'Zip Line']],
    [3, ['Rope Course', 'Boat Ride', 'Archery']],
    [5, []],
    [9, ['apple orchard', 'Zip Line']],
    [-1, ['apple orchard', 'Zip Line']],
  ])('park %i keeps its own activities in their order', (parkIndex, expected) => {
    expect(sortActivityByPark(parkIndex, activities).map((a) => a.title)).toEqual(expected);
  });

  it('never keeps an activity of an unknown park or without one', () => {
    const orphan = new Activity(
      'Orphan',
      '',
      '',
      new ParkCategory('', ''),
      new ActivityCategory(''),
      '',
      undefined,
    );
    // Goes through the indices 0 to 5 and joins the results, so an item that slipped into any one
    // of these parks would be found.
    const everyPark = [0, 1, 2, 3, 4, 5].flatMap((park) => sortActivityByPark(park, [...activities, orphan]));
    expect(everyPark.map((a) => a.title)).not.toContain('Hidden');
    expect(everyPark).not.toContain(orphan);
  });
});

describe('choices on the held list', () => {
  it('a park tap shows that park with "All" and fetches nothing', async () => {
    const bloc = await loaded();
    await bloc.add(new ActivityEventClick(3));
    expect(titles(bloc.state)).toEqual(['Archery', 'Boat Ride', 'Rope Course']);
    expect(bloc.state).toMatchObject({ parkIndex: 3, resetCategory: true });
    expect(bloc.lastParkIndex).toBe(3);
    // The single request is the one made by loaded(); the tap was answered from the held list.
    expect(transport.requests).toHaveLength(1);
  });

  it('a category narrows the park, sorted, and marks the chip as chosen', async () => {
    const bloc = await loaded();
    await bloc.add(new ActivityEventClick(3));
    await bloc.add(new LoadCategorizedActivitiesEvent(3, ActivityCategory.adventure));
    expect(titles(bloc.state)).toEqual(['Archery', 'Rope Course']);
    expect(bloc.state).toMatchObject({ parkIndex: 3, resetCategory: false });
    // Leaving out the category gives the same three titles as a park tap, but resetCategory stays
    // false. The flag, not the list, tells the two cases apart.
    await bloc.add(new LoadCategorizedActivitiesEvent(3));
    expect(titles(bloc.state)).toEqual(['Archery', 'Boat Ride', 'Rope Course']);
    expect(bloc.state).toMatchObject({ resetCategory: false });
  });

  it('a category with no activity in the park gives an empty list', async () => {
    const bloc = await loaded();
    await bloc.add(new ActivityEventClick(3));
    await bloc.add(new LoadCategorizedActivitiesEvent(3, ActivityCategory.hangout));
    // "apple orchard" is a hangout, but in park 0, so nothing is left for park 3. The outcome is a
    // loaded state with an empty list and the chosen category, not an error.
    expect(bloc.state).toEqual(new ActivitiesLoaded([], 3, false, ActivityCategory.hangout));
  });

  it('refreshing after park and category shows the park again with all categories', async () => {
    const bloc = await loaded();
    await bloc.add(new ActivityEventClick(3));
    await bloc.add(new LoadCategorizedActivitiesEvent(3, ActivityCategory.adventure));
    await bloc.add(new LoadActivitiesEvent(3));
    expect(titles(bloc.state)).toEqual(['Archery', 'Boat Ride', 'Rope Course']);
    expect(bloc.state).toMatchObject({ parkIndex: 3, resetCategory: true });
  });
});

describe('events that come while the list loads', () => {
  /** Holds each request for the list until the test answers it, oldest first. */
  function holdList() {
    // One resolver per pending request, in order of arrival. A request stays open until its
    // resolver is called, which lets a test send further events in between.
    const waiting: ((items: unknown[]) => void)[] = [];
    transport.on(
      LIST,
      () => new Promise((resolve) => waiting.push((items) => resolve({ body: { data: items } }))),
    );
    return async (items: unknown[] = ITEMS) => {
      // Waiting is needed because a second reload sends its request only after the first has
      // finished. Without it, the second call to answer could find the queue empty and fail on
      // shift.
      await vi.waitFor(() => expect(waiting).not.toHaveLength(0), { interval: 1 });
      waiting.shift()!(items);
    };
  }

  it('a reload sent while one loads waits for it, and the later list is the one shown', async () => {
    const bloc = new ActivitiesBloc(overMemory());
    const answer = holdList();
    const done = [bloc.add(new LoadActivitiesEvent(0)), bloc.add(new LoadActivitiesEvent(0))];
    // Both reloads have been sent, yet one request is out: the second has not started.
    expect(transport.requests).toHaveLength(1);
    await answer(ITEMS.slice(0, 1));
    await answer(ITEMS);
    await Promise.all(done);
    expect(transport.requests).toHaveLength(2);
    expect(titles(bloc.state)).toEqual(['Zip Line', 'apple orchard']);
    // The first answer carried one item and the second six, so six in the cache shows that the
    // later list replaced the earlier one.
    expect(bloc.cachedActivities).toHaveLength(ITEMS.length);
  });

  const load = new LoadActivitiesEvent(3);
  const adventure = new LoadCategorizedActivitiesEvent(3, ActivityCategory.adventure);
  // The expected ActivitiesLoaded serves as a holder for park, flag and category. Its empty list
  // is not compared; the titles are worked out from the other fields at the end of the test.
  it.each<[string, ActivitiesEvent[], ActivitiesLoaded]>([
    [
      'the chip tapped last applies to the list that arrives',
      [load, new LoadCategorizedActivitiesEvent(3, ActivityCategory.familyFriendly), adventure],
      new ActivitiesLoaded([], 3, false, ActivityCategory.adventure),
    ],
    [
      'a chip tapped after a second reload was sent applies to the second list',
      [load, load, adventure],
      new ActivitiesLoaded([], 3, false, ActivityCategory.adventure),
    ],
    [
      'a reload sent after the chip shows every category again',
      [load, adventure, load],
      new ActivitiesLoaded([], 3, true),
    ],
    [
      'a park tapped after the chip is the park shown, with "All"',
      [load, adventure, new ActivityEventClick(0)],
      new ActivitiesLoaded([], 0, true),
    ],
  ])('%s', async (_name, events, expected) => {
    const bloc = new ActivitiesBloc(overMemory());
    // Awaited before holdList takes over the address, so that this tap is finished before the held
    // requests begin.
    await bloc.add(new ActivityEventClick(3));
    const answer = holdList();
    // The events are sent in one go without awaiting, since the promises cannot settle until the
    // list has been answered. The check for the loading state therefore sees the bloc with every
    // event of the row already sent.
    const done = events.map((event) => bloc.add(event));
    expect(bloc.state).toBeInstanceOf(ActivitiesLoading);
    // One answer for each load in the row: the row with two reloads needs two, the first row one.
    // With fewer, Promise.all below would wait until the test timed out.
    for (const event of events) if (event instanceof LoadActivitiesEvent) await answer();
    await Promise.all(done);
    const shown = bloc.state as ActivitiesLoaded;
    expect(shown).toMatchObject({
      parkIndex: expected.parkIndex,
      resetCategory: expected.resetCategory,
      category: expected.category,
    });
    // The first branch fits because each row with a category expects adventure, which in park 3
    // means "Archery" and "Rope Course". A row that expects another category needs its own titles
    // here.
    expect(titles(shown)).toEqual(
      expected.category
        ? ['Archery', 'Rope Course']
        : expected.parkIndex === 3
          ? ['Archery', 'Boat Ride', 'Rope Course']
          : ['Zip Line', 'apple orchard'],
    );
  });

  it('a choice that waited for a load that failed leaves the error on screen', async () => {
    const bloc = await loaded();
    transport.on(LIST, { status: 500, body: {} });
    // The tap for park 3 is sent while the load for park 0 is pending. The load then fails, and
    // the error still names park 0, so the waiting tap neither replaces the error nor changes its
    // park.
    await Promise.all([bloc.add(new LoadActivitiesEvent(0)), bloc.add(new ActivityEventClick(3))]);
    expect(bloc.state).toBeInstanceOf(ActivitiesError);
    expect(bloc.state).toMatchObject({ parkIndex: 0 });
  });
});

describe('the saved copy', () => {
  // Also gives undefined for a state that is not loaded, so a check for undefined means "fresh"
  // only next to one that shows a list, as the titles checks do.
  const savedAt = (state: ActivitiesState) => (state instanceof ActivitiesLoaded ? state.savedAt : undefined);

  // Two loads: a good one for park 0, then a failing one for park 3, which is why the errors in
  // this group name park 3. The cast merely lets callers pass a plain answer, such as a 404, as
  // well as an error.
  async function failedAfterGoodLoad(answer: unknown = new TypeError('Failed to fetch')) {
    const bloc = await loaded();
    transport.on(LIST, answer as Error);
    await bloc.add(new LoadActivitiesEvent(3));
    return bloc;
  }

  it('a failed reload offers the list last received; choosing it shows it for the park, marked as saved', async () => {
    const bloc = await failedAfterGoodLoad();
    const error = bloc.state as ActivitiesError;
    expect(error).toBeInstanceOf(ActivitiesError);
    // The offer holds all six items, not those of one park; the park is applied when the copy is
    // shown.
    expect(error.savedCopy?.content.map((a) => a.title)).toHaveLength(ITEMS.length);

    await bloc.add(new ShowSavedCopyEvent(error.savedCopy!));
    expect(titles(bloc.state)).toEqual(['Archery', 'Boat Ride', 'Rope Course']);
    expect(bloc.state).toMatchObject({ parkIndex: 3, resetCategory: true });
    expect(savedAt(bloc.state)).toEqual(error.savedCopy!.savedAt);
  });

  it('park and chip choices on the saved list stay marked; a good reload shows fresh content again', async () => {
    const bloc = await failedAfterGoodLoad();
    await bloc.add(new ShowSavedCopyEvent((bloc.state as ActivitiesError).savedCopy!));
    await bloc.add(new ActivityEventClick(0));
    expect(titles(bloc.state)).toEqual(['Zip Line', 'apple orchard']);
    expect(savedAt(bloc.state)).toBeDefined();
    await bloc.add(new LoadCategorizedActivitiesEvent(0, ActivityCategory.adventure));
    expect(titles(bloc.state)).toEqual(['Zip Line']);
    expect(savedAt(bloc.state)).toBeDefined();

    transport.on(LIST, { body: { data: ITEMS.slice(0, 1) } });
    await bloc.add(new LoadActivitiesEvent(0));
    expect(titles(bloc.state)).toEqual(['apple orchard']);
    expect(savedAt(bloc.state)).toBeUndefined();
  });

  it('a failed refresh of the saved copy shows the error with the offer again', async () => {
    const bloc = await failedAfterGoodLoad();
    const offer = (bloc.state as ActivitiesError).savedCopy!;
    await bloc.add(new ShowSavedCopyEvent(offer));
    await bloc.add(new LoadActivitiesEvent(3));
    // The second failure offers the same copy with the same time: showing it did not give it a
    // newer date.
    expect(bloc.state).toEqual(new ActivitiesError(3, offer));
  });

  it('a list the server no longer has (404) is an error without an offer', async () => {
    const bloc = await failedAfterGoodLoad({ status: 404, body: {} });
    expect(bloc.state).toEqual(new ActivitiesError(3));
  });

  it('the offer is taken only from the error it came with', async () => {
    const bloc = await failedAfterGoodLoad();
    const offer = (bloc.state as ActivitiesError).savedCopy!;
    transport.on(LIST, { body: { data: ITEMS } });
    await bloc.add(new LoadActivitiesEvent(0));
    const fresh = bloc.state;
    await bloc.add(new ShowSavedCopyEvent(offer));
    // Compares identity, not content: the late offer leaves the very same state object in place,
    // so not even an equal new state was set.
    expect(bloc.state).toBe(fresh);
  });
});
