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
