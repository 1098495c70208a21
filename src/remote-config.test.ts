/*
 * Tests remote configuration from its built-in defaults to the values read by the app. The first
 * part checks the defaults and how they recover when the built-in content cannot be loaded; the
 * second installs an in-memory service and checks how text, booleans, JSON and deep-link tables
 * are read from it. The last part runs LocalRemoteConfigService against a fake transport and a
 * fixed clock to check its overlay, its storage and its fetch interval. Services are put in place
 * through facilities, which are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetFacilities } from './platform/facility';
import { LocalRemoteConfigService, remoteConfig, toBool } from './platform/remote-config';
import { MemoryRemoteConfigService } from './platform/testing/remote-config';
import { preferences } from './platform/preferences';
import { MemoryPreferencesStore } from './platform/testing/preferences';
import { httpTransport } from './platform/http';
import { MemoryHttpTransport } from './platform/testing/http';
import { debugLog } from './platform/debug-log';
import { MemoryDebugLog } from './platform/testing/debug-log';
import { defaultDeepLinkTable, readBool, readDeepLinkTable, readJson, readText, remoteConfigDefaults, RemoteConfigKey } from './remote-config';
import { settings } from './settings';

afterEach(() => resetFacilities());

/**
 * Installs a memory service as the app's remote configuration and brings it to the state the
 * readers expect: defaults first, then the given remote values activated over them.
 */
async function activate(remote: Record<string, string | boolean>) {
  const service = new MemoryRemoteConfigService(remote);
  remoteConfig.provide(service);
  await service.setDefaults(await remoteConfigDefaults());
  await service.fetchAndActivate();
  return service;
}

describe('remoteConfigDefaults', () => {
  // The order is checked as well as the count: the four deep-link keys sit at positions 15 to 18,
  // since the end of slice is exclusive. banner_park is a known key that has no default.
  it('holds the 34 keys in order, the popup switch as a boolean', async () => {
    const defaults = await remoteConfigDefaults();
    const keys = Object.keys(defaults);
    expect(keys).toHaveLength(34);
    expect(keys[0]).toBe('enable_home_popup');
    expect(keys.slice(15, 19)).toEqual(['promotions_deep_links', 'activities_deep_links', 'events_deep_links', 'news_deep_links']);
    expect(keys.at(-1)).toBe('disclaimer');
    expect(defaults.enable_home_popup).toBe(false);
    expect(keys).not.toContain('banner_park');
  });

  // Each row gives the key, its number of entries and the content server folder its addresses must
  // lie in.
  it.each([
    ['promotions_deep_links', 11, '/promotion/'],
    ['activities_deep_links', 66, '/activities/'],
    ['events_deep_links', 5, '/events/'],
    ['news_deep_links', 12, '/news/'],
  ] as const)('%s holds %i entries addressed on the content server', async (key, count, folder) => {
    const table = JSON.parse((await remoteConfigDefaults())[key] as string) as Record<string, string>;
    expect(Object.keys(table)).toHaveLength(count);
    for (const [slug, address] of Object.entries(table)) {
      // Slugs are lower-case words or digits joined by single hyphens, with none at either end.
      expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
      expect(address).toMatch(new RegExp(`^${settings.contentBase}${folder}\\d+\\.json$`));
    }
  });

  it('without the built-in content the other defaults are installed, and the file is read again next time', async () => {
    // The defaults are kept once loaded, so the modules are loaded afresh to start with nothing
    // kept. app-files has to be imported after the reset too: the fresh remote-config uses that
    // new instance, not one loaded earlier.
    vi.resetModules();
    const { appFiles } = await import('./platform/app-files');
    const fresh = await import('./remote-config');
    const pages = {
      'pricing-information': 'Prices at {{CONTENT_BASE}}',
      'useful-guides': 'Guides',
      'privacy-policy': 'Privacy',
      disclaimer: 'Disclaimer',
      'deep-links': { news: [['park-news', 7]] },
    };
    const reads: string[] = [];
    appFiles.provide({
      readJson: async (address) => {
        reads.push(address);
        // Only the first read fails, with the TypeError that fetch raises on a network failure;
        // later reads return the pages.
        if (reads.length === 1) throw new TypeError('Failed to fetch');
        return pages;
      },
    });

    const first = await fresh.remoteConfigDefaults();
    // Of the 34 keys, the four page texts are left out, which gives 30. The deep-link keys stay,
    // as empty tables, so they can still be parsed.
    expect(Object.keys(first)).toHaveLength(30);
    expect(first).not.toHaveProperty('privacy_policy');
    expect(first.news_deep_links).toBe('{}');
    expect(first.enable_home_popup).toBe(false);

    const second = await fresh.remoteConfigDefaults();
    // The failed result was not kept: the second call read the same address again.
    expect(reads).toEqual([reads[0], reads[0]]);
    expect(second).toMatchObject({ privacy_policy: 'Privacy', disclaimer: 'Disclaimer', pricing_information: `Prices at ${settings.contentBase}` });
    // A pair of slug and number in the built-in file becomes an address: ['park-news', 7] turns
    // into /news/7.json under the content base.
    expect(JSON.parse(second.news_deep_links as string)).toEqual({ 'park-news': `${settings.contentBase}/news/7.json` });
    // A successful result is kept: the third call returns the very same object, and the number of
    // reads stays at two.
    expect(await fresh.remoteConfigDefaults()).toBe(second);
    expect(reads).toHaveLength(2);
  });

  it('points the pricing figures at the content server', async () => {
    const html = (await remoteConfigDefaults()).pricing_information as string;
    expect(html).not.toContain('{{CONTENT_BASE}}');
    // One replaced address for each of the six pricing pictures; the g flag makes match return all
    // of them instead of the first.
    expect(html.match(new RegExp(`src="${settings.contentBase}/`, 'g'))).toHaveLength(6);
  });
});

describe('reading rules', () => {
  it('a fetched value wins, an unfetched key reads its default, an unknown key reads ""', async () => {
    await activate({ about_us_banner: 'https://content.test/about.png' });
    expect(readText(RemoteConfigKey.aboutUsBanner)).toBe('https://content.test/about.png');
    // This key was not among the remote values, so the reading comes from the defaults installed
    // by activate.
    expect(readText('inner_pfl_banner')).toBe('assets/images/home_pfl.png');
    expect(readText('no_such_key')).toBe('');
    expect(readBool(RemoteConfigKey.enableHomePopup)).toBe(false);
  });

  it('keys without default read "" and fail to decode until set', async () => {
    await activate({ theme_update: '{"imageUrl":"https://content.test/bg.png","logoUrl":"assets/logos/joyvista.png"}' });
    // banner_park has neither a default nor a remote value, so it reads as "", which JSON.parse
    // rejects with a SyntaxError. Callers of readJson must expect that.
    expect(() => readJson(RemoteConfigKey.bannerPark)).toThrow(SyntaxError);
    expect(readJson(RemoteConfigKey.themeUpdate)).toEqual({ imageUrl: 'https://content.test/bg.png', logoUrl: 'assets/logos/joyvista.png' });
  });

  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['false', false],
    ['', false],
  ])('boolean reading of %j', (text, value) => {
    expect(toBool(text)).toBe(value);
  });

  // The values fail at different points: the first does not parse, the second parses to an array,
  // and the third is an object whose member is a number.
  it.each([
    ['not JSON', 'slug: address'],
    ['an array', '["a"]'],
    ['an object with a non-text member', '{"a": 1}'],
  ])('a deep-link table that is %s falls back to the built-in table, logged', async (_name, value) => {
    const log = new MemoryDebugLog();
    // The log is provided before anything is read, so that the fallback's message lands in it.
    debugLog.provide(log);
    await activate({ news_deep_links: value });
    expect(readDeepLinkTable(RemoteConfigKey.newsDeepLinks)).toEqual(defaultDeepLinkTable(RemoteConfigKey.newsDeepLinks));
    // The count shows that the fallback is the full built-in table; the comparison above would
    // also hold if both were empty.
    expect(Object.keys(readDeepLinkTable(RemoteConfigKey.newsDeepLinks))).toHaveLength(12);
    expect(log.lines.join('\n')).toContain('news_deep_links');
  });

  it('a remote deep-link table replaces the built-in one', async () => {
    await activate({ events_deep_links: '{"summer-camp":"https://content.test/events/9.json"}' });
    // The remote table is taken whole, not merged: its single entry is all that remains, though
    // the built-in events table has five.
    expect(readDeepLinkTable(RemoteConfigKey.eventsDeepLinks)).toEqual({ 'summer-camp': 'https://content.test/events/9.json' });
  });
});

describe('the local source without a cloud project', () => {
  const OVERLAY = 'https://content.test/remote-config.json';
  // In milliseconds, the unit of the clock handed to the service.
  const HOUR = 3600_000;

  // Builds a new service with its own transport and a clock fixed at `now`, like a fresh start of
  // the app at that time. Nothing passes from one call to the next except what the service stored
  // in the preferences.
  function local(now: number, answer: Parameters<MemoryHttpTransport['on']>[1]) {
    const transport = new MemoryHttpTransport().on(OVERLAY, answer);
    httpTransport.provide(transport.fetch);
    const service = new LocalRemoteConfigService(OVERLAY, () => now);
    return { service, transport };
  }

  it('overlays the defaults, stores the values, and within 8 hours does not fetch again', async () => {
    // One store serves all three services below, so the later ones find what the first one saved.
    preferences.provide(new MemoryPreferencesStore());
    const first = local(0, { body: { theme_update: { imageUrl: 'x', logoUrl: 'y' }, tidewhirl_lets_go: 'GO!' } });
    // The interval is in seconds: 28800 is 8 hours.
    await first.service.setSettings({ fetchTimeout: 60, minimumFetchInterval: 28800 });
    await first.service.setDefaults({ tidewhirl_lets_go: 'default', nbk_lets_go: 'NBK' });
    expect(await first.service.fetchAndActivate()).toBe(true);
    expect(first.service.getString('tidewhirl_lets_go')).toBe('GO!');
    // A member that is an object in the fetched JSON is read back as JSON text.
    expect(JSON.parse(first.service.getString('theme_update'))).toEqual({ imageUrl: 'x', logoUrl: 'y' });

    // 7.9 hours after the first fetch is still inside the interval, so the changed answer must not
    // be requested.
    const again = local(7.9 * HOUR, { body: { tidewhirl_lets_go: 'changed' } });
    await again.service.setSettings({ fetchTimeout: 60, minimumFetchInterval: 28800 });
    await again.service.setDefaults({ tidewhirl_lets_go: 'default', nbk_lets_go: 'NBK' });
    // False means that nothing new was activated; the values checked below come from the store
    // and, for the key that was never fetched, from the defaults.
    expect(await again.service.fetchAndActivate()).toBe(false);
    expect(again.transport.requests).toHaveLength(0);
    expect(again.service.getString('tidewhirl_lets_go')).toBe('GO!');
    expect(again.service.getString('nbk_lets_go')).toBe('NBK');

    // At 8.1 hours the interval has passed, so the service fetches again and the new value
    // replaces the stored one.
    const later = local(8.1 * HOUR, { body: { tidewhirl_lets_go: 'changed' } });
    await later.service.setSettings({ fetchTimeout: 60, minimumFetchInterval: 28800 });
    await later.service.fetchAndActivate();
    expect(later.service.getString('tidewhirl_lets_go')).toBe('changed');
  });

  it('a failed first fetch raises and leaves the defaults readable', async () => {
    preferences.provide(new MemoryPreferencesStore());
    const { service } = local(0, new TypeError('Failed to fetch'));
    await service.setDefaults({ wildmere_lets_go: "LET'S GO TO WILDMERE" });
    // The store is empty, so there are no earlier values to use and the error reaches the caller.
    // The defaults were set beforehand and still answer.
    await expect(service.fetchAndActivate()).rejects.toThrow('Failed to fetch');
    expect(service.getString('wildmere_lets_go')).toBe("LET'S GO TO WILDMERE");
    // A key without a default reads as "" here too, as it does with the memory service.
    expect(service.getString('banner_park')).toBe('');
  });
});
