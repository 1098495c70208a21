/*
 * Runs the two holders behind an activity page, the detail and the recommendations, against an
 * in-memory transport and log. A test registers an answer for an address, adds an event, awaits
 * it, then reads the bloc's state, the log or the recorded requests. Where order matters, a load
 * is left pending on an answer that is held back or never comes. The transport and log are shared
 * variables replaced before each test, so repositories have to be built inside a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contentUrl, ContentPaths } from '../../../content';
import { ContentRepository } from '../../../content/repository';
import { Activity } from '../../../model/activity';
import { debugLog } from '../../../platform/debug-log';
import { MemoryDebugLog } from '../../../platform/testing/debug-log';
import { resetFacilities } from '../../../platform/facility';
import { httpTransport } from '../../../platform/http';
import { MemoryHttpTransport } from '../../../platform/testing/http';
import { ShowSavedCopyEvent } from '../../../bloc';
import {
  ActivityDetailBloc,
  ActivityDetailError,
  ActivityDetailLoaded,
  ActivityDetailLoading,
  LoadActivityDetailEvent,
} from './activity-detail-bloc';
import {
  LoadRecommendedActivitiesEvent,
  pickRecommendations,
  RecommendedActivitiesBloc,
  RecommendedActivitiesError,
  RecommendedActivitiesLoaded,
} from './recommended-activities-bloc';

const DETAIL = 'https://content.test/activities/7.json';
/**
 * Has to equal the address the repository requests, or answers registered under it never reach the
 * recommendations bloc.
 */
const WEB_LIST = contentUrl(ContentPaths.webActivities);

/**
 * Has no jsonUrl of its own: the decoded detail takes it from the address requested.
 */
const detailDocument = { title: 'Zip Line', url: 'https://site.test/activities/zip-line' };

const item = (title: string, park: string) => ({
  title,
  url: `https://site.test/activities/${title}`,
  jsonUrl: `https://content.test/activities/${title}.json`,
  excerpt: '',
  parkCategory: { label: park, value: park },
  activityCategory: [],
  subCategory: false,
  featureImage: [],
});

let transport: MemoryHttpTransport;
/**
 * Reads the transport when called, so it works only after beforeEach has set one.
 */
const overMemory = () => new ContentRepository({ transport: transport.fetch });
let log: MemoryDebugLog;

beforeEach(() => {
  transport = new MemoryHttpTransport();
  httpTransport.provide(transport.fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
// Restores the clock here rather than in the deadline test, so a failed expectation there cannot
// leave fake timers to the tests after it.
afterEach(() => {
  vi.useRealTimers();
  resetFacilities();
});

describe('ActivityDetailBloc', () => {
  it('decodes the document with the address it came from', async () => {
    transport.on(DETAIL, { body: detailDocument });
    const bloc = new ActivityDetailBloc(overMemory());
    await bloc.add(new LoadActivityDetailEvent(DETAIL));
    expect(bloc.state).toBeInstanceOf(ActivityDetailLoaded);
    expect((bloc.state as ActivityDetailLoaded).detail).toMatchObject({ title: 'Zip Line', jsonUrl: DETAIL });
  });

  // Columns: name, address asked for, answer registered for DETAIL, and a fragment the log must
  // contain. The 203 row has a good document and still fails, so a 2xx status alone is not enough.
  // In the last row the load asks for another address than the one with the answer.
  it.each([
    ['no network', DETAIL, new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['status 404', DETAIL, { status: 404, body: {} }, 'HTTP status 404'],
    [
      'a 2xx other than 200',
      DETAIL,
      { status: 203, body: detailDocument },
      `Error fetching data from ${DETAIL}`,
    ],
    ['a body that is not an object', DETAIL, { body: [detailDocument] }, 'not an object'],
    [
      'a document that does not decode',
      DETAIL,
      { body: { ...detailDocument, title: 3 } },
      'Error parsing the json',
    ],
    ['an empty address', '', { body: detailDocument }, 'No host specified'],
  ])('ends in the error state on %s and logs why', async (_name, address, answer, message) => {
    transport.on(DETAIL, answer);
    const bloc = new ActivityDetailBloc(overMemory());
    // The load fails, yet this await must not throw: the failure is seen in the state and the log.
    await bloc.add(new LoadActivityDetailEvent(address));
    expect(bloc.state).toBeInstanceOf(ActivityDetailError);
    expect(log.lines.join('\n')).toContain(message);
  });

  it('ends in the error state when the document does not come within the deadline', async () => {
    // Fake timers go in before the load starts, so that its deadline is set on the fake clock.
    vi.useFakeTimers();
    transport.on(DETAIL, MemoryHttpTransport.never);
    const bloc = new ActivityDetailBloc(
      new ContentRepository({ transport: transport.fetch, deadlineMs: 1000 }),
    );
    // Not awaited yet: the fake clock stands still until it is advanced, so waiting here would
    // hang.
    const load = bloc.add(new LoadActivityDetailEvent(DETAIL));
    // The async variant also lets promise callbacks run, which the abandoned request needs to
    // settle. The full 1000 ms must pass, and the log gives it as 1 s.
    await vi.advanceTimersByTimeAsync(1000);
    await load;
    expect(bloc.state).toBeInstanceOf(ActivityDetailError);
    expect(log.lines.join('\n')).toContain(`No answer from ${DETAIL} within 1 s`);
  });

  it('a superseded load is cancelled, not failed: its request is aborted and nothing is logged', async () => {
    const SECOND = 'https://content.test/activities/8.json';
    transport.on(DETAIL, MemoryHttpTransport.never);
    transport.on(SECOND, { body: { ...detailDocument, title: 'Sky Swing' } });
    const bloc = new ActivityDetailBloc(overMemory());
    const first = bloc.add(new LoadActivityDetailEvent(DETAIL));
    await bloc.add(new LoadActivityDetailEvent(SECOND));
    // DETAIL never answers, so this await returns only because the second load ended the first.
    await first;
    expect(transport.requests[0].init?.signal?.aborted).toBe(true);
    expect((bloc.state as ActivityDetailLoaded).detail.title).toBe('Sky Swing');
    expect(log.lines).toEqual([]);
  });

  it('ends on the activity asked for last, whichever answer comes first', async () => {
    const SECOND = 'https://content.test/activities/8.json';
    // Assigned when the transport receives the first request, so it can be called only after that
    // load has begun.
    let release!: () => void;
    transport.on(DETAIL, () => new Promise((resolve) => (release = () => resolve({ body: detailDocument }))));
    transport.on(SECOND, { body: { ...detailDocument, title: 'Sky Swing' } });
    const bloc = new ActivityDetailBloc(overMemory());
    const first = bloc.add(new LoadActivityDetailEvent(DETAIL));
    await bloc.add(new LoadActivityDetailEvent(SECOND));
    // The older answer arrives after the newer one is on screen and must not replace it.
    release();
    await first;
    expect((bloc.state as ActivityDetailLoaded).detail.title).toBe('Sky Swing');
  });
});

describe('ActivityDetailBloc and the saved copy', () => {
  // Loads the same address twice through one bloc: first with a good document, which becomes the
  // saved copy, then with the given answer, which replaces the first. The bloc comes back in its
  // error state.
  async function failedAfterGoodLoad(answer: unknown) {
    transport.on(DETAIL, { body: detailDocument });
    const bloc = new ActivityDetailBloc(overMemory());
    await bloc.add(new LoadActivityDetailEvent(DETAIL));
    transport.on(DETAIL, answer as Error);
    await bloc.add(new LoadActivityDetailEvent(DETAIL));
    return bloc;
  }

  it('a failed reload offers the detail last received; choosing it shows it marked as saved', async () => {
    const bloc = await failedAfterGoodLoad(new TypeError('Failed to fetch'));
    const error = bloc.state as ActivityDetailError;
    expect(error.savedCopy?.content).toMatchObject({ title: 'Zip Line', jsonUrl: DETAIL });
    await bloc.add(new ShowSavedCopyEvent(error.savedCopy!));
    expect(bloc.state).toEqual(
      new ActivityDetailLoaded(error.savedCopy!.content, DETAIL, error.savedCopy!.savedAt),
    );
    // A fresh answer must also clear savedAt, or new content would still be marked as saved.
    transport.on(DETAIL, { body: { ...detailDocument, title: 'Zip Line Deluxe' } });
    await bloc.add(new LoadActivityDetailEvent(DETAIL));
    expect(bloc.state).toMatchObject({ detail: { title: 'Zip Line Deluxe' }, savedAt: undefined });
  });

  // A 404 says the detail no longer exists, so an old copy is not offered; a 502 says nothing
  // about the detail, so it is.
  it.each([
    ['a detail that is gone (404): no offer', { status: 404, body: {} }, false],
    ['a server error: the offer', { status: 502, body: {} }, true],
  ])('%s', async (_name, answer, offered) => {
    const bloc = await failedAfterGoodLoad(answer);
    expect(bloc.state).toBeInstanceOf(ActivityDetailError);
    expect((bloc.state as ActivityDetailError).savedCopy !== undefined).toBe(offered);
  });

  it('a load asked for after the offer was taken wins over it', async () => {
    const bloc = await failedAfterGoodLoad(new TypeError('Failed to fetch'));
    const offer = (bloc.state as ActivityDetailError).savedCopy!;
    // With no answer coming, the state stays at loading, where a late saved copy would show up.
    transport.on(DETAIL, MemoryHttpTransport.never);
    void bloc.add(new ShowSavedCopyEvent(offer));
    const load = bloc.add(new LoadActivityDetailEvent(DETAIL));
    expect(bloc.state).toBeInstanceOf(ActivityDetailLoading);
    // Ends the pending load; without it the await below would hang.
    bloc.close();
    await load;
  });
});

describe('pickRecommendations', () => {
  // Shares a park with some of the others, so it can be left out only by its address.
  const shown = Activity.fromJson(item('Shown', 'vyntara'));
  // Parks repeat after four: Kayak and Maze get vyntara, Archery and Heron Hide ninebrook. All six
  // are eligible.
  const others = ['Kayak', 'Archery', 'Zip Line', 'bonfire', 'Maze', 'Heron Hide'].map((title, i) =>
    Activity.fromJson(
      item(title, ['vyntara', 'ninebrook', 'wildmerePark', 'selvanaWildmereWetlands'][i % 4]),
    ),
  );
  const waterpark = ['Wave Pool', 'Lazy River'].map((title) => Activity.fromJson(item(title, 'tidewhirl')));
  const all = [...waterpark, shown, ...others];

  // A small seeded generator, so the runs are the same every time.
  const seeded = (seed: number) => () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;

  // Seeds run from 1 to 30. Seed 1 first yields about 0.514, so the shuffle of six starts with i =
  // 5 and j = floor(0.514 * 6) = 3, swapping Heron Hide with bonfire.
  it('four by title, never the waterpark nor the activity shown, and not always the same four', () => {
    const picks = Array.from({ length: 30 }, (_, run) =>
      pickRecommendations(all, shown.jsonUrl, seeded(run + 1)),
    );
    for (const pick of picks) {
      const titles = pick.map((a) => a.title);
      expect(titles).toHaveLength(4);
      // The default sort goes by character code, so the lower-case bonfire is expected after Zip
      // Line.
      expect(titles).toEqual([...titles].sort());
      expect(pick.every((a) => a.parkCategory.value !== 'tidewhirl' && a !== shown)).toBe(true);
    }
    // Joins each pick into one string so the set can count distinct picks; a shuffle that ignored
    // its generator would leave one.
    expect(new Set(picks.map((pick) => pick.map((a) => a.title).join())).size).toBeGreaterThan(1);
  });

  // Needs no seed: both eligible activities are returned whatever the shuffle does, and sorting
  // fixes their order.
  it('with fewer than four eligible, shows the ones there are', () => {
    expect(
      pickRecommendations([...waterpark, shown, others[0], others[1]], shown.jsonUrl).map((a) => a.title),
    ).toEqual(['Archery', 'Kayak']);
  });
});

describe('RecommendedActivitiesBloc', () => {
  // W is in the waterpark and never recommended, so showing A leaves B, and showing B leaves A.
  const list = { body: { data: [item('A', 'vyntara'), item('B', 'ninebrook'), item('W', 'tidewhirl')] } };

  it('loads from the web list without the activity shown', async () => {
    transport.on(WEB_LIST, list);
    const bloc = new RecommendedActivitiesBloc(overMemory());
    await bloc.add(new LoadRecommendedActivitiesEvent('https://content.test/activities/A.json'));
    expect((bloc.state as RecommendedActivitiesLoaded).activities.map((a) => a.title)).toEqual(['B']);
  });

  it('of two loads, the one asked for last decides, whichever answer comes first', async () => {
    let releaseFirst!: () => void;
    // Both loads request the same address, so a count tells them apart: the first is held back,
    // later ones are answered at once.
    let requests = 0;
    transport.on(WEB_LIST, () =>
      requests++ === 0 ? new Promise((resolve) => (releaseFirst = () => resolve(list))) : list,
    );
    const bloc = new RecommendedActivitiesBloc(overMemory());
    const first = bloc.add(new LoadRecommendedActivitiesEvent('https://content.test/activities/A.json'));
    await bloc.add(new LoadRecommendedActivitiesEvent('https://content.test/activities/B.json'));
    releaseFirst();
    await first;
    // The second asked to leave B out: A is what it recommends.
    expect((bloc.state as RecommendedActivitiesLoaded).activities.map((a) => a.title)).toEqual(['A']);
  });

  it('a refused document shows the error; a lost connection keeps the four shown', async () => {
    transport.on(WEB_LIST, list);
    const bloc = new RecommendedActivitiesBloc(overMemory());
    await bloc.add(new LoadRecommendedActivitiesEvent(''));
    const shown = bloc.state;
    transport.on(WEB_LIST, new TypeError('Failed to fetch'));
    // The bloc's load throws the error again after handling it, yet add still settles normally.
    await bloc.add(new LoadRecommendedActivitiesEvent(''));
    // Compares identity: a lost connection emits nothing, so the very same state object stays.
    expect(bloc.state).toBe(shown);
    // A refused status raises ContentFetchError, which replaces even a list already on screen.
    transport.on(WEB_LIST, { status: 500, body: {} });
    await bloc.add(new LoadRecommendedActivitiesEvent(''));
    expect(bloc.state).toBeInstanceOf(RecommendedActivitiesError);
    expect(log.lines.join('\n')).toContain('Error fetching data');
  });

  // The same lost connection that keeps a shown list gives the error here, because the state is
  // still the initial loading one.
  it('never waits for good: a first load that fails shows the error', async () => {
    transport.on(WEB_LIST, new TypeError('Failed to fetch'));
    const bloc = new RecommendedActivitiesBloc(overMemory());
    await bloc.add(new LoadRecommendedActivitiesEvent(''));
    expect(bloc.state).toBeInstanceOf(RecommendedActivitiesError);
  });

  it('a refused document offers the list last received; the four picked from it are marked as saved', async () => {
    transport.on(WEB_LIST, list);
    const bloc = new RecommendedActivitiesBloc(overMemory());
    const shownAddress = 'https://content.test/activities/A.json';
    await bloc.add(new LoadRecommendedActivitiesEvent(shownAddress));
    transport.on(WEB_LIST, { status: 500, body: {} });
    await bloc.add(new LoadRecommendedActivitiesEvent(shownAddress));
    const error = bloc.state as RecommendedActivitiesError;
    // Takes the copy from the error itself, so this checks the address; the next line checks the
    // copy.
    expect(error).toEqual(new RecommendedActivitiesError(shownAddress, error.savedCopy));
    // The copy is the whole list as received, with W and the shown activity still in it; picking
    // waits until the offer is taken.
    expect(error.savedCopy?.content.map((a) => a.title)).toEqual(['A', 'B', 'W']);
    // The event carries no address: the bloc takes it from the error on screen, so that must still
    // be the state.
    await bloc.add(new ShowSavedCopyEvent(error.savedCopy!));
    // Picked by the same rule: never the waterpark, never the activity shown.
    expect(bloc.state).toEqual(
      new RecommendedActivitiesLoaded(
        (bloc.state as RecommendedActivitiesLoaded).activities,
        error.savedCopy!.savedAt,
      ),
    );
    expect((bloc.state as RecommendedActivitiesLoaded).activities.map((a) => a.title)).toEqual(['B']);
  });

  it('a first load that fails with nothing saved offers nothing', async () => {
    transport.on(WEB_LIST, new TypeError('Failed to fetch'));
    const bloc = new RecommendedActivitiesBloc(overMemory());
    await bloc.add(new LoadRecommendedActivitiesEvent('x'));
    expect(bloc.state).toEqual(new RecommendedActivitiesError('x'));
  });
});
