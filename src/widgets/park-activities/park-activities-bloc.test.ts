/*
 * Tests the park activities holder through a small concrete family of events and states, with an
 * in-memory transport answering for the list. Events go in through add, and the tests look at the
 * states emitted, the list the holder keeps and the requests sent. A load fetches and replaces the
 * kept list, while a chip only narrows what is kept. The later groups cover what happens when the
 * two overlap, when loads race, and when a load fails and a saved copy is offered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShowSavedCopyEvent } from '../../bloc';
import { collectStates } from '../../bloc/testing';
import { ContentRepository } from '../../content/repository';
import { ActivityCategory } from '../../model/activity';
import { activityItem } from '../../model/testing/content-items';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { resetFacilities } from '../../platform/facility';
import { httpTransport } from '../../platform/http';
import { MemoryHttpTransport } from '../../platform/testing/http';
import {
  ParkActivitiesError,
  ParkActivitiesLoaded,
  type ParkActivitiesEvent,
  type ParkActivitiesState,
} from './park-activities-state';
import {
  LoadCachedTestEvent,
  LoadCategorizedTestEvent,
  LoadTestEvent,
  TestActivitiesBloc,
  TestError,
  TestLoaded,
  TestLoading,
  ALL,
  ITEMS,
  LIST,
  PARK,
} from './testing';

const load = () => new LoadTestEvent();
const all = () => new LoadCachedTestEvent();
const chip = (category: ActivityCategory) => new LoadCategorizedTestEvent(category);

/** What a state shows: the titles of a list with its chip, or the kind of a state without one. */
function shown(state: ParkActivitiesState) {
  // A loaded state without a category is reported as the chip "all"; other states come back as
  // their class name, such as "TestError".
  return state instanceof ParkActivitiesLoaded
    ? { titles: state.activities.map((a) => a.title), chip: state.category?.value ?? 'all' }
    : state.constructor.name;
}

let transport: MemoryHttpTransport;
let log: MemoryDebugLog;
/**
 * A function rather than a constant, so that it reads the transport beforeEach made for the
 * current test.
 */
const newBloc = () => new TestActivitiesBloc(new ContentRepository({ transport: transport.fetch }));

beforeEach(() => {
  // A test that calls on() again for LIST replaces this answer for the requests that follow.
  transport = new MemoryHttpTransport().on(LIST, { body: { data: ITEMS } });
  httpTransport.provide(transport.fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
// The transport and the log are provided to module-level holders, which would otherwise carry over
// into the next test.
afterEach(() => resetFacilities());

/**
 * The first load is awaited, so the holder returned has a kept list and the transport has already
 * counted one request.
 */
async function loaded() {
  const bloc = newBloc();
  await bloc.add(load());
  return bloc;
}

/** Holds each request for the list until the test answers it: the oldest waiting, or the one at `index`. */
function holdList() {
  type Answer = { status?: number; body?: unknown };
  // Open requests in the order they were sent; each entry is the function that resolves one of
  // them.
  const waiting: ((answer: Answer) => void)[] = [];
  transport.on(LIST, () => new Promise<Answer>((resolve) => waiting.push(resolve)));
  return async (answer: Answer = { body: { data: ITEMS } }, index = 0) => {
    // The request may go out some time after add is called, so this waits until the one at the
    // index exists.
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(index), { interval: 1 });
    // Answering removes the entry and the later ones move up: once the oldest is answered, the
    // next is at index 0.
    waiting.splice(index, 1)[0](answer);
  };
}

describe('a park activities holder', () => {
  it('starts loading and asks for nothing until its first load', () => {
    const bloc = newBloc();
    expect(bloc.state).toBeInstanceOf(TestLoading);
    expect(transport.requests).toEqual([]);
  });

  // Capitals come before small letters in this order: "Z" is 90 and "a" is 97, so "Zip Line"
  // stands before "archery".
  it("keeps the park's activities in title order, character code by character code", async () => {
    const bloc = newBloc();
    const states = collectStates(bloc);
    await bloc.add(load());
    // No loading state first: the holder started in it.
    expect(states.map(shown)).toEqual([{ titles: ALL, chip: 'all' }]);
    expect(bloc.cachedActivities.map((a) => a.title)).toEqual(ALL);
    expect(bloc.state).toBeInstanceOf(TestLoaded);
    expect(transport.requests.map((r) => r.url)).toEqual([LIST]);
  });

  // The chips after a load, each row from a fresh load: the list shown after the taps, and the
  // lists emitted on the way. None of the taps asks for anything.
  it.each<[string, ParkActivitiesEvent[], string[][]]>([
    ['adventure', [chip(ActivityCategory.adventure)], [['Zip Line', 'archery']]],
    ['family friendly', [chip(ActivityCategory.familyFriendly)], [['Boat Ride']]],
    ['all after hangout', [chip(ActivityCategory.hangout), all()], [['Hammocks'], ALL]],
    // The category given as an array belongs to no chip but "all".
    [
      'each chip in turn',
      [
        chip(ActivityCategory.familyFriendly),
        chip(ActivityCategory.adventure),
        chip(ActivityCategory.hangout),
      ],
      [['Boat Ride'], ['Zip Line', 'archery'], ['Hammocks']],
    ],
    [
      'adventure twice (the second emits nothing)',
      [chip(ActivityCategory.adventure), chip(ActivityCategory.adventure)],
      [['Zip Line', 'archery']],
    ],
  ])('%s: answered from the kept list', async (_name, taps, lists) => {
    const bloc = await loaded();
    // Collecting starts after the load, so the lists compared below come from the taps alone.
    const states = collectStates(bloc);
    for (const tap of taps) await bloc.add(tap);
    expect(states.map((state) => (shown(state) as { titles: string[] }).titles)).toEqual(lists);
    // The one request is the load made by loaded().
    expect(transport.requests).toHaveLength(1);
  });

  it('a park with no activities in the document gives an empty list, and so does every chip', async () => {
    // The only item belongs to another park, so the document is not empty but nothing in it is
    // kept for this one.
    transport.on(LIST, { body: { data: [activityItem('Wave Pool', 'tidewhirl', 'adventure')] } });
    const bloc = await loaded();
    expect(shown(bloc.state)).toEqual({ titles: [], chip: 'all' });
    await bloc.add(chip(ActivityCategory.adventure));
    expect(shown(bloc.state)).toEqual({ titles: [], chip: 'adventure' });
  });

  it('a chip before any list is kept shows nothing of its own: the wait stays', async () => {
    const bloc = newBloc();
    const states = collectStates(bloc);
    await bloc.add(chip(ActivityCategory.adventure));
    await bloc.add(all());
    expect(states).toEqual([]);
    expect(transport.requests).toEqual([]);
  });
});

describe('the chip shown is the list shown', () => {
  it('a new visit starts on "all" with the whole kept list at once, then the list that arrives', async () => {
    const bloc = await loaded();
    await bloc.add(chip(ActivityCategory.hangout));
    const answer = holdList();
    const states = collectStates(bloc);
    const visit = bloc.add(load());
    // Checked before the visit is awaited or the request answered: the kept list has to be emitted
    // during the call to add itself.
    expect(states.map(shown)).toEqual([{ titles: ALL, chip: 'all' }]);
    // Three items instead of the full list, so the arriving list can be told from the kept one.
    await answer({ body: { data: ITEMS.slice(0, 3) } });
    await visit;
    expect(states.map(shown)).toEqual([
      { titles: ALL, chip: 'all' },
      { titles: ['Boat Ride', 'Zip Line', 'archery'], chip: 'all' },
    ]);
  });

  it('a chip tapped while the load is on its way is answered at once, and the list that arrives follows it', async () => {
    const bloc = await loaded();
    const answer = holdList();
    const visit = bloc.add(load());
    // The tap is awaited while the load is still held, so this would hang if chips queued up
    // behind a running load.
    await bloc.add(chip(ActivityCategory.adventure));
    expect(shown(bloc.state)).toEqual({ titles: ['Zip Line', 'archery'], chip: 'adventure' });
    await answer({ body: { data: [...ITEMS, activityItem('Rope Course', PARK, 'adventure')] } });
    await visit;
    // The new item is sorted in as well: "R" is 82, before "Z" at 90 and "a" at 97.
    expect(shown(bloc.state)).toEqual({ titles: ['Rope Course', 'Zip Line', 'archery'], chip: 'adventure' });
    // The chip narrows only what is shown; the kept list takes in the whole arriving list, one
    // longer than before.
    expect(bloc.cachedActivities).toHaveLength(ALL.length + 1);
  });

  it('"all" tapped while the load is on its way keeps the arriving list whole', async () => {
    const bloc = await loaded();
    await bloc.add(chip(ActivityCategory.adventure));
    const answer = holdList();
    const visit = bloc.add(load());
    // Two taps during one load: the last one, "all", decides how the arriving list is shown.
    await bloc.add(chip(ActivityCategory.hangout));
    await bloc.add(all());
    await answer();
    await visit;
    expect(shown(bloc.state)).toEqual({ titles: ALL, chip: 'all' });
  });

  it.each([
    ['the earlier answers first', false],
    ['the later answers first', true],
  ])('of two loads, the later one decides (%s)', async (_name, laterFirst) => {
    const bloc = await loaded();
    const answer = holdList();
    // Neither load is awaited, so both are open at once. They are requests 1 and 2, as loaded()
    // made request 0.
    const first = bloc.add(load());
    const second = bloc.add(load());
    const earlierList = { body: { data: ITEMS.slice(0, 1) } };
    const laterList = { body: { data: ITEMS.slice(0, 2) } };
    if (laterFirst) {
      // Index 1 is the later load while both still wait; the earlier one keeps index 0.
      await answer(laterList, 1);
      await answer(earlierList, 0);
    } else {
      await answer(earlierList, 0);
      // The later load is now at index 0, because answering the earlier one took it out of the
      // queue.
      await answer(laterList, 0);
    }
    await Promise.all([first, second]);
    // Two titles can only come from the later list; the earlier one holds a single item.
    expect(shown(bloc.state)).toEqual({ titles: ['Boat Ride', 'archery'], chip: 'all' });
    // The first request was cancelled when the second was sent.
    expect(transport.requests[1].init?.signal?.aborted).toBe(true);
  });
});

describe('failures end in the error state', () => {
  it.each([
    ['a status other than 200', { status: 500, body: {} }, 'Error fetching data'],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a body that is not JSON', { body: '<html>' }, 'body is not JSON'],
    ['an item of the wrong shape', { body: { data: [{ ...ITEMS[0], subCategory: 'no' }] } }, 'subCategory'],
  ])('on %s, keeping the kept list and logging why', async (_name, failure, message) => {
    const bloc = await loaded();
    // The rows mix plain answers with a thrown error, hence the cast.
    transport.on(LIST, failure as Error);
    // With a chip chosen before the failure, the check on the kept list also shows that narrowing
    // did not cut it down.
    await bloc.add(chip(ActivityCategory.adventure));
    await bloc.add(load());
    expect(bloc.state).toBeInstanceOf(TestError);
    expect(bloc.cachedActivities.map((a) => a.title)).toEqual(ALL);
    expect(log.lines.join('\n')).toContain(message);
  });

  it('a first visit that fails shows the error; trying again shows the wait, then the list', async () => {
    transport.on(LIST, { status: 503, body: {} });
    const bloc = newBloc();
    const states = collectStates(bloc);
    await bloc.add(load());
    transport.on(LIST, { body: { data: ITEMS } });
    await bloc.add(load());
    // The first load emits no wait because the holder starts in it. The second has to leave the
    // error state and has no kept list to show, so the wait appears.
    expect(states.map(shown)).toEqual(['TestError', 'TestLoading', { titles: ALL, chip: 'all' }]);
  });

  it('a failed reload offers the list last received; choosing it shows the park on "all", marked as saved', async () => {
    const bloc = await loaded();
    await bloc.add(chip(ActivityCategory.adventure));
    transport.on(LIST, new TypeError('Failed to fetch'));
    await bloc.add(load());
    const error = bloc.state as ParkActivitiesError;
    // The copy holds as many items as the whole document, not just those under the chip chosen
    // before.
    expect(error.savedCopy?.content).toHaveLength(ITEMS.length);

    await bloc.add(new ShowSavedCopyEvent(error.savedCopy!));
    // Choosing the copy drops the "adventure" chip tapped earlier.
    expect(shown(bloc.state)).toEqual({ titles: ALL, chip: 'all' });
    expect((bloc.state as ParkActivitiesLoaded).savedAt).toEqual(error.savedCopy!.savedAt);
    // The chips narrow the saved list, still marked; a good load shows fresh content again.
    await bloc.add(chip(ActivityCategory.hangout));
    expect((bloc.state as ParkActivitiesLoaded).savedAt).toEqual(error.savedCopy!.savedAt);
    transport.on(LIST, { body: { data: ITEMS } });
    await bloc.add(load());
    // The expected state is built from the list alone, so neither a saved time nor a chip may be
    // left on it.
    expect(bloc.state).toEqual(new TestLoaded(bloc.cachedActivities));
  });

  it('the saved copy is shown only from the error that offered it, and a list that is gone (404) offers none', async () => {
    const bloc = await loaded();
    transport.on(LIST, new TypeError('Failed to fetch'));
    await bloc.add(load());
    // Kept past the next good load, so that it is out of date when it is used.
    const offer = (bloc.state as ParkActivitiesError).savedCopy!;
    transport.on(LIST, { body: { data: ITEMS } });
    await bloc.add(load());
    const fresh = bloc.state;
    await bloc.add(new ShowSavedCopyEvent(offer));
    // The very same object, so the outdated offer did not even emit an equal state.
    expect(bloc.state).toBe(fresh);

    transport.on(LIST, { status: 404, body: {} });
    await bloc.add(load());
    // Equal to an error built without a saved copy, although the holder received a good list just
    // before.
    expect(bloc.state).toEqual(new TestError());
  });
});
