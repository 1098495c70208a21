/*
 * Checks how an incoming link becomes an app location and how the intake hands locations on. A
 * memory link service, rebuilt before each test with one known short link, is passed in together
 * with fixed sites, so the defaults from the settings are not used. The tests send links through
 * it, let pending promises settle and compare the locations the callback received.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { resetFacilities } from '../platform/facility';
import { MemoryShortLinkService } from '../platform/testing/short-links';
import { locationOfLink, startLinkIntake } from './link-intake';

const sites = { siteOrigin: 'https://site.test', shortLinkDomain: 'https://go.site.test/s', customScheme: 'joyvista' };
/**
 * A zero timeout fires after the microtasks already queued, so a link that needs no outside answer
 * has run through resolving, parsing and going by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let links: MemoryShortLinkService;

beforeEach(() => {
  debugLog.provide(new MemoryDebugLog());
  links = new MemoryShortLinkService(null, sites.shortLinkDomain);
  links.register('https://go.site.test/s/abc', 'https://site.test/activities/river-rapids');
});
afterEach(() => resetFacilities());

describe('locationOfLink', () => {
  // For the app's own scheme the URL parser reads "activities" as the host and "/river-rapids" as
  // the path, so the two are joined again. Another app's scheme has no origin equal to the site's,
  // and a text without a scheme makes the URL constructor throw; both end in null.
  it.each([
    ['a short link, resolved to its item', 'https://go.site.test/s/abc', '/activities/river-rapids'],
    [
      'a link of the site, with its query',
      'https://site.test/tidewhirl/interactive-map?id=3',
      '/tidewhirl/interactive-map?id=3',
    ],
    ['a link of another site', 'https://elsewhere.test/activities/river-rapids', null],
    ['a link of the app\'s own scheme', 'joyvista://activities/river-rapids?x=1', '/activities/river-rapids?x=1'],
    ['the bare scheme of another app', 'otherapp://activities/river-rapids', null],
    ['a text that is no address', 'activities/river-rapids', null],
  ])('takes %s', async (_, link, expected) => {
    await expect(locationOfLink(link, links, sites)).resolves.toBe(expected);
  });

  // The resolving stands outside the try block, so its rejection reaches the caller;
  // startLinkIntake logs it.
  it('fails for a short link the service does not know', async () => {
    await expect(locationOfLink('https://go.site.test/s/zzz', links, sites)).rejects.toThrow();
  });
});

describe('startLinkIntake', () => {
  it('goes to the launch link, then to each arriving link; stream errors are dropped', async () => {
    links.setInitialLink('https://go.site.test/s/abc');
    const visited: string[] = [];
    const stop = startLinkIntake((location) => visited.push(location), links, sites);
    // The launch link must be through before the next one is sent: both would otherwise compete
    // for the latest ticket, and one could be dropped.
    await settle();
    links.sendError(new Error('stream broke'));
    links.send('https://site.test/promotion');
    await settle();
    expect(visited).toEqual(['/activities/river-rapids', '/promotion']);

    stop();
    links.send('https://site.test/download');
    await settle();
    expect(visited).toHaveLength(2);
    // The count shows that stopping really unsubscribes and does not merely ignore what still
    // arrives.
    expect(links.listenerCount).toBe(0);
  });

  it('goes nowhere when the app was opened normally', async () => {
    const visited: string[] = [];
    startLinkIntake((location) => visited.push(location), links, sites);
    await settle();
    expect(visited).toEqual([]);
  });

  it('lets the last link win when an earlier one is still being resolved', async () => {
    let release: () => void = () => {};
    const slow = new MemoryShortLinkService(null, sites.shortLinkDomain);
    slow.resolve = () =>
      new Promise((resolve) => (release = () => resolve('https://site.test/activities/river-rapids')));
    const visited: string[] = [];
    startLinkIntake((location) => visited.push(location), slow, sites);
    slow.send('https://go.site.test/s/abc');
    slow.send('https://site.test/promotion');
    await settle();
    release();
    await settle();
    // The short link took ticket 1 and the promotion ticket 2, so the answer released last no
    // longer matches the latest ticket.
    expect(visited).toEqual(['/promotion']);
  });
});
