/*
 * Runs ContentRepository against an in-memory transport and saved-copy store, and checks which
 * address is asked for, which failure is raised and which saved copy it carries. One table,
 * pairing each call with its address and its 404 failure, drives the checks shared by the document
 * kinds; further groups cover the client object's statuses, decoding and saved copies. A typical
 * saved-copy test answers once with a good document, changes the answer for the same address,
 * fetches again and reads the offer from the raised failure. Transport, store and clock are set
 * anew before each test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  activityItem,
  eventItem,
  mapPinItem,
  parkMapDocument,
  promotionItem,
} from '../model/testing/content-items';
import { resetFacilities } from '../platform/facility';
import { DeadlineExceededError, OfflineError } from '../platform/http';
import { MemoryHttpTransport } from '../platform/testing/http';
import { networkStatus } from '../platform/network-status';
import { MemoryNetworkStatus } from '../platform/testing/network-status';
import { MemorySavedCopyStore } from '../platform/saved-copy-store';
import { ContentFetchError, HttpStatusError, ShapeFailure, TextFailure } from './failures';
import { ContentRepository } from './repository';
import { SavedCopies } from './saved-copies';
import { SavedCopy, savedCopyOf } from '../bloc';
import { decodeParkMapNodes } from '../model/tidewhirl-map-node';
import { ActivityDetail } from '../model/activity-detail';
import { EventDetail } from '../model/event-detail';
import { NewsDetail } from '../model/news-detail';
import { PromotionDetail } from '../model/promotion-detail';

const BASE = 'https://content.test';
const DETAIL = `${BASE}/items/7.json`;

/**
 * Reduces each document kind to one call shape, so a single table can drive the same checks over
 * all of them; the result is unknown because the kinds decode to different types.
 */
type Entry = (content: ContentRepository, signal: AbortSignal) => Promise<unknown>;

/**
 * The food list is decoded by the caller's own record rule, and for these tests the title alone is
 * enough.
 */
const byTitle = (item: Record<string, unknown>) => item['title'];

// Every document kind: the address it asks for, and what a 404 raises (the plain GETs their fixed
// message, the client object its status error).
const ENTRIES: [string, Entry, string, Error | typeof HttpStatusError][] = [
  [
    'activities',
    (c, s) => c.activities(s),
    `${BASE}/activities.json`,
    new ContentFetchError('Error fetching data'),
  ],
  [
    'web activities',
    (c, s) => c.webActivities(s),
    `${BASE}/web/activities.json`,
    new ContentFetchError('Error fetching data'),
  ],
  [
    'promotions',
    (c, s) => c.promotions(s),
    `${BASE}/promotion.json`,
    new ContentFetchError('Error fetching data from promotion.json'),
  ],
  [
    'event venues',
    (c, s) => c.eventVenues(s),
    `${BASE}/events.json`,
    new ContentFetchError('Error fetching data from events.json'),
  ],
  [
    'news',
    (c, s) => c.news(s),
    `${BASE}/news.json`,
    new ContentFetchError('Error fetching data from news.json'),
  ],
  [
    'food',
    (c, s) => c.food(byTitle, s),
    `${BASE}/web/food.json`,
    new ContentFetchError('Error fetching data from food.json'),
  ],
  [
    'promotion detail',
    (c, s) => c.promotionDetail(DETAIL, (document) => PromotionDetail.fromJson(document), s),
    DETAIL,
    new ContentFetchError(`Error fetching data from ${DETAIL}`),
  ],
  [
    'event detail',
    (c, s) => c.eventDetail(DETAIL, (document) => EventDetail.fromJson(document), s),
    DETAIL,
    new ContentFetchError(`Error fetching data from ${DETAIL}`),
  ],
  [
    'news detail',
    (c, s) => c.newsDetail(DETAIL, (document) => NewsDetail.fromJson(document), s),
    DETAIL,
    new ContentFetchError(`Error fetching data from ${DETAIL}`),
  ],
  // The map's failure names the waterpark's document whatever the id.
  [
    'map pins of a park',
    (c, s) => c.parkMapPins('jollyfield', decodeParkMapNodes, s),
    `${BASE}/jollyfield.json`,
    new ContentFetchError('Error fetching data from tidewhirl.json'),
  ],
  // The id names a document; it cannot reach another path of the server.
  [
    'map pins of an id with a path in it',
    (c, s) => c.parkMapPins('../web/food', decodeParkMapNodes, s),
    `${BASE}/..%2Fweb%2Ffood.json`,
    new ContentFetchError('Error fetching data from tidewhirl.json'),
  ],
  ['activity detail', (c, s) => c.activityDetail(DETAIL, ActivityDetail.fromJson, s), DETAIL, HttpStatusError],
  ['park document', (c, s) => c.parkDocument('/vyntara.json', s), `${BASE}/vyntara.json`, HttpStatusError],
  [
    'activities search',
    (c, s) => c.activitiesSearch(s),
    `${BASE}/activities-search.json?query=*`,
    HttpStatusError,
  ],
  [
    'promotions search',
    (c, s) => c.promotionsSearch(s),
    `${BASE}/promotions-search.json?query=*`,
    HttpStatusError,
  ],
  ['events search', (c, s) => c.eventsSearch(s), `${BASE}/events-search.json?query=*`, HttpStatusError],
];

// The entries that go through the client object, with what a success other than 200 gives.
const CLIENT_ENTRIES = ENTRIES.filter(([, , , failure]) => failure === HttpStatusError);

let transport: MemoryHttpTransport;
let content: ContentRepository;
let store: MemorySavedCopyStore;
/**
 * Read through a closure each time SavedCopies asks for the time, so a test moves time on by
 * assigning here, even for a repository already built.
 */
let clock: number;
/**
 * A new signal that nobody aborts, for calls where cancelling plays no part.
 */
const signal = () => new AbortController().signal;
/**
 * Takes the store as a parameter so that a test can build a second repository over the same
 * storage, or one over storage that fails.
 */
const repositoryOver = (savedStore: MemorySavedCopyStore) =>
  new ContentRepository({
    base: BASE,
    transport: transport.fetch,
    savedCopies: new SavedCopies({ store: savedStore, now: () => clock }),
  });

beforeEach(() => {
  transport = new MemoryHttpTransport();
  store = new MemorySavedCopyStore();
  clock = Date.UTC(2026, 4, 1, 9, 0);
  // Built last, because it takes the fetch function of the current transport and the current
  // store; built earlier, it would go on using those of the previous test.
  content = repositoryOver(store);
});
afterEach(() => {
  // Done here and not at the end of the deadline test, so that real timers come back even when
  // that test fails.
  vi.useRealTimers();
  // One test makes the device report no connection; that state must not reach the tests after it.
  resetFacilities();
});

describe('every document kind', () => {
  it.each(ENTRIES)(
    '%s: asks for its own address and raises its own failure',
    async (_name, entry, url, failure) => {
      transport.on(url, { status: 404, body: 'missing' });
      // Given an Error instance, toThrow compares the message; given a class, it checks the type.
      // The cast lets one line take both forms from the table.
      await expect(entry(content, signal())).rejects.toThrow(failure as never);
      // The whole list is compared, so this also shows that a failed request is not repeated and
      // that nothing else is fetched beside it.
      expect(transport.requests.map((request) => request.url)).toEqual([url]);
    },
  );

  it.each(ENTRIES)("%s: is cancelled with the caller's signal", async (_name, entry, url) => {
    transport.on(url, MemoryHttpTransport.never);
    const caller = new AbortController();
    const pending = entry(content, caller.signal);
    // The request is still pending here. The reason given to abort is what the entry must reject
    // with, so the holder sees its own message and not a general one.
    caller.abort(new DOMException('The holder was closed', 'AbortError'));
    await expect(pending).rejects.toThrow('The holder was closed');
    // The signal handed to the transport must be aborted too: rejecting the promise alone would
    // leave the request running.
    expect(transport.requests[0].init?.signal?.aborted).toBe(true);
  });

  it.each(ENTRIES)('%s: fails like a lost connection past the deadline', async (_name, entry, url) => {
    // The fake timers must be in place before the request starts, or its deadline would run on the
    // real clock and the advance below would not reach it.
    vi.useFakeTimers();
    transport.on(url, MemoryHttpTransport.never);
    // Has a repository of its own because the shared one takes its deadline from the build
    // settings.
    const slow = new ContentRepository({ base: BASE, transport: transport.fetch, deadlineMs: 1000 });
    // The catch is attached before time moves on, so the rejection already has a handler when it
    // happens; the error becomes a plain value to inspect.
    const outcome = entry(slow, signal()).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBeInstanceOf(DeadlineExceededError);
  });
});

describe('the client object', () => {
  // A redirect is no answer to a client-object request: raised before the caller sees it, so a
  // success other than 200 (the kept park, the unset list) is never confused with it.
  it.each(
    CLIENT_ENTRIES.flatMap(([name, entry, url]) =>
      [300, 302, 304, 399].map((status) => [name, status, entry, url] as const),
    ),
  )('%s: a %i answer is raised', async (_name, status, entry, url) => {
    // Were such a status let through, the park and search entries would return undefined, and the
    // caller would take a redirect for a success with nothing new.
    transport.on(url, { status, headers: { location: `${BASE}/elsewhere.json` }, body: { data: [] } });
    await expect(entry(content, signal())).rejects.toThrow(new HttpStatusError(status, url));
  });

  it.each([
    [
      'park document',
      (c: ContentRepository) => c.parkDocument('/vyntara.json', signal()),
      `${BASE}/vyntara.json`,
    ],
    [
      'a search document',
      (c: ContentRepository) => c.eventsSearch(signal()),
      `${BASE}/events-search.json?query=*`,
    ],
  ])(
    '%s: a success other than 200 gives nothing to replace what the caller holds',
    async (_name, entry, url) => {
      // 203 lies within 200 to 299, so the client object does not raise it, but it is not 200, so
      // the repository returns undefined before decoding. The empty list shows this for the park,
      // where asking for its first element would throw.
      transport.on(url, { status: 203, body: { data: [] } });
      expect(await entry(content)).toBeUndefined();
    },
  );

  it('activity detail: a success other than 200 raises the message with the address', async () => {
    transport.on(DETAIL, { status: 203, body: { title: 'Zip Line', url: 'https://site.test/zip' } });
    // A detail has no undefined result to fall back on, so here the same 203 raises a failure,
    // although the client object accepted the status.
    await expect(content.activityDetail(DETAIL, ActivityDetail.fromJson, signal())).rejects.toThrow(
      new ContentFetchError(`Error fetching data from ${DETAIL}`),
    );
  });
});

describe('decoding', () => {
  it('a park document gives the first park of its list', async () => {
    const park = (title: string) => ({
      title,
      backgroundImage: [],
      about: [{ image: [{ image: 'a.jpg' }] }],
    });
    // Two parks are sent so that taking the first can be told from taking the last or failing on a
    // longer list.
    transport.on(`${BASE}/vyntara.json`, { body: { data: [park('Vyntara'), park('Other')] } });
    expect((await content.parkDocument('/vyntara.json', signal()))?.title).toBe('Vyntara');
  });

  it('the search documents decode their own records', async () => {
    transport
      .on(`${BASE}/activities-search.json?query=*`, { body: { data: [activityItem('Kayak')] } })
      .on(`${BASE}/promotions-search.json?query=*`, { body: { data: [promotionItem('Early Bird')] } })
      .on(`${BASE}/events-search.json?query=*`, { body: { data: [eventItem('Lake Hall')] } });
    // A search may resolve to undefined, which passes through here as undefined and so fails the
    // comparison with a list of titles.
    const titles = async (list: Promise<{ title: string }[] | undefined>) =>
      (await list)?.map((item) => item.title);
    expect(await titles(content.activitiesSearch(signal()))).toEqual(['Kayak']);
    expect(await titles(content.promotionsSearch(signal()))).toEqual(['Early Bird']);
    expect(await titles(content.eventsSearch(signal()))).toEqual(['Lake Hall']);
  });

  it('map pins: every pin of the document, in order; a body that is not JSON is a text failure', async () => {
    transport.on(`${BASE}/tidewhirl.json`, {
      body: parkMapDocument(mapPinItem(7, 'amenities'), mapPinItem(3, 'attractions')),
    });
    // The pins are sent as 7 then 3, so sorting them by number would show up as a changed order.
    const pins = await content.parkMapPins('tidewhirl', decodeParkMapNodes, signal());
    expect(pins.map((p) => [p.no, p.type])).toEqual([
      [7, 'amenities'],
      [3, 'attractions'],
    ]);
    // Replaces the answer for the same address. The status is 200, so the failure comes from
    // parsing the body, and it must reach the caller as a text failure and not as the map's fixed
    // message.
    transport.on(`${BASE}/tidewhirl.json`, { body: '<html>' });
    await expect(content.parkMapPins('tidewhirl', decodeParkMapNodes, signal())).rejects.toThrow(TextFailure);
  });
});

// A good document of every kind, from the development server's sample content.
const sample = join(process.cwd(), 'content-server/sample');
const sampleText = (path: string) => readFileSync(join(sample, path), 'utf8');
/**
 * Sorted because the order of a directory listing is not guaranteed; each run then picks the same
 * file. A directory without a JSON file would give a path ending in "/undefined", which fails when
 * it is read.
 */
const firstIn = (dir: string) =>
  `${dir}/${
    readdirSync(join(sample, dir))
      .filter((name) => name.endsWith('.json'))
      .sort()[0]
  }`;
/**
 * The keys must match the names in ENTRIES: an entry without a row here has no sample path, and
 * its saved-copy tests fail. The id with a path in it borrows a park's map document, since only
 * its address is special.
 */
const GOOD_DOCUMENT: Record<string, string> = {
  activities: 'activities.json',
  'web activities': 'web/activities.json',
  promotions: 'promotion.json',
  'event venues': 'events.json',
  news: 'news.json',
  food: 'web/food.json',
  'promotion detail': firstIn('promotion'),
  'event detail': firstIn('events'),
  'news detail': firstIn('news'),
  'map pins of a park': 'jollyfield.json',
  'map pins of an id with a path in it': 'tidewhirl.json',
  'activity detail': firstIn('activities'),
  'park document': 'vyntara.json',
  'activities search': 'activities-search.json',
  'promotions search': 'promotions-search.json',
  'events search': 'events-search.json',
};

/** The failure an entry raises, with the copy it offers. */
async function failureOf(pending: Promise<unknown>) {
  // Both handlers go to one then call on purpose. The error thrown for an unexpected success is
  // not caught by the second handler, so it fails the test instead of passing as the entry's
  // failure.
  const failure = await pending.then(
    () => {
      throw new Error('the entry did not fail');
    },
    (error: unknown) => error,
  );
  // The offer is looked up from the very failure that was raised, which is how a holder finds it.
  return { failure, offer: savedCopyOf(failure) };
}

describe('saved copies', () => {
  const withGood = (url: string, name: string) =>
    transport.on(url, { body: sampleText(GOOD_DOCUMENT[name]) });

  it.each(ENTRIES)(
    '%s: a good answer is saved; a later failure is raised as it is and offers it, with the time it came',
    async (name, entry, url) => {
      withGood(url, name);
      const fresh = await entry(content, signal());
      // Noted before the clock moves 90 minutes on, so that the offer's time can be told to be
      // that of the good answer and not that of the failure.
      const receivedAt = clock;
      clock += 90 * 60_000;
      const lost = new TypeError('Failed to fetch');
      transport.on(url, lost);
      const { failure, offer } = await failureOf(entry(content, signal()));
      // Identity, not equality: the copy must travel with the original error, without wrapping or
      // replacing it.
      expect(failure).toBe(lost);
      // The offered content is decoded again from the saved document, so it is compared with the
      // first result by structure. The repository does not wait for saving, so this also needs a
      // copy to be found by a fetch right after the answer.
      expect(offer).toEqual(new SavedCopy(fresh, new Date(receivedAt)));
    },
  );

  it.each(ENTRIES)('%s: a 404 offers nothing and forgets the copy', async (name, entry, url) => {
    withGood(url, name);
    await entry(content, signal());
    // The two ways of fetching learn of the 404 differently: a plain GET has its status noted
    // before the failure is raised, the client object's is taken from its status error. Both must
    // lead to forgetting the copy.
    transport.on(url, { status: 404, body: 'gone' });
    const gone = await failureOf(entry(content, signal()));
    expect(gone.failure).toBeInstanceOf(Error);
    expect(gone.offer).toBeUndefined();
    // Gone for good: a later failure of another kind has nothing to offer either.
    transport.on(url, new TypeError('Failed to fetch'));
    expect((await failureOf(entry(content, signal()))).offer).toBeUndefined();
  });

  const ACTIVITIES = `${BASE}/activities.json`;
  const activityList = (...titles: string[]) => ({
    body: { data: titles.map((title) => activityItem(title)) },
  });
  // Gives undefined when there is no offer, so a missing copy fails the comparison with a list of
  // titles.
  const titlesOf = (copy: SavedCopy<unknown> | undefined) =>
    (copy?.content as { title: string }[] | undefined)?.map((item) => item.title);

  // The failures arise at different steps: in the request, at the status check, while decoding and
  // while parsing. None is a 404, so each must still offer the copy.
  it.each([
    ['a lost connection', () => new TypeError('Failed to fetch')],
    ['a server error', () => ({ status: 503, body: 'busy' })],
    ['a document that no longer decodes', () => ({ body: { data: [{ title: 7 }] } })],
    ['a body that is not JSON', () => ({ body: '<html>' })],
  ])('%s offers the last good answer', async (_name, answer) => {
    transport.on(ACTIVITIES, activityList('Kayak', 'Zip Line'));
    await content.activities(signal());
    transport.on(ACTIVITIES, answer());
    expect(titlesOf((await failureOf(content.activities(signal()))).offer)).toEqual(['Kayak', 'Zip Line']);
  });

  it('the device reporting no connection fails at once and offers the copy', async () => {
    transport.on(ACTIVITIES, activityList('Kayak'));
    await content.activities(signal());
    // Set only after the first fetch, which needs a connection to leave a copy behind.
    networkStatus.provide(new MemoryNetworkStatus(false));
    const { failure, offer } = await failureOf(content.activities(signal()));
    expect(failure).toBeInstanceOf(OfflineError);
    expect(titlesOf(offer)).toEqual(['Kayak']);
    // The one request is that of the first fetch; the second must fail before it reaches the
    // transport.
    expect(transport.requests).toHaveLength(1);
  });

  it('only a good answer replaces the copy: not one that fails to decode, nor a success other than 200', async () => {
    transport.on(ACTIVITIES, activityList('First'));
    await content.activities(signal());
    transport.on(ACTIVITIES, activityList('Second'));
    await content.activities(signal());
    // This answer has status 200, so only the failed decoding keeps it from being saved. Saving
    // before decoding would overwrite "Second" with a document that cannot be offered.
    transport.on(ACTIVITIES, { body: { data: [{ title: 7 }] } });
    await expect(content.activities(signal())).rejects.toThrow(ShapeFailure);
    transport.on(ACTIVITIES, new TypeError('Failed to fetch'));
    expect(titlesOf((await failureOf(content.activities(signal()))).offer)).toEqual(['Second']);

    const PARK = `${BASE}/vyntara.json`;
    transport.on(PARK, { body: sampleText('vyntara.json') });
    const park = await content.parkDocument('/vyntara.json', signal());
    // The 203 returns before the saving step and is no 404, so the park's copy is neither replaced
    // nor forgotten.
    transport.on(PARK, { status: 203, body: { data: [] } });
    expect(await content.parkDocument('/vyntara.json', signal())).toBeUndefined();
    transport.on(PARK, new TypeError('Failed to fetch'));
    expect((await failureOf(content.parkDocument('/vyntara.json', signal()))).offer?.content).toEqual(park);
  });

  it('nothing is offered for a document never received, nor to a caller that cancelled', async () => {
    transport.on(ACTIVITIES, new TypeError('Failed to fetch'));
    // With no copy stored, the failure must still be raised, only without an offer.
    expect((await failureOf(content.activities(signal()))).offer).toBeUndefined();

    transport.on(ACTIVITIES, activityList('Kayak'));
    // A copy is stored first, so the missing offer below is due to the cancelling and not to an
    // empty store.
    await content.activities(signal());
    transport.on(ACTIVITIES, MemoryHttpTransport.never);
    const caller = new AbortController();
    // failureOf is called before the abort, so its handlers are attached by the time the request
    // is rejected.
    const pending = failureOf(content.activities(caller.signal));
    caller.abort(new DOMException('The holder was closed', 'AbortError'));
    expect((await pending).offer).toBeUndefined();
  });

  it('copies are kept per address: one detail offers its own copy, never another', async () => {
    const other = `${BASE}/items/8.json`;
    transport.on(DETAIL, { body: sampleText(GOOD_DOCUMENT['news detail']) });
    await content.newsDetail(DETAIL, (document) => NewsDetail.fromJson(document), signal());
    transport.on(DETAIL, new TypeError('Failed to fetch')).on(other, new TypeError('Failed to fetch'));
    expect((await failureOf(content.newsDetail(other, (document) => NewsDetail.fromJson(document), signal()))).offer).toBeUndefined();
    // The failure of the other address, just before, must not have disturbed this address's copy.
    expect((await failureOf(content.newsDetail(DETAIL, (document) => NewsDetail.fromJson(document), signal()))).offer).toBeDefined();
  });

  it('copies outlive the app: a new start over the same storage offers them', async () => {
    transport.on(ACTIVITIES, activityList('Kayak'));
    await content.activities(signal());
    transport.on(ACTIVITIES, new TypeError('Failed to fetch'));
    // A new repository with a new SavedCopies; only the store is shared, so the copy has to come
    // from there and not from anything the first one holds in memory.
    const restarted = repositoryOver(store);
    expect(titlesOf((await failureOf(restarted.activities(signal()))).offer)).toEqual(['Kayak']);
  });

  it('a saved copy the app can no longer read is forgotten instead of offered', async () => {
    transport.on(ACTIVITIES, activityList('Kayak'));
    await content.activities(signal());
    // Written by an older version whose records had other members.
    const key = await vi.waitFor(() => {
      // Only the address is looked for within the key, so the test does not depend on the key's
      // exact form.
      const saved = [...store.values.keys()].find((name) => name.includes(ACTIVITIES));
      if (!saved) throw new Error('not saved yet');
      return saved;
    });
    await store.set(key, { data: [{ name: 'Kayak' }] });
    transport.on(ACTIVITIES, new TypeError('Failed to fetch'));
    expect((await failureOf(content.activities(signal()))).offer).toBeUndefined();
    // The entry must be gone from the store itself, or each later failure would read and reject it
    // again.
    expect(await store.get(key)).toBeUndefined();
  });

  it('storage that fails costs only the copy: answers and failures come as they would', async () => {
    const broken = new MemorySavedCopyStore();
    const refuse = () =>
      Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    // Own properties hide the class's methods, so each of these storage calls rejects.
    Object.assign(broken, { get: refuse, set: refuse, keys: refuse, delete: refuse });
    const repository = repositoryOver(broken);
    transport.on(ACTIVITIES, activityList('Kayak'));
    // Saving is started without being awaited, so a rejection from it would go unhandled and
    // Vitest would report it; SavedCopies has to absorb the error itself.
    expect((await repository.activities(signal())).map((item) => item.title)).toEqual(['Kayak']);
    const lost = new TypeError('Failed to fetch');
    transport.on(ACTIVITIES, lost);
    const { failure, offer } = await failureOf(repository.activities(signal()));
    // The copy is looked up before the failure is raised again, so an error escaping from that
    // lookup would take the place of the lost connection.
    expect(failure).toBe(lost);
    expect(offer).toBeUndefined();
  });
});
