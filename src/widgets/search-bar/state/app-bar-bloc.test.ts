/*
 * Exercises the bloc behind the search bar against an in-memory transport that holds a canned
 * answer for each of the three search documents. A test replaces the answers it cares about,
 * builds a bloc over a repository on that transport, adds a load or prefetch event and awaits it,
 * then looks at the emitted states, the busy flag, the recorded requests and sometimes the log.
 * Transport and log are made anew before each test, so request counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectStates } from '../../../bloc/testing';
import { valueEquals } from '../../../bloc';
import { ContentRepository } from '../../../content/repository';
import { debugLog } from '../../../platform/debug-log';
import { MemoryDebugLog } from '../../../platform/testing/debug-log';
import { resetFacilities } from '../../../platform/facility';
import { httpTransport } from '../../../platform/http';
import { MemoryHttpTransport } from '../../../platform/testing/http';
import { AppBarBloc } from './app-bar-bloc';
import { LoadAppbarEvent, PrefetchAppbarEvent } from './app-bar-event';
import { AppbarLoaded, AppbarLoading } from './app-bar-state';
import { activityItem, eventItem, promotionItem } from '../../../model/testing/content-items';

const BASE = 'https://content.test';
const ACTIVITIES = `${BASE}/activities-search.json?query=*`;
const PROMOTIONS = `${BASE}/promotions-search.json?query=*`;
const EVENTS = `${BASE}/events-search.json?query=*`;

const activity = (title: string) => activityItem(title);
const promotion = (title: string) => promotionItem(title);
const event = (title: string) => eventItem(title);

let transport: MemoryHttpTransport;
/**
 * Reads the transport when called, so it has to be called inside a test, after the setup has made
 * that test's transport. Answers can still be replaced afterwards, as the retry tests do between
 * two loads.
 */
const overMemory = () => new ContentRepository({ base: BASE, transport: transport.fetch });
let log: MemoryDebugLog;

beforeEach(() => {
  // These are the answers of a load that succeeds; registering a URL again replaces its answer, so
  // a failure test changes just the document it is about.
  transport = new MemoryHttpTransport()
    .on(ACTIVITIES, { body: { data: [activity('Riptide Racer'), activity('Cabana Row')] } })
    .on(PROMOTIONS, { body: { data: [promotion('Family Four Pack')] } })
    .on(EVENTS, { body: { data: [event('Lakeview Function Hall')] } });
  httpTransport.provide(transport.fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});

// Real timers come back here and not at the end of the deadline test, so that they return even
// when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  resetFacilities();
});

/**
 * Collects states before the event is added, so that no emission is missed, and returns once the
 * load has ended. Replacement answers must be registered before the call.
 */
async function load(): Promise<{ bloc: AppBarBloc; states: unknown[] }> {
  const bloc = new AppBarBloc(overMemory());
  const states = collectStates(bloc);
  await bloc.add(new LoadAppbarEvent());
  return { bloc, states };
}

it('loads the three search documents side by side, then emits them', async () => {
  // Each document is held until all three have been asked for.
  const asked: (() => void)[] = [];
  // Each held answer puts its release function into the list, and the third one to do so resolves
  // the outer promise. If the documents were requested one after another, the first would wait for
  // a release that comes only after all three, and the test would time out.
  const allAsked = new Promise<void>((resolve) => {
    const hold = (answer: { body: unknown }) => async () => {
      await new Promise<void>((release) => {
        asked.push(release);
        if (asked.length === 3) resolve();
      });
      return answer;
    };
    transport
      .on(ACTIVITIES, hold({ body: { data: [activity('Riptide Racer'), activity('Cabana Row')] } }))
      .on(PROMOTIONS, hold({ body: { data: [promotion('Family Four Pack')] } }))
      .on(EVENTS, hold({ body: { data: [event('Lakeview Function Hall')] } }));
  });
  const bloc = new AppBarBloc(overMemory());
  const states = collectStates(bloc);
  const loading = bloc.add(new LoadAppbarEvent());
  await allAsked;
  expect(transport.requests.map((request) => request.url)).toEqual([ACTIVITIES, PROMOTIONS, EVENTS]);
  // With all three requests open, nothing has been emitted yet; the single state comes after the
  // last release.
  expect(states).toEqual([]);
  for (const release of asked) release();
  await loading;
  expect(states).toHaveLength(1);
  const loaded = states[0] as AppbarLoaded;
  expect(loaded.activities.map((a) => a.title)).toEqual(['Riptide Racer', 'Cabana Row']);
  expect(loaded.promotions.map((p) => p.title)).toEqual(['Family Four Pack']);
  expect(loaded.events.map((e) => e.title)).toEqual(['Lakeview Function Hall']);
  expect(valueEquals(bloc.state, loaded)).toBe(true);
});

describe('a search document that fails leaves the bar without suggestions', () => {
  // Each row names the failure, the document it strikes and the answer given; the other two
  // documents keep their good answers. A TypeError is what fetch rejects with when the network
  // fails. The 203 row carries a well-formed empty list, so the status alone must make it fail.
  it.each([
    ['an error status', PROMOTIONS, { status: 500, body: 'down' }],
    ['no network', ACTIVITIES, new TypeError('Failed to fetch')],
    ['a success other than 200', PROMOTIONS, { status: 203, body: { data: [] } }],
    ['a malformed item', EVENTS, { body: { data: [{ title: 'No body' }] } }],
    ['a body without "data"', ACTIVITIES, { body: { items: [] } }],
    [
      'an HTML page',
      EVENTS,
      { body: '<!doctype html><h1>Maintenance</h1>', headers: { 'content-type': 'text/html' } },
    ],
    ['an empty body', PROMOTIONS, { body: '' }],
  ])('%s', async (_, url, answer) => {
    transport.on(url, answer);
    const { bloc, states } = await load();
    // The bloc keeps its initial loading state without emitting it again, so the busy flag is what
    // tells a failed load from a running one.
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(AppbarLoading);
    expect(bloc.busy(LoadAppbarEvent).state).toBe(false);
    // All three requests go out whichever document fails, because none of them waits for another.
    expect(transport.requests.map((request) => request.url)).toEqual([ACTIVITIES, PROMOTIONS, EVENTS]);
    expect(log.lines.some((line) => line.startsWith('AppBarBloc LoadAppbarEvent'))).toBe(true);
  });
});

it('a document that fails ends the load at once and cancels the two still on their way', async () => {
  // These two never answer on their own. A load that waited for every document before reporting
  // the failure would leave the await below hanging.
  transport.on(ACTIVITIES, MemoryHttpTransport.never).on(EVENTS, MemoryHttpTransport.never);
  transport.on(PROMOTIONS, { status: 500, body: 'down' });
  const { bloc } = await load();
  expect(bloc.busy(LoadAppbarEvent).state).toBe(false);
  // The failed request's own signal stays unaborted while the other two are aborted, so the
  // requests cannot be sharing one signal.
  expect(transport.requests.map((request) => [request.url, request.init?.signal?.aborted])).toEqual([
    [ACTIVITIES, true],
    [PROMOTIONS, false],
    [EVENTS, true],
  ]);
});

it('a document that never answers ends the load at its deadline, and the next load starts afresh', async () => {
  // The fake clock must be in place before the load starts, or the deadline would be set on the
  // real one.
  vi.useFakeTimers();
  transport.on(EVENTS, MemoryHttpTransport.never);
  const bloc = new AppBarBloc(
    new ContentRepository({ base: BASE, transport: transport.fetch, deadlineMs: 1000 }),
  );
  const first = bloc.add(new LoadAppbarEvent());
  expect(bloc.busy(LoadAppbarEvent).state).toBe(true);
  // The async variant also lets pending promise callbacks run, which the load needs in order to
  // finish once the 1000 ms have passed; the log gives that deadline as 1 s.
  await vi.advanceTimersByTimeAsync(1000);
  await first;
  expect(bloc.state).toBeInstanceOf(AppbarLoading);
  expect(bloc.busy(LoadAppbarEvent).state).toBe(false);
  expect(log.lines.join('\n')).toContain(`No answer from ${EVENTS} within 1 s`);

  transport.on(EVENTS, { body: { data: [event('Lakeview Function Hall')] } });
  await bloc.add(new LoadAppbarEvent());
  expect(bloc.state).toBeInstanceOf(AppbarLoaded);
  // One request is the one cut off at the deadline and the other is the retry, so the second load
  // asked again instead of waiting on the first.
  expect(transport.requests.filter((request) => request.url === EVENTS)).toHaveLength(2);
});

it('a load sent while one is on its way starts no second one; a later one retries after a failure', async () => {
  transport.on(EVENTS, { status: 500, body: 'down' });
  const bloc = new AppBarBloc(overMemory());
  // Both events are added before either can finish. Two separate loads would make six requests;
  // three show that the second event started none.
  await Promise.all([bloc.add(new LoadAppbarEvent()), bloc.add(new LoadAppbarEvent())]);
  expect(transport.requests).toHaveLength(3);
  expect(bloc.state).toBeInstanceOf(AppbarLoading);

  transport.on(EVENTS, { body: { data: [event('Lakeview Function Hall')] } });
  await bloc.add(new LoadAppbarEvent());
  expect(bloc.state).toBeInstanceOf(AppbarLoaded);
});

describe('the idle-time first load', () => {
  // A load makes three requests, so this gives the number of loads; a partial load would give a
  // fraction, such as 2 / 3, and fail the check for 1.
  const searchRequests = () => transport.requests.length / 3;

  it('loads the documents when nothing asked for them yet, and only once', async () => {
    const bloc = new AppBarBloc(overMemory());
    const states = collectStates(bloc);
    await bloc.add(new PrefetchAppbarEvent());
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(AppbarLoaded);
    await bloc.add(new PrefetchAppbarEvent());
    expect(searchRequests()).toBe(1);
  });

  it.each([
    ['after a load that failed', { status: 500, body: 'down' }],
    ['after a load that succeeded', { body: { data: [event('Lakeview Function Hall')] } }],
  ])('does nothing %s: the focus that asked keeps the say', async (_, answer) => {
    transport.on(EVENTS, answer);
    const bloc = new AppBarBloc(overMemory());
    await bloc.add(new LoadAppbarEvent());
    // Keeps the state object itself: the toBe below fails even if the prefetch emits a new state
    // with equal content.
    const before = bloc.state;
    await bloc.add(new PrefetchAppbarEvent());
    expect(searchRequests()).toBe(1);
    expect(bloc.state).toBe(before);
  });

  it('is the load a focus finds on its way: no second one starts, and the bar shows it as loading', async () => {
    // The promise constructor runs its callback at once, so the function is assigned before
    // anything calls it.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding one document is enough to keep the whole load open until the focus event has been
    // added.
    transport.on(ACTIVITIES, async () => {
      await held;
      return { body: { data: [activity('Riptide Racer')] } };
    });
    const bloc = new AppBarBloc(overMemory());
    const prefetch = bloc.add(new PrefetchAppbarEvent());
    // The busy flag is asked for under the load event although only a prefetch was added: the
    // prefetch has to count as a load for the bar to show it.
    expect(bloc.busy(LoadAppbarEvent).state).toBe(true);
    const focus = bloc.add(new LoadAppbarEvent());
    release();
    await Promise.all([prefetch, focus]);
    expect(searchRequests()).toBe(1);
    expect(bloc.state).toBeInstanceOf(AppbarLoaded);
  });
});
