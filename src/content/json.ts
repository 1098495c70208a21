import { ShapeFailure, TextFailure } from './failures';

// Typed readers over decoded JSON. Each raises a shape failure naming the member it wanted.

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isObject(value)) throw new ShapeFailure(`${what} is not an object`);
  return value;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new ShapeFailure(`${what} is not a list`);
  return value;
}

/** Required text: present and a JSON string. */
export function reqText(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new ShapeFailure(`"${key}" is not text`);
  return value;
}

/** Optional text: a JSON string, or null/absent (undefined). */
export function optText(object: JsonObject, key: string): string | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new ShapeFailure(`"${key}" is not text or null`);
  return value;
}

export function reqBool(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (typeof value !== 'boolean') throw new ShapeFailure(`"${key}" is not a boolean`);
  return value;
}

export function reqObject(object: JsonObject, key: string): JsonObject {
  return asObject(object[key], `"${key}"`);
}

export function reqList(object: JsonObject, key: string): unknown[] {
  return asList(object[key], `"${key}"`);
}

/** A member that must be a list when present; absent gives undefined. */
export function optList(object: JsonObject, key: string): unknown[] | undefined {
  if (object[key] === undefined) return undefined;
  return asList(object[key], `"${key}"`);
}

/** The element at an index, which must exist. */
export function elementAt(list: unknown[], index: number, what = 'list'): unknown {
  if (index >= list.length) throw new ShapeFailure(`${what} has no element ${index}`);
  return list[index];
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new TextFailure(`body is not JSON: ${(error as Error).message}`);
  }
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * ISO 8601 date-time: a date, optionally a time with optional fraction, optionally "Z" or an
 * offset. Without a zone it is local time; with one, an instant in UTC.
 */
export function parseDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new TextFailure(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31 || Number(h) > 24 || Number(mi) > 59 || Number(s) > 59) {
    throw new TextFailure(`Invalid date format: ${text}`);
  }
  if (!zone) return new Date(...parts);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
  }
  return new Date(Date.UTC(...parts) - offsetMinutes * 60_000);
}
