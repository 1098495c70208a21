import type { RequestOptions } from '../platform/http';
import { settings } from '../settings';
import { ContentFetchError, FETCH_ERROR, fetchErrorFrom } from './failures';
import { HttpClient, plainGet } from './http';
import { asList, asObject, parseJson, type JsonObject } from './json';

/** Content paths, appended to the content base address as they stand. */
export const ContentPaths = {
  activities: '/activities.json',
  webActivities: '/web/activities.json',
  activitiesSearch: '/activities-search.json?query=*',
  promotions: '/promotion.json',
  promotionsSearch: '/promotions-search.json?query=*',
  events: '/events.json',
  eventsSearch: '/events-search.json?query=*',
  news: '/news.json',
  food: '/web/food.json',
} as const;

export function contentUrl(path: string, base: string = settings.contentBase): string {
  return `${base}${path}`;
}

/** The fixed message a failed list fetch raises: activity lists say less than the others. */
export function listFailureMessage(documentName: string | null): string {
  return documentName === null ? FETCH_ERROR : fetchErrorFrom(documentName);
}

/** Decodes a list envelope: the array under "data", every element an object, in order. */
export function decodeList<T>(value: unknown, decodeItem: (item: JsonObject) => T): T[] {
  const items = asList(asObject(value, 'list document')['data'], '"data"');
  return items.map((item, index) => decodeItem(asObject(item, `item ${index}`)));
}

/**
 * Plain GET of a list document. A status other than 200 raises the fixed message; every other
 * failure (network, body, shape) raises as it is. Holders map any failure to their error state.
 */
export async function fetchList<T>(
  url: string,
  decodeItem: (item: JsonObject) => T,
  failureMessage: string,
  options: RequestOptions = {},
): Promise<T[]> {
  const response = await plainGet(url, options);
  if (response.status !== 200) throw new ContentFetchError(failureMessage);
  return decodeList(parseJson(response.body), decodeItem);
}

/** Plain GET of a detail document (promotion, event and news details). */
export async function fetchDetail<T>(
  url: string,
  decode: (document: JsonObject, url: string) => T,
  options: RequestOptions = {},
): Promise<T> {
  const response = await plainGet(url, options);
  if (response.status !== 200) throw new ContentFetchError(fetchErrorFrom(url));
  return decode(asObject(parseJson(response.body), 'detail document'), url);
}

/** A detail document through a holder's client object (the activity detail). */
export async function fetchDetailWithClient<T>(
  client: HttpClient,
  url: string,
  decode: (document: JsonObject, url: string) => T,
  signal?: AbortSignal,
): Promise<T> {
  const response = await client.get(url, signal);
  if (response.status !== 200) throw new ContentFetchError(fetchErrorFrom(url));
  return decode(asObject(response.data, 'detail document'), url);
}
