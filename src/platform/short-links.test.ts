/*
 * Exercises the REST short-link service and the short-link address test without a network. Cases
 * that make a request first call serve, which provides a transport that records each call and
 * returns a prepared response; the assertions then read the result and the recorded calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetFacilities } from './facility';
import { httpTransport } from './http';
import { platformInfo } from './platform-info';
import { FixedPlatformInfo } from './testing/platform-info';
import { isShortLink, RestShortLinkService, ShortLinkError } from './short-links';

afterEach(() => resetFacilities());

function serve(answer: (url: string, init?: RequestInit) => Response) {
  // Returned while still empty and filled as requests are made, so read it only after awaiting the
  // service call.
  const calls: { url: string; init?: RequestInit }[] = [];
  httpTransport.provide(async (url, init) => {
    calls.push({ url, init });
    return answer(url, init);
  });
  return calls;
}

const json = (value: unknown, status = 200) =>
  new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json' } });

describe('RestShortLinkService', () => {
  const service = new RestShortLinkService('https://links.test/short-links');

  it('posts the request as JSON and returns the short link', async () => {
    const calls = serve(() => json({ shortLink: 'https://links.test/s/abc1234' }));
    const request = {
      link: 'https://site.test/news/opening',
      androidPackageName: 'com.a',
      iosBundleId: 'com.i',
      appStoreId: '1',
      customScheme: 'joy',
    };
    await expect(service.buildShortLink(request)).resolves.toBe('https://links.test/s/abc1234');
    expect(calls[0].url).toBe('https://links.test/short-links');
    expect(calls[0].init?.method).toBe('POST');
    expect(JSON.parse(String(calls[0].init?.body))).toEqual(request);
  });

  it('resolves a short link through the resolve address', async () => {
    const calls = serve(() => json({ link: 'https://site.test/activities/river-rapids' }));
    await expect(service.resolve('https://links.test/s/abc?x=1')).resolves.toBe(
      'https://site.test/activities/river-rapids',
    );
    // Encoding keeps the short link's own query inside the one link parameter: "?x=1" arrives as
    // "%3Fx%3D1".
    expect(calls[0].url).toBe(
      'https://links.test/short-links/resolve?link=https%3A%2F%2Flinks.test%2Fs%2Fabc%3Fx%3D1',
    );
  });

  // Each row fails at a different check: the status, the missing shortLink field, the JSON
  // parsing. A response body can be read only once, so a row's response serves a single request.
  it.each([
    ['a refusal', json({ error: 'bad link' }, 400)],
    ['an answer without short link', json({})],
    ['an answer that is not JSON', new Response('<html>', { status: 200 })],
  ])('fails on %s', async (_, response) => {
    serve(() => response);
    await expect(
      service.buildShortLink({ link: 'https://site.test/x', androidPackageName: 'a', iosBundleId: 'b' }),
    ).rejects.toThrow(ShortLinkError);
  });

  it('has no launch link and no link stream on the web', async () => {
    platformInfo.provide(new FixedPlatformInfo('web'));
    await expect(service.initialLink()).resolves.toBeNull();
    // The trailing call runs the returned unsubscribe function at once, so subscribing and
    // unsubscribing are both covered.
    expect(() =>
      service.onLink(
        () => {},
        () => {},
      )(),
    ).not.toThrow();
  });
});

describe('isShortLink', () => {
  it.each([
    ['https://links.test/s/abc', true],
    ['https://links.test/s/', false],
    ['https://links.test/short/abc', false],
    ['https://other.test/s/abc', false],
    ['not a link', false],
  ])('%s -> %s', (link, expected) => {
    // The domain's path "/s" has length 2, so a path must start with "/s/" and be longer than 3:
    // "/s/abc" passes, "/s/" is exactly 3 and fails. Text that is no URL makes the parser throw,
    // which reads as false.
    expect(isShortLink(link, 'https://links.test/s')).toBe(expected);
  });
});
