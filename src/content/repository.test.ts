import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  activityItem,
  eventItem,
  mapPinItem,
  parkMapDocument,
  promotionItem,
} from '../model/testing/content-items';
import { DeadlineExceededError, MemoryHttpTransport } from '../platform/http';
import { ContentFetchError, HttpStatusError, TextFailure } from './failures';
import { ContentRepository } from './repository';

const BASE = 'https://content.test';
const DETAIL = `${BASE}/items/7.json`;

type Entry = (content: ContentRepository, signal: AbortSignal) => Promise<unknown>;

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
    (c, s) => c.promotionDetail(DETAIL, s),
    DETAIL,
    new ContentFetchError(`Error fetching data from ${DETAIL}`),
  ],
  [
    'event detail',
    (c, s) => c.eventDetail(DETAIL, s),
    DETAIL,
    new ContentFetchError(`Error fetching data from ${DETAIL}`),
  ],
  [
    'news detail',
    (c, s) => c.newsDetail(DETAIL, s),
    DETAIL,
    new ContentFetchError(`Error fetching data from ${DETAIL}`),
  ],
  // The map's failure names the waterpark's document whatever the id.
  [
    'map pins of a park',
    (c, s) => c.parkMapPins('jollyfield', s),
    `${BASE}/jollyfield.json`,
    new ContentFetchError('Error fetching data from tidewhirl.json'),
  ],
  // The id names a document; it cannot reach another path of the server.
  [
    'map pins of an id with a path in it',
    (c, s) => c.parkMapPins('../web/food', s),
    `${BASE}/..%2Fweb%2Ffood.json`,
    new ContentFetchError('Error fetching data from tidewhirl.json'),
  ],
  ['activity detail', (c, s) => c.activityDetail(DETAIL, s), DETAIL, HttpStatusError],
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
const signal = () => new AbortController().signal;

beforeEach(() => {
  transport = new MemoryHttpTransport();
  content = new ContentRepository({ base: BASE, transport: transport.fetch });
});
afterEach(() => vi.useRealTimers());

describe('every document kind', () => {
  it.each(ENTRIES)(
    '%s: asks for its own address and raises its own failure',
    async (_name, entry, url, failure) => {
      transport.on(url, { status: 404, body: 'missing' });
      await expect(entry(content, signal())).rejects.toThrow(failure as never);
      expect(transport.requests.map((request) => request.url)).toEqual([url]);
    },
  );

  it.each(ENTRIES)("%s: is cancelled with the caller's signal", async (_name, entry, url) => {
    transport.on(url, MemoryHttpTransport.never);
    const caller = new AbortController();
    const pending = entry(content, caller.signal);
    caller.abort(new DOMException('The holder was closed', 'AbortError'));
    await expect(pending).rejects.toThrow('The holder was closed');
    expect(transport.requests[0].init?.signal?.aborted).toBe(true);
  });

  it.each(ENTRIES)('%s: fails like a lost connection past the deadline', async (_name, entry, url) => {
    vi.useFakeTimers();
    transport.on(url, MemoryHttpTransport.never);
    const slow = new ContentRepository({ base: BASE, transport: transport.fetch, deadlineMs: 1000 });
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
      transport.on(url, { status: 203, body: { data: [] } });
      expect(await entry(content)).toBeUndefined();
    },
  );

  it('activity detail: a success other than 200 raises the message with the address', async () => {
    transport.on(DETAIL, { status: 203, body: { title: 'Zip Line', url: 'https://site.test/zip' } });
    await expect(content.activityDetail(DETAIL, signal())).rejects.toThrow(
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
    transport.on(`${BASE}/vyntara.json`, { body: { data: [park('Vyntara'), park('Other')] } });
    expect((await content.parkDocument('/vyntara.json', signal()))?.title).toBe('Vyntara');
  });

  it('the search documents decode their own records', async () => {
    transport
      .on(`${BASE}/activities-search.json?query=*`, { body: { data: [activityItem('Kayak')] } })
      .on(`${BASE}/promotions-search.json?query=*`, { body: { data: [promotionItem('Early Bird')] } })
      .on(`${BASE}/events-search.json?query=*`, { body: { data: [eventItem('Lake Hall')] } });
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
    const pins = await content.parkMapPins('tidewhirl', signal());
    expect(pins.map((p) => [p.no, p.type])).toEqual([
      [7, 'amenities'],
      [3, 'attractions'],
    ]);
    transport.on(`${BASE}/tidewhirl.json`, { body: '<html>' });
    await expect(content.parkMapPins('tidewhirl', signal())).rejects.toThrow(TextFailure);
  });
});
