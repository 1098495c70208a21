/*
 * Runs repository fetches and the HTTP client against canned answers and checks the decoded result
 * or the error raised. A test provides its transport first, usually through serve, and then makes
 * the request; the reset after each test keeps transports from carrying over. Food covers list
 * documents, while news and activity details cover two ways of fetching a single document, whose
 * errors on a 404 differ. The last group calls plainGet directly to check how bytes become text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetFacilities } from '../platform/facility';
import { httpTransport } from '../platform/http';
import { MemoryHttpTransport } from '../platform/testing/http';
import { listFailureMessage } from './fetch';
import { HttpClient, plainGet } from './http';
import { ContentFetchError, HttpStatusError, ShapeFailure, TextFailure } from './failures';
import { reqText, type JsonObject } from './json';
import { ContentRepository } from './repository';
import { SavedCopies } from './saved-copies';
import { MemorySavedCopyStore } from '../platform/saved-copy-store';
import { ActivityDetail } from '../model/activity-detail';
import { NewsDetail } from '../model/news-detail';

// The transport rules of list and detail documents, through repository entries that take the
// caller's decoder (food) or carry the address into theirs (activity detail).
const BASE = 'https://content.test';
const LIST = `${BASE}/web/food.json`;
const DETAIL = `${BASE}/news/1.json`;
const signal = new AbortController().signal;
/**
 * Each call builds a new repository over an empty store, so no copy saved by one request can reach
 * another.
 */
const repository = () =>
  new ContentRepository({ base: BASE, savedCopies: new SavedCopies({ store: new MemorySavedCopyStore() }) });
const fetchList = (decode: (item: JsonObject) => unknown) => repository().food(decode, signal);
const decodeTitle = (item: JsonObject) => reqText(item, 'title');

/**
 * Must run before the request it answers. The transport is returned so that a test can look at the
 * requests it recorded.
 */
function serve(configure: (transport: MemoryHttpTransport) => void) {
  const transport = new MemoryHttpTransport();
  configure(transport);
  httpTransport.provide(transport.fetch);
  return transport;
}

afterEach(() => resetFacilities());

describe('list fetch', () => {
  it('maps every item in order and ignores other members', async () => {
    // The titles are out of alphabetical order on purpose: a sorted result would fail here.
    serve((t) => t.on(LIST, { body: { data: [{ title: 'b' }, { title: 'a' }], total: 2 } }));
    expect(await fetchList(decodeTitle)).toEqual(['b', 'a']);
  });

  it('an empty data array is an empty list', async () => {
    serve((t) => t.on(LIST, { body: { data: [] } }));
    expect(await fetchList(decodeTitle)).toEqual([]);
  });

  // An expected error instance pins the message, a class only the type. The 201 row has a valid
  // body, so the status alone makes it fail.
  it.each([
    ['status 404', { status: 404, body: {} }, new ContentFetchError('Error fetching data from food.json')],
    ['status 201 is not 200 either', { status: 201, body: { data: [] } }, new ContentFetchError('Error fetching data from food.json')],
    ['a body that is not JSON', { body: '<html>' }, TextFailure],
    ['"data" missing', { body: { items: [] } }, ShapeFailure],
    ['one malformed item fails the whole list', { body: { data: [{ title: 'a' }, { title: 3 }] } }, ShapeFailure],
    ['an item that is not an object', { body: { data: ['a'] } }, ShapeFailure],
    ['no network', new TypeError('Failed to fetch'), TypeError],
  ])('fails on %s', async (_name, answer, expected) => {
    serve((t) => t.on(LIST, answer));
    await expect(fetchList(decodeTitle)).rejects.toThrow(expected as never);
  });

  it('activity lists raise the shorter message', () => {
    expect(listFailureMessage(null)).toBe('Error fetching data');
    expect(listFailureMessage('promotion.json')).toBe('Error fetching data from promotion.json');
  });
});

describe('detail fetch', () => {
  // The body is not JSON, so the status has to be judged first; parsing it first would raise a
  // different message.
  it('plain GET: a 404 raises the message with the address', async () => {
    serve((t) => t.on(DETAIL, { status: 404, body: 'missing' }));
    await expect(repository().newsDetail(DETAIL, (document) => NewsDetail.fromJson(document), signal)).rejects.toThrow(`Error fetching data from ${DETAIL}`);
  });

  it('a body that is valid JSON but not an object fails', async () => {
    // An array is also of type "object" in JavaScript, so this needs a check that refuses arrays
    // explicitly.
    serve((t) => t.on(DETAIL, { body: [1, 2] }));
    await expect(repository().newsDetail(DETAIL, (document) => NewsDetail.fromJson(document), signal)).rejects.toThrow(ShapeFailure);
  });

  it('client object: the status check raises before the caller sees the response', async () => {
    serve((t) => t.on(DETAIL, { status: 404, body: {} }));
    await expect(repository().activityDetail(DETAIL, ActivityDetail.fromJson, signal)).rejects.toThrow(HttpStatusError);
  });

  it.each([300, 302, 303, 307, 308])('client object: a %i answer to a post is raised, not followed', async (status) => {
    const transport = serve((t) => t.on(DETAIL, { status, headers: { location: 'https://content.test/thanks' } }));
    await expect(new HttpClient().post(DETAIL, { a: 1 })).rejects.toThrow(new HttpStatusError(status, DETAIL));
    // One recorded request shows that the location was not fetched, and 'manual' that the platform
    // was told not to follow it either.
    expect(transport.requests.map((request) => request.init?.redirect)).toEqual(['manual']);
  });

  it('client object hands over the decoded value, and the detail its address', async () => {
    // The document has a "url" member of its own, different from the address fetched; jsonUrl must
    // be the latter.
    serve((t) => t.on(DETAIL, { body: { title: 'Hello', url: 'https://site.test/hello' } }));
    expect((await new HttpClient().get(DETAIL)).data).toEqual({ title: 'Hello', url: 'https://site.test/hello' });
    expect((await repository().activityDetail(DETAIL, ActivityDetail.fromJson, signal)).jsonUrl).toBe(DETAIL);
  });

  it('an empty address fails instead of fetching the app page', async () => {
    const transport = serve(() => {});
    await expect(repository().newsDetail('', (document) => NewsDetail.fromJson(document), signal)).rejects.toThrow(TypeError);
    await expect(repository().activityDetail('', ActivityDetail.fromJson, signal)).rejects.toThrow(TypeError);
    // A failed fetch also raises a TypeError, so the error type alone would not show that the
    // address was refused before anything was sent.
    expect(transport.requests).toHaveLength(0);
  });
});

describe('character sets', () => {
  // The byte 0xe9 is "é" in ISO-8859-1 but incomplete in UTF-8, where it would decode to a
  // replacement character. The second row encodes the same word as UTF-8, with two bytes for "é".
  it.each([
    ['the declared character set', 'text/plain; charset=iso-8859-1', new Uint8Array([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['UTF-8 when none is declared', 'application/json', new TextEncoder().encode('café'), 'café'],
  ])('decodes with %s', async (_name, type, bytes, text) => {
    httpTransport.provide(async () => new Response(bytes, { headers: { 'content-type': type } }));
    expect((await plainGet(LIST)).body).toBe(text);
  });
});
