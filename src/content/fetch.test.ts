import { afterEach, describe, expect, it } from 'vitest';
import { resetFacilities } from '../platform/facility';
import { httpTransport, MemoryHttpTransport } from '../platform/http';
import { fetchDetail, fetchDetailWithClient, fetchList, listFailureMessage } from './fetch';
import { HttpClient, plainGet } from './http';
import { ContentFetchError, HttpStatusError, ShapeFailure, TextFailure } from './failures';
import { reqText, type JsonObject } from './json';

const LIST = 'https://content.test/news.json';
const DETAIL = 'https://content.test/news/1.json';
const decodeTitle = (item: JsonObject) => reqText(item, 'title');

function serve(configure: (transport: MemoryHttpTransport) => void) {
  const transport = new MemoryHttpTransport();
  configure(transport);
  httpTransport.provide(transport.fetch);
  return transport;
}

afterEach(() => resetFacilities());

describe('list fetch', () => {
  it('maps every item in order and ignores other members', async () => {
    serve((t) => t.on(LIST, { body: { data: [{ title: 'b' }, { title: 'a' }], total: 2 } }));
    expect(await fetchList(LIST, decodeTitle, 'x')).toEqual(['b', 'a']);
  });

  it('an empty data array is an empty list', async () => {
    serve((t) => t.on(LIST, { body: { data: [] } }));
    expect(await fetchList(LIST, decodeTitle, 'x')).toEqual([]);
  });

  it.each([
    ['status 404', { status: 404, body: {} }, new ContentFetchError('Error fetching data from news.json')],
    ['status 201 is not 200 either', { status: 201, body: { data: [] } }, new ContentFetchError('Error fetching data from news.json')],
    ['a body that is not JSON', { body: '<html>' }, TextFailure],
    ['"data" missing', { body: { items: [] } }, ShapeFailure],
    ['one malformed item fails the whole list', { body: { data: [{ title: 'a' }, { title: 3 }] } }, ShapeFailure],
    ['an item that is not an object', { body: { data: ['a'] } }, ShapeFailure],
    ['no network', new TypeError('Failed to fetch'), TypeError],
  ])('fails on %s', async (_name, answer, expected) => {
    serve((t) => t.on(LIST, answer));
    await expect(fetchList(LIST, decodeTitle, listFailureMessage('news.json'))).rejects.toThrow(expected as never);
  });

  it('activity lists raise the shorter message', () => {
    expect(listFailureMessage(null)).toBe('Error fetching data');
    expect(listFailureMessage('promotion.json')).toBe('Error fetching data from promotion.json');
  });
});

describe('detail fetch', () => {
  it('plain GET: a 404 raises the message with the address', async () => {
    serve((t) => t.on(DETAIL, { status: 404, body: 'missing' }));
    await expect(fetchDetail(DETAIL, decodeTitle)).rejects.toThrow(`Error fetching data from ${DETAIL}`);
  });

  it('a body that is valid JSON but not an object fails', async () => {
    serve((t) => t.on(DETAIL, { body: [1, 2] }));
    await expect(fetchDetail(DETAIL, decodeTitle)).rejects.toThrow(ShapeFailure);
  });

  it('client object: the status check raises before the caller sees the response', async () => {
    serve((t) => t.on(DETAIL, { status: 404, body: {} }));
    await expect(fetchDetailWithClient(new HttpClient(), DETAIL, decodeTitle)).rejects.toThrow(HttpStatusError);
  });

  it.each([300, 302, 303, 307, 308])('client object: a %i answer to a post is raised, not followed', async (status) => {
    const transport = serve((t) => t.on(DETAIL, { status, headers: { location: 'https://content.test/thanks' } }));
    await expect(new HttpClient().post(DETAIL, { a: 1 })).rejects.toThrow(new HttpStatusError(status, DETAIL));
    expect(transport.requests.map((request) => request.init?.redirect)).toEqual(['manual']);
  });

  it('client object hands over the decoded value and the address', async () => {
    serve((t) => t.on(DETAIL, { body: { title: 'Hello' } }));
    expect(await fetchDetailWithClient(new HttpClient(), DETAIL, (doc, url) => `${reqText(doc, 'title')} ${url}`)).toBe(
      `Hello ${DETAIL}`,
    );
  });

  it('an empty address fails instead of fetching the app page', async () => {
    const transport = serve(() => {});
    await expect(fetchDetail('', decodeTitle)).rejects.toThrow(TypeError);
    expect(transport.requests).toHaveLength(0);
  });
});

describe('character sets', () => {
  it.each([
    ['the declared character set', 'text/plain; charset=iso-8859-1', new Uint8Array([0x63, 0x61, 0x66, 0xe9]), 'café'],
    ['UTF-8 when none is declared', 'application/json', new TextEncoder().encode('café'), 'café'],
  ])('decodes with %s', async (_name, type, bytes, text) => {
    httpTransport.provide(async () => new Response(bytes, { headers: { 'content-type': type } }));
    expect((await plainGet(LIST)).body).toBe(text);
  });
});
