import { readDeepLinkTable, RemoteConfigKey } from '../remote-config';

/** Slug to detail-document address. */
export type DeepLinkTable = Readonly<Record<string, string>>;

export interface DeepLinkTables {
  readonly promotion: DeepLinkTable;
  readonly activities: DeepLinkTable;
  readonly events: DeepLinkTable;
  readonly news: DeepLinkTable;
}

let tables: DeepLinkTables | undefined;

/**
 * The four deep-link tables, read from remote configuration on first use (after start-up has
 * activated it) and kept: an entry added remotely becomes a route at the next start.
 */
export function deepLinkTables(): DeepLinkTables {
  tables ??= {
    promotion: readDeepLinkTable(RemoteConfigKey.promotionsDeepLinks),
    activities: readDeepLinkTable(RemoteConfigKey.activitiesDeepLinks),
    events: readDeepLinkTable(RemoteConfigKey.eventsDeepLinks),
    news: readDeepLinkTable(RemoteConfigKey.newsDeepLinks),
  };
  return tables;
}

export const promotionDeepLinkMaps = (): DeepLinkTable => deepLinkTables().promotion;
export const activitiesDeepLinkMaps = (): DeepLinkTable => deepLinkTables().activities;
export const eventsDeepLinkMaps = (): DeepLinkTable => deepLinkTables().events;
export const newsDeepLinkMaps = (): DeepLinkTable => deepLinkTables().news;

/**
 * The reverse of a table: a detail address's slug location under `parent` ("/activities/" and
 * the slug), so that a page opened with its record shows the address a reload finds again. The
 * first slug of an address wins, as the slug routes are matched in the table's order.
 */
export function slugLocations(table: DeepLinkTable, parent: string): (address: string) => string | undefined {
  const byAddress = new Map<string, string>();
  for (const [slug, address] of Object.entries(table)) {
    if (!byAddress.has(address)) byAddress.set(address, `${parent}/${encodeURIComponent(slug)}`);
  }
  return (address) => byAddress.get(address);
}
