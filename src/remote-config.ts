import { remoteConfig } from './platform/remote-config';
import { debugPrint, logError } from './platform/debug-log';
import { appFiles } from './platform/app-files';
import { settings } from './settings';
import type deepLinkSources from './remote-config-content/deep-links.json';
import builtInContentAddress from 'virtual:built-in-content';
import { parkRows, type ConfigEntry } from './parks/park-table';

/**
 * Every key the app reads, by name, except the parks' own keys (banners, ticket-panel headings,
 * opening hours, story), which are columns of the park table.
 */
export const RemoteConfigKey = {
  enableHomePopup: 'enable_home_popup',
  homePopup: 'home_popup',
  aboutUsBanner: 'about_us_banner',
  promotionsDeepLinks: 'promotions_deep_links',
  activitiesDeepLinks: 'activities_deep_links',
  eventsDeepLinks: 'events_deep_links',
  newsDeepLinks: 'news_deep_links',
  pricingInformation: 'pricing_information',
  usefulGuides: 'useful_guides',
  privacyPolicy: 'privacy_policy',
  disclaimer: 'disclaimer',
  // No built-in default: these read "" until the operator sets them.
  bannerPark: 'banner_park',
  homePopupTest: 'home_popup_test',
  themeUpdate: 'theme_update',
} as const;

export type DeepLinkTableKey =
  | typeof RemoteConfigKey.promotionsDeepLinks
  | typeof RemoteConfigKey.activitiesDeepLinks
  | typeof RemoteConfigKey.eventsDeepLinks
  | typeof RemoteConfigKey.newsDeepLinks;

type DeepLinkSources = typeof deepLinkSources;
type DeepLinkSource = keyof DeepLinkSources;
const deepLinkPaths: Record<DeepLinkTableKey, { source: DeepLinkSource; folder: string }> = {
  promotions_deep_links: { source: 'promotions', folder: 'promotion' },
  activities_deep_links: { source: 'activities', folder: 'activities' },
  events_deep_links: { source: 'events', folder: 'events' },
  news_deep_links: { source: 'news', folder: 'news' },
};

/** The built-in deep-link tables, once the built-in content has been read (see remoteConfigDefaults). */
let builtInDeepLinks: Partial<DeepLinkSources> = {};

/**
 * A built-in deep-link table: slug to detail-document address on the content server. Empty until
 * the built-in content has been read, or when it could not be.
 */
export function defaultDeepLinkTable(key: DeepLinkTableKey, base = settings.contentBase): Record<string, string> {
  const { source, folder } = deepLinkPaths[key];
  const entries = (builtInDeepLinks[source] ?? []) as unknown as [string, number | string][];
  return Object.fromEntries(entries.map(([slug, id]) => [slug, `${base}/${folder}/${id}.json`]));
}

const entries = (list: readonly (ConfigEntry | undefined)[]) =>
  Object.fromEntries(list.flatMap((entry) => (entry ? [[entry.key, entry.defaultValue]] : [])));

/** The parks' narrow banner keys, then their wide ones, each with its picture. */
function parkBannerDefaults(): Record<string, string> {
  const banners = parkRows.flatMap(({ config }) => (config?.banner ? [config.banner] : []));
  return {
    ...entries(banners),
    ...entries(banners.map(({ wideKey, defaultValue }) => ({ key: wideKey, defaultValue }))),
  };
}

/** The parks' texts: opening hours, story and ticket-panel heading, park by park. */
function parkTextDefaults(): Record<string, string> {
  return entries(
    parkRows.flatMap(({ config }) => [...(config?.hours ?? []), config?.story, config?.letsGo]),
  );
}

/** The information pages with a built-in text: key, and the page's file in remote-config-content. */
const PAGE_FILES = {
  [RemoteConfigKey.pricingInformation]: 'pricing-information',
  [RemoteConfigKey.usefulGuides]: 'useful-guides',
  [RemoteConfigKey.privacyPolicy]: 'privacy-policy',
  [RemoteConfigKey.disclaimer]: 'disclaimer',
} as const;
type PageTexts = Partial<Record<keyof typeof PAGE_FILES, string>>;

/**
 * The built-in content, from its file beside the scripts: the pages' texts, and the deep-link
 * tables (kept for defaultDeepLinkTable). Unreadable, the app still starts: the pages then have
 * no default and the tables are empty (a fetched value still shows), and the next call reads it
 * again.
 */
async function readBuiltInContent(): Promise<PageTexts | undefined> {
  try {
    const files = await appFiles().readJson(builtInContentAddress);
    if (typeof files !== 'object' || files === null) throw new Error('the built-in content is not an object');
    const content = files as Record<string, unknown>;
    const texts: PageTexts = {};
    for (const [key, name] of Object.entries(PAGE_FILES) as [keyof typeof PAGE_FILES, string][]) {
      const text = content[name];
      if (typeof text === 'string') texts[key] = text;
    }
    const tables = content['deep-links'];
    if (typeof tables === 'object' && tables !== null) builtInDeepLinks = tables as Partial<DeepLinkSources>;
    return texts;
  } catch (error) {
    logError(error, 'the built-in content could not be read');
    return undefined;
  }
}

let defaults: Promise<Record<string, string | boolean>> | undefined;

/** The built-in defaults, in the order the service is given them; built on first use. */
export function remoteConfigDefaults(): Promise<Record<string, string | boolean>> {
  defaults ??= readBuiltInContent().then((pages) => {
    if (!pages) defaults = undefined;
    return defaultsWith(pages ?? {});
  });
  return defaults;
}

function defaultsWith(pages: PageTexts): Record<string, string | boolean> {
  const k = RemoteConfigKey;
  const pageDefaults = Object.fromEntries(
    (Object.keys(PAGE_FILES) as (keyof PageTexts)[]).flatMap((key) => {
      const text = pages[key];
      if (text === undefined) return [];
      return [[key, key === k.pricingInformation ? text.replaceAll('{{CONTENT_BASE}}', settings.contentBase) : text]];
    }),
  );
  return {
    [k.enableHomePopup]: false,
    [k.homePopup]: 'assets/images/home_screen_popup.jpg',
    [k.aboutUsBanner]: 'assets/images/about_us.jpg',
    ...parkBannerDefaults(),
    [k.promotionsDeepLinks]: JSON.stringify(defaultDeepLinkTable(k.promotionsDeepLinks)),
    [k.activitiesDeepLinks]: JSON.stringify(defaultDeepLinkTable(k.activitiesDeepLinks)),
    [k.eventsDeepLinks]: JSON.stringify(defaultDeepLinkTable(k.eventsDeepLinks)),
    [k.newsDeepLinks]: JSON.stringify(defaultDeepLinkTable(k.newsDeepLinks)),
    ...parkTextDefaults(),
    ...pageDefaults,
  };
}

/** Read as text: the activated value, else the default, else "". */
export function readText(key: string): string {
  return remoteConfig().getString(key);
}

/** Read as boolean; only `enable_home_popup` is read this way. */
export function readBool(key: typeof RemoteConfigKey.enableHomePopup): boolean {
  return remoteConfig().getBool(key);
}

/**
 * Read as value, then as text, then decoded as JSON: for the keys without a default. Unset keys
 * read "" and fail to decode; the caller falls back as its feature says.
 */
export function readJson(key: typeof RemoteConfigKey.bannerPark | typeof RemoteConfigKey.homePopupTest | typeof RemoteConfigKey.themeUpdate): unknown {
  return JSON.parse(remoteConfig().getString(key));
}

/**
 * A deep-link table as slug -> address. A value that is not a JSON object of texts cannot become
 * routes; the built-in table stands in for it.
 */
export function readDeepLinkTable(key: DeepLinkTableKey): Record<string, string> {
  const text = readText(key);
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      const entries = Object.entries(value);
      if (entries.every(([, address]) => typeof address === 'string')) {
        return Object.fromEntries(entries) as Record<string, string>;
      }
    }
  } catch {
    // falls through to the built-in table
  }
  debugPrint(`${key} is not a JSON object of texts; using the built-in table`);
  return defaultDeepLinkTable(key);
}
