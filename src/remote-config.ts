import { remoteConfig } from './platform/remote-config';
import { debugPrint } from './platform/debug-log';
import { settings } from './settings';
import deepLinks from './remote-config-content/deep-links.json';
import privacyPolicy from './remote-config-content/privacy-policy.html?raw';
import disclaimer from './remote-config-content/disclaimer.html?raw';
import usefulGuides from './remote-config-content/useful-guides.html?raw';
import pricingInformation from './remote-config-content/pricing-information.html?raw';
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

type DeepLinkSource = keyof typeof deepLinks;
const deepLinkPaths: Record<DeepLinkTableKey, { source: DeepLinkSource; folder: string }> = {
  promotions_deep_links: { source: 'promotions', folder: 'promotion' },
  activities_deep_links: { source: 'activities', folder: 'activities' },
  events_deep_links: { source: 'events', folder: 'events' },
  news_deep_links: { source: 'news', folder: 'news' },
};

/** A built-in deep-link table: slug to detail-document address on the content server. */
export function defaultDeepLinkTable(key: DeepLinkTableKey, base = settings.contentBase): Record<string, string> {
  const { source, folder } = deepLinkPaths[key];
  const entries = deepLinks[source] as unknown as [string, number | string][];
  return Object.fromEntries(entries.map(([slug, id]) => [slug, `${base}/${folder}/${id}.json`]));
}

let defaults: Record<string, string | boolean> | undefined;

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

/** The built-in defaults, in the order the service is given them; built on first use. */
export function remoteConfigDefaults(): Record<string, string | boolean> {
  if (defaults) return defaults;
  const k = RemoteConfigKey;
  defaults = {
    [k.enableHomePopup]: false,
    [k.homePopup]: 'assets/images/home_screen_popup.jpg',
    [k.aboutUsBanner]: 'assets/images/about_us.jpg',
    ...parkBannerDefaults(),
    [k.promotionsDeepLinks]: JSON.stringify(defaultDeepLinkTable(k.promotionsDeepLinks)),
    [k.activitiesDeepLinks]: JSON.stringify(defaultDeepLinkTable(k.activitiesDeepLinks)),
    [k.eventsDeepLinks]: JSON.stringify(defaultDeepLinkTable(k.eventsDeepLinks)),
    [k.newsDeepLinks]: JSON.stringify(defaultDeepLinkTable(k.newsDeepLinks)),
    ...parkTextDefaults(),
    [k.pricingInformation]: pricingInformation.replaceAll('{{CONTENT_BASE}}', settings.contentBase),
    [k.usefulGuides]: usefulGuides,
    [k.privacyPolicy]: privacyPolicy,
    [k.disclaimer]: disclaimer,
  };
  return defaults;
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
