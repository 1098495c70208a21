/*
 * Drives the home bloc through loads, picks, saved copies and app resumes, with in-memory services
 * in place of the platform and a fake content server. The set-up before each test puts the visitor
 * at park 4, so a load with location permission ends there and one without it ends at park 0. The
 * fake server can hold answers back, which lets a test decide the order in which overlapping
 * requests finish. Tests build their own bloc after the permission and banners are provided, then
 * compare the states it emits and the documents it asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectStates } from '../../../bloc/testing';
import { valueEquals } from '../../../bloc';
import { ContentRepository } from '../../../content/repository';
import { resetFacilities } from '../../../platform/facility';
import { debugLog } from '../../../platform/debug-log';
import { MemoryDebugLog } from '../../../platform/testing/debug-log';
import { defaultDeadlineMs, httpTransport } from '../../../platform/http';
import { location } from '../../../platform/location';
import { MemoryLocationService } from '../../../platform/testing/location';
import { permissions, type PermissionStatus } from '../../../platform/permissions';
import { MemoryPermissionService } from '../../../platform/testing/permissions';
import { pushMessages } from '../../../platform/push-messages';
import { MemoryPushMessages } from '../../../platform/testing/push-messages';
import { remoteConfig } from '../../../platform/remote-config';
import { MemoryRemoteConfigService } from '../../../platform/testing/remote-config';
import { ShowSavedCopyEvent } from '../../../bloc';
import { HomeBloc } from './home-bloc';
import { HomeEventClick, LoadHomeEvent, ResumedAppEvent } from './home-event';
import { HOME_ERROR_TEXT, HomeError, HomeLoaded, HomeLoading, type HomeState } from './home-state';
import { parkTable } from './nearest-park';
import { formatPauseTime } from './pause-time';
import { SelectedParkCubit } from '../../../parks';
import { firstScreen } from '../../../widgets/first-screen';

const BASE = 'https://content.test';
/**
 * The half second matters to the resume tests: a pause 3600 s earlier, cut to the second, lies
 * 3600.5 s back and must still count as 3600 s.
 */
const NOW = new Date(2026, 5, 1, 12, 0, 0, 500);

const parkDocument = (title: string) => ({
  data: [{ title, backgroundImage: [], about: [{ image: [{ image: 'a.jpg' }], Heading: title }] }],
});

/**
 * An Error stands for a request that fails without a response; the fake throws it instead of
 * answering.
 */
type Answer = { status: number; body: unknown } | Error;

/** The content server's park documents, each answer optionally held back until released. */
class FakeContent {
  /**
   * Paths without the base, in the order they were asked for. A test that cares only about later
   * requests empties the array in place.
   */
  readonly requests: string[] = [];
  answers = new Map<string, Answer>(
    parkTable.map((park) => [park.path, { status: 200, body: parkDocument(park.name) }]),
  );
  /**
   * Read when a request arrives, so switching it off lets new requests through but does not free
   * those already held.
   */
  holding = false;
  /**
   * Holds one resolver per path; a second held request for the same path would replace the first,
   * which could then no longer be released.
   */
  private readonly held = new Map<string, () => void>();

  /**
   * An arrow function keeps its "this" when it is handed over as a bare function. It takes no
   * request options, so an aborted request still gets its answer here, and the bloc itself has to
   * ignore it.
   */
  transport = async (url: string): Promise<Response> => {
    const path = url.slice(BASE.length);
    this.requests.push(path);
    if (this.holding) await new Promise<void>((resolve) => this.held.set(path, resolve));
    // Looked up after the wait, so a held request gets the answer that is set when it is released.
    const answer = this.answers.get(path) ?? { status: 404, body: 'not found' };
    if (answer instanceof Error) throw answer;
    // A 204 response may not have a body, and the constructor throws if given one, so a null body
    // is passed on as null rather than as the text "null".
    return new Response(answer.body === null ? null : JSON.stringify(answer.body), {
      status: answer.status,
      headers: { 'content-type': 'application/json' },
    });
  };

  /**
   * Lets one held request go on to its answer; a path that is not held is ignored. The answer
   * arrives asynchronously, so tests await the bloc's event afterwards.
   */
  release(path: string): void {
    this.held.get(path)?.();
    this.held.delete(path);
  }

  /** Waits until the document is asked for and held. */
  async asked(path: string): Promise<void> {
    await vi.waitFor(() => expect(this.held.has(path)).toBe(true), { interval: 1 });
  }
}

let content: FakeContent;
let log: MemoryDebugLog;
let position: MemoryLocationService;
let push: MemoryPushMessages;

/**
 * Provides the two services that the set-up before each test leaves out. Without banners the
 * configuration key stays unset, which differs from an empty list.
 */
function setUp({
  permission = 'granted',
  banners,
}: { permission?: PermissionStatus; banners?: unknown } = {}) {
  permissions.provide(new MemoryPermissionService({ location: permission }));
  const config = new MemoryRemoteConfigService(
    banners === undefined ? {} : { banner_park: JSON.stringify(banners) },
  );
  void config.fetchAndActivate();
  remoteConfig.provide(config);
}

/**
 * The transport is read at the moment of the call, so a test that wraps it has to do so before
 * building the bloc.
 */
const newBloc = () =>
  new HomeBloc({
    content: new ContentRepository({ base: BASE, transport: content.transport }),
    now: () => NOW,
  });

/** A holder that has shown park 0, location permission refused. */
async function showingPark0(): Promise<HomeBloc> {
  setUp({ permission: 'denied' });
  const bloc = newBloc();
  await bloc.add(new LoadHomeEvent());
  return bloc;
}
/**
 * Reduces a loaded state to what the visitor sees. Other states pass through unchanged, so a
 * failed comparison prints the actual error or loading state.
 */
const shown = (state: HomeState | undefined) =>
  state instanceof HomeLoaded
    ? { index: state.index, title: state.park.title, banner: state.park.bannerUrl }
    : state;

beforeEach(() => {
  content = new FakeContent();
  httpTransport.provide(content.transport);
  log = new MemoryDebugLog();
  debugLog.provide(log);
  // The visitor stands exactly at park 4, which makes it the nearest park whenever the position
  // may be read.
  position = new MemoryLocationService(parkTable[4].position);
  location.provide(position);
  push = new MemoryPushMessages('device-token-123');
  pushMessages.provide(push);
});

afterEach(() => {
  // The deadline test switches to fake timers and does not switch back itself; left on, they would
  // stall the polling in later tests.
  vi.useRealTimers();
  resetFacilities();
});

describe('HomeBloc load', () => {
  it('shows the nearest park with its banner, and registers the device for push messages after the first screen', async () => {
    setUp({
      banners: {
        data: parkTable.map((park) => ({
          id: String(park.id),
          name: park.name,
          url: `https://cdn.test/${park.id}.jpg`,
        })),
      },
    });
    const bloc = newBloc();
    expect(bloc.state).toBeInstanceOf(HomeLoading);
    await bloc.add(new LoadHomeEvent());
    // Park 0's document was asked for beside the position, and dropped for the nearer park.
    expect(content.requests).toEqual(['/tidewhirl.json', '/ninebrook.json']);
    expect(shown(bloc.state)).toEqual({ index: 4, title: 'Pellharbor', banner: 'https://cdn.test/4.jpg' });
    // The messaging code and its request come once the park is on screen.
    expect(push.requests).toBe(0);
    firstScreen.complete();
    // The load has already finished by now and does not wait for the registration, so the request
    // has to be polled for.
    await vi.waitFor(() => expect(push.requests).toBe(1));
    // The device token must not appear in the debug log.
    expect(log.lines.join('\n')).not.toContain('device-token-123');
  });

  it('shows park 0 without reading the position when permission is refused', async () => {
    setUp({ permission: 'permanentlyDenied' });
    const bloc = newBloc();
    await bloc.add(new LoadHomeEvent());
    expect(content.requests).toEqual(['/tidewhirl.json']);
    expect(shown(bloc.state)).toMatchObject({ index: 0, title: 'Tidewhirl' });
    // Refused permission has to stop the load before it touches the location service, not merely
    // make it ignore the result.
    expect(position.reads).toBe(0);
  });

  it('shows park 0 and logs it when the position cannot be read', async () => {
    setUp();
    // An Error in place of coordinates makes the read fail although permission is granted.
    position.position = new Error('location services are off');
    const bloc = newBloc();
    await bloc.add(new LoadHomeEvent());
    expect(shown(bloc.state)).toMatchObject({ index: 0 });
    expect(log.lines.some((line) => line.includes('position not readable'))).toBe(true);
  });

  it('logs "fetch_banner_error" and shows no banner while banner_park is unset or short', async () => {
    setUp();
    const bloc = newBloc();
    await bloc.add(new LoadHomeEvent());
    expect(log.lines).toContain('fetch_banner_error');
    expect(shown(bloc.state)).toMatchObject({ index: 4, banner: undefined });

    // The list has an entry for park 0 only, so park 4 has none: the banner stays undefined
    // instead of falling back to another park's.
    setUp({ banners: { data: [{ url: 'https://cdn.test/0.jpg' }] } });
    const short = newBloc();
    await short.add(new LoadHomeEvent());
    expect(shown(short.state)).toMatchObject({ index: 4, banner: undefined });
  });

  it('does not wait for the push registration', async () => {
    setUp();
    // The token promise never settles, so a load that waited for it would hang until the test
    // timed out.
    pushMessages.provide(new MemoryPushMessages(new Promise<string | null>(() => {})));
    const bloc = newBloc();
    await bloc.add(new LoadHomeEvent());
    expect(bloc.state).toBeInstanceOf(HomeLoaded);
  });

  it.each<[string, Answer]>([
    ['the network fails', new TypeError('Failed to fetch')],
    ['the server answers 500', { status: 500, body: 'oops' }],
    [
      'the document has an empty "about"',
      { status: 200, body: { data: [{ backgroundImage: [], about: [] }] } },
    ],
    ['the document has no park', { status: 200, body: { data: [] } }],
  ])('shows the error state with a retry when %s', async (_, answer) => {
    // With permission refused the load needs only park 0's document, so the one broken answer
    // decides the outcome.
    setUp({ permission: 'denied' });
    content.answers.set('/tidewhirl.json', answer);
    const bloc = newBloc();
    await bloc.add(new LoadHomeEvent());
    const state = bloc.state as HomeError;
    expect(state).toBeInstanceOf(HomeError);
    expect(state.message).toBe(HOME_ERROR_TEXT);
    expect(state.message).toBe('Something went wrong. Please try again!');

    content.answers.set('/tidewhirl.json', { status: 200, body: parkDocument('Tidewhirl') });
    // The error carries the event that failed, so adding that event again is the whole retry.
    await bloc.add(state.retry);
    expect(shown(bloc.state)).toMatchObject({ index: 0, title: 'Tidewhirl' });
  });

  it('shows the error state with a retry when the park document does not come within the deadline', async () => {
    // Faked before the load starts, so that the deadline's timer is created on the fake clock.
    vi.useFakeTimers();
    setUp({ permission: 'denied' });
    content.holding = true;
    const bloc = newBloc();
    // Not awaited yet: the document is held, so the load can end only once the clock has been
    // moved past the deadline.
    const load = bloc.add(new LoadHomeEvent());
    await vi.advanceTimersByTimeAsync(defaultDeadlineMs());
    await load;
    expect(bloc.state).toBeInstanceOf(HomeError);
    expect(log.lines.join('\n')).toContain(`No answer from ${BASE}/tidewhirl.json`);

    content.holding = false;
    await bloc.add((bloc.state as HomeError).retry);
    expect(shown(bloc.state)).toMatchObject({ index: 0, title: 'Tidewhirl' });
  });

  it.each([
    ['the first load', () => new LoadHomeEvent(), '/tidewhirl.json'],
    ['a pick', () => new HomeEventClick(2), '/wildmere-park.json'],
  ])('trying %s again shows progress, so a second failure shows as a new error', async (_, event, path) => {
    setUp({ permission: 'denied' });
    const bloc = newBloc();
    // A pick is made with a park already on screen, so park 0 loads first; the other case starts
    // from a fresh bloc.
    if (path !== '/tidewhirl.json') await bloc.add(new LoadHomeEvent());
    content.answers.set(path, { status: 500, body: 'oops' });
    await bloc.add(event());
    const failed = bloc.state as HomeError;
    expect(failed).toBeInstanceOf(HomeError);

    // Collected from after the first failure, so the list holds just what the retry emits.
    const states = collectStates(bloc);
    await bloc.add(failed.retry);
    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(HomeLoading);
    // Both errors are equal by value, so the loading state between them is what tells a listener
    // that the retry ran.
    expect(valueEquals(states[1], failed)).toBe(true);
  });

  it.each([
    ['the nearest park', undefined, 4],
    ['a logo tapped before it loads', 1, 1],
  ])('points the ticket button at %s when the first park shows', async (_, tapped, ticketPark) => {
    setUp();
    const selectedPark = new SelectedParkCubit();
    // Chosen before the load, as if a logo had been tapped early; the load must then leave the
    // ticket button's park alone.
    if (tapped !== undefined) selectedPark.choose(tapped);
    const bloc = new HomeBloc({
      content: new ContentRepository({ base: BASE, transport: content.transport }),
      now: () => NOW,
      selectedPark,
    });
    await bloc.add(new LoadHomeEvent());
    expect(selectedPark.state.index).toBe(ticketPark);

    // Later parks are the visitor's or the resume's business, not the first showing's.
    position.position = parkTable[3].position;
    await bloc.add(new ResumedAppEvent(formatPauseTime(new Date(NOW.getTime() - 7200_000)), true));
    expect(shown(bloc.state)).toMatchObject({ index: 3 });
    // The 7200 s pause brought park 3 on screen, yet the ticket button still points at park 4, or
    // at park 1 if that was tapped.
    expect(selectedPark.state.index).toBe(ticketPark);
  });
});

describe("HomeBloc's early park document", () => {
  /** A position read that waits until released, counting the reads. */
  function heldPosition(at: { latitude: number; longitude: number }) {
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before anyone can call it.
    let release = () => {};
    const reading = new Promise<void>((resolve) => (release = resolve));
    // Replaces the service's own method, so it has to count the reads itself.
    position.currentPosition = async () => {
      position.reads += 1;
      await reading;
      return { ...at };
    };
    return () => release();
  }

  it.each([
    ['park 0 when no park was chosen', undefined, '/tidewhirl.json', 0],
    ['the park last chosen', 2, '/wildmere-park.json', 2],
  ])('asks for %s while the position is read, and uses that answer when it is the nearest', async (_, chosen, path, index) => {
    setUp();
    const selectedPark = new SelectedParkCubit();
    if (chosen !== undefined) selectedPark.choose(chosen);
    const releasePosition = heldPosition(parkTable[index].position);
    const bloc = new HomeBloc({
      content: new ContentRepository({ base: BASE, transport: content.transport }),
      now: () => NOW,
      selectedPark,
    });
    const load = bloc.add(new LoadHomeEvent());
    // The position is still held here, so this request can only have been made beside the read,
    // not after it.
    await vi.waitFor(() => expect(content.requests).toEqual([path]));
    expect(bloc.state).toBeInstanceOf(HomeLoading);
    releasePosition();
    await load;
    expect(shown(bloc.state)).toMatchObject({ index });
    // One request and one position read for the whole load.
    expect(content.requests).toEqual([path]);
    // A matching early document is used as it is; loading in sequence after the read would ask for
    // the same path twice.
    expect(position.reads).toBe(1);
  });

  it('drops the early request when another park is nearer: it is cancelled and never shown', async () => {
    setUp();
    const signals = new Map<string, AbortSignal>();
    // Kept before the property is overwritten; calling the property inside the wrapper would
    // recurse without end.
    const transport = content.transport;
    content.transport = (url: string, init?: RequestInit) => {
      // Records each request's abort signal by path, so that the test can see which request the
      // bloc cancelled.
      signals.set(url.slice(BASE.length), init!.signal!);
      return transport(url);
    };
    content.holding = true;
    const bloc = newBloc();
    const load = bloc.add(new LoadHomeEvent());
    await content.asked('/ninebrook.json');
    // By the time the nearer park's document is asked for, the early request must already be
    // cancelled.
    expect(signals.get('/tidewhirl.json')?.aborted).toBe(true);
    // The cancelled request is answered first, giving it every chance to show park 0 by mistake.
    content.release('/tidewhirl.json');
    content.release('/ninebrook.json');
    await load;
    expect(shown(bloc.state)).toMatchObject({ index: 4, title: 'Pellharbor' });
  });

  it('a logo tapped during the load wins over the early document', async () => {
    setUp({ permission: 'denied' });
    content.holding = true;
    const bloc = newBloc();
    // Starts before the load, so a brief showing of park 0 would be caught as well as the final
    // state.
    const states = collectStates(bloc);
    const load = bloc.add(new LoadHomeEvent());
    await content.asked('/tidewhirl.json');
    const pick = bloc.add(new HomeEventClick(3));
    await content.asked('/vyntara.json');
    content.release('/vyntara.json');
    await pick;
    // The load's document arrives only after the pick has finished; it must not replace park 3.
    content.release('/tidewhirl.json');
    await load;
    // Exactly one state is expected: park 3 shown once, with nothing before or after it.
    expect(states.map(shown)).toEqual([expect.objectContaining({ index: 3, title: 'Vyntara' })]);
  });

  it("a failed early document is the load's error", async () => {
    setUp({ permission: 'denied' });
    content.answers.set('/tidewhirl.json', new TypeError('Failed to fetch'));
    const bloc = newBloc();
    await bloc.add(new LoadHomeEvent());
    expect(bloc.state).toBeInstanceOf(HomeError);
    // The failed early answer counts as the load's answer; the same document is not asked for a
    // second time behind the visitor's back.
    expect(content.requests).toEqual(['/tidewhirl.json']);
  });
});

describe('HomeBloc picks', () => {
  it('loads "/ninebrook.json" for park 4; a failed pick shows the error for that park', async () => {
    const bloc = await showingPark0();
    await bloc.add(new HomeEventClick(4));
    expect(content.requests).toEqual(['/tidewhirl.json', '/ninebrook.json']);
    expect(shown(bloc.state)).toMatchObject({ index: 4, title: 'Pellharbor' });

    content.answers.set('/vyntara.json', { status: 503, body: null });
    await bloc.add(new HomeEventClick(3));
    // The error names the picked park 3, not park 4 that was on screen, and its retry repeats that
    // pick.
    expect(valueEquals(bloc.state, new HomeError(3, new HomeEventClick(3)))).toBe(true);
  });

  it('keeps the current record on another success status, and the same record is the same state', async () => {
    setUp({
      permission: 'denied',
      banners: { data: parkTable.map((park) => ({ url: `https://cdn.test/${park.id}.jpg` })) },
    });
    const bloc = newBloc();
    await bloc.add(new LoadHomeEvent());
    const states = collectStates(bloc);
    // A 204 is a success without a document, so there is nothing new to show and the bloc keeps
    // its current record.
    content.answers.set('/jollyfield.json', { status: 204, body: null });
    await bloc.add(new HomeEventClick(5));
    // The kept record gives a state equal to the current one, so listeners hear nothing.
    expect(states).toEqual([]);
    // The record on screen keeps its own banner, not the banner of the park asked for.
    expect(shown(bloc.state)).toEqual({ index: 0, title: 'Tidewhirl', banner: 'https://cdn.test/0.jpg' });
  });

  it('a late answer to an earlier pick does not replace the record a newer pick kept', async () => {
    const bloc = await showingPark0();
    content.holding = true;
    // Held before its answer, so that this older pick is still open when the newer one finishes.
    const wetlands = bloc.add(new HomeEventClick(1));
    await content.asked('/wetlands.json');
    // The newer pick answers first, with a success that keeps the record on screen.
    content.answers.set('/jollyfield.json', { status: 204, body: null });
    const jollyfield = bloc.add(new HomeEventClick(5));
    await content.asked('/jollyfield.json');
    content.release('/jollyfield.json');
    await jollyfield;
    // The older answer is a full document, so park 1 would appear here if the bloc took it.
    content.release('/wetlands.json');
    await wetlands;
    expect(shown(bloc.state)).toMatchObject({ title: 'Tidewhirl' });

    // The record kept is still the one shown before: the late answer took no part in it.
    content.holding = false;
    // Another 204 makes the bloc show whatever record it keeps; had the late answer been stored
    // quietly, its title would surface now.
    content.answers.set('/vyntara.json', { status: 204, body: null });
    await bloc.add(new HomeEventClick(3));
    expect(shown(bloc.state)).toMatchObject({ title: 'Tidewhirl' });
  });

  it.each([
    ['in order', ['/wetlands.json', '/jollyfield.json']],
    ['in reverse order', ['/jollyfield.json', '/wetlands.json']],
  ])('shows the latest pick whatever order the answers come %s', async (_, order) => {
    setUp({ permission: 'denied' });
    const bloc = newBloc();
    content.holding = true;
    // Three requests overlap: the load's early document and two picks. The last pick has to win in
    // either order.
    const load = bloc.add(new LoadHomeEvent());
    const wetlands = bloc.add(new HomeEventClick(1));
    await content.asked('/wetlands.json');
    const jollyfield = bloc.add(new HomeEventClick(5));
    await content.asked('/jollyfield.json');
    // Pairs each path with its pick, so the loop can wait for the event whose answer it has just
    // released.
    const picks: Record<string, Promise<void>> = {
      '/wetlands.json': wetlands,
      '/jollyfield.json': jollyfield,
    };
    for (const path of order) {
      content.release(path);
      // A superseded pick still has to finish; it must not stay pending because its answer is
      // dropped.
      await picks[path];
    }
    // The picks took over: the load asks for nothing more (were it to, it would get its answer).
    content.holding = false;
    content.release('/tidewhirl.json');
    await load;
    expect(shown(bloc.state)).toMatchObject({ index: 5, title: 'Jollyfield' });
  });
});

describe('HomeBloc and the saved copy', () => {
  it('a failed pick of a park seen before offers its document; choosing it shows it marked as saved', async () => {
    setUp({
      permission: 'denied',
      banners: { data: parkTable.map((park) => ({ url: `https://cdn.test/${park.id}.jpg` })) },
    });
    const bloc = newBloc();
    await bloc.add(new LoadHomeEvent());
    // This successful showing of park 3 is what leaves a copy to offer later.
    await bloc.add(new HomeEventClick(3));
    content.answers.set('/vyntara.json', new TypeError('Failed to fetch'));
    // Goes back to park 0, so that the failing pick of park 3 is a change of park; only park 3's
    // answer is broken.
    await bloc.add(new HomeEventClick(0));
    await bloc.add(new HomeEventClick(3));
    const error = bloc.state as HomeError;
    expect(error).toBeInstanceOf(HomeError);
    expect(error).toMatchObject({ index: 3, message: HOME_ERROR_TEXT, savedCopy: { content: { title: 'Vyntara' } } });

    // The saved document is shown on request, not by itself: the failed pick stops at the error
    // and waits for this event.
    await bloc.add(new ShowSavedCopyEvent(error.savedCopy!));
    expect(shown(bloc.state)).toEqual({ index: 3, title: 'Vyntara', banner: 'https://cdn.test/3.jpg' });
    // The time of saving moves from the offer to the loaded state, which marks the park as a saved
    // copy.
    expect((bloc.state as HomeLoaded).savedAt).toEqual(error.savedCopy!.savedAt);

    // Pulled again once the park answers: fresh, unmarked.
    content.answers.set('/vyntara.json', { status: 200, body: parkDocument('Vyntara Today') });
    await bloc.add(new HomeEventClick(3));
    expect(shown(bloc.state)).toMatchObject({ index: 3, title: 'Vyntara Today' });
    expect((bloc.state as HomeLoaded).savedAt).toBeUndefined();
  });

  it('a park document that is gone (404) is an error without an offer', async () => {
    const bloc = await showingPark0();
    content.answers.set('/tidewhirl.json', { status: 404, body: 'gone' });
    await bloc.add(new HomeEventClick(0));
    // Park 0 was shown before, so a copy might be expected as after a network failure; a 404
    // offers none.
    expect(bloc.state).toEqual(new HomeError(0, new HomeEventClick(0)));
  });
});

describe('HomeBloc resume', () => {
  const pausedSecondsAgo = (seconds: number) => formatPauseTime(new Date(NOW.getTime() - seconds * 1000));

  // The refresh needs more than 3600 whole seconds: 3600 asks for nothing, 3601 for the nearest
  // park's document, and no length of pause does so without permission.
  it.each([
    ['3600 s with permission', 3600, true, []],
    ['3601 s with permission', 3601, true, ['/ninebrook.json']],
    ['a day without permission', 86400, false, []],
  ])('after %s reloads %j', async (_, seconds, hasPermission, requests) => {
    const bloc = await showingPark0();
    // Drops the first load's request, so only what the resume asks for is compared.
    content.requests.length = 0;
    // The permission service still answers "denied" here; the reload of park 4 goes by the flag in
    // the event.
    await bloc.add(new ResumedAppEvent(pausedSecondsAgo(seconds), hasPermission));
    expect(content.requests).toEqual(requests);
    if (requests.length > 0) expect(shown(bloc.state)).toMatchObject({ index: 4 });
  });

  // With the clock at half past the second, the text reads 3600.500001 s ago with its fraction and
  // 3601.5 s ago without it; only the second is over the limit.
  it('reads the pause time to the second, six-digit fraction and all', async () => {
    const bloc = await showingPark0();
    content.requests.length = 0;
    // 3601 s before now, to the second: counting the fraction would make it 3600 s.
    const text = `${pausedSecondsAgo(3601).slice(0, 19)}.999999`;
    await bloc.add(new ResumedAppEvent(text, true));
    expect(content.requests).toEqual(['/ninebrook.json']);
  });

  // Each row breaks one thing through a function, since the fakes it changes are created anew
  // before each test.
  it.each<[string, () => void]>([
    ['the position cannot be read', () => (position.position = new Error('location services are off'))],
    ['the park document fails', () => content.answers.set('/ninebrook.json', { status: 500, body: 'oops' })],
    ['the network fails', () => content.answers.set('/ninebrook.json', new TypeError('Failed to fetch'))],
  ])('keeps the park on screen when a long-pause refresh fails because %s', async (_, fail) => {
    const bloc = await showingPark0();
    await bloc.add(new HomeEventClick(2));
    const states = collectStates(bloc);
    // Called after park 2 is on screen, so the failure hits only the refresh.
    fail();
    await bloc.add(new ResumedAppEvent(pausedSecondsAgo(7200), true));
    // Unlike a failed pick, a failed refresh is silent: neither a loading state nor an error
    // replaces the park the visitor was looking at.
    expect(states).toEqual([]);
    expect(shown(bloc.state)).toMatchObject({ index: 2, title: 'Wildmere Park' });
  });

  it('does not let a quiet resume cancel a pick in flight', async () => {
    const bloc = await showingPark0();
    content.holding = true;
    const pick = bloc.add(new HomeEventClick(3));
    // A 10 s pause is too short to reload, so this event finishes at once while the pick's
    // document is still held; it must not count as a newer request.
    await bloc.add(new ResumedAppEvent(pausedSecondsAgo(10), true));
    await content.asked('/vyntara.json');
    content.release('/vyntara.json');
    await pick;
    expect(shown(bloc.state)).toMatchObject({ index: 3 });
  });
});
