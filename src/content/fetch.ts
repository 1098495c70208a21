import { settings } from '../settings';
import { FETCH_ERROR, fetchErrorFrom } from './failures';
import { asList, asObject, type JsonObject } from './json';

export { ContentPaths } from './paths';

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

/** Decodes a detail document: a JSON object, handed to the kind's decoder with its address. */
export function decodeDetail<T>(
  value: unknown,
  url: string,
  decode: (document: JsonObject, url: string) => T,
): T {
  return decode(asObject(value, 'detail document'), url);
}
