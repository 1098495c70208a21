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

/** Optional truth value: a JSON boolean, or null/absent (undefined). */
export function optBool(object: JsonObject, key: string): boolean | undefined {
  const value = object[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new ShapeFailure(`"${key}" is not a boolean or null`);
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

/**
 * A text holding a decimal number ("12.5", "-3", ".5", "1e2"), when present. Anything else, and
 * a number too large to hold ("1e400"), is a text failure.
 */
export function optDecimalText(object: JsonObject, key: string): number | undefined {
  return optNumberText(object, key, /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/, Number.isFinite);
}

/** A text holding an integer, when present; one past the exactly held integers is a text failure. */
export function optIntegerText(object: JsonObject, key: string): number | undefined {
  return optNumberText(object, key, /^[+-]?\d+$/, Number.isSafeInteger);
}

function optNumberText(
  object: JsonObject,
  key: string,
  form: RegExp,
  holds: (value: number) => boolean,
): number | undefined {
  const text = optText(object, key);
  if (text === undefined) return undefined;
  const value = form.test(text.trim()) ? Number(text.trim()) : Number.NaN;
  if (!holds(value)) throw new TextFailure(`"${key}" is not a number: ${text}`);
  return value;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysInMonth = (year: number, month: number) =>
  month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;

/**
 * ISO 8601 date-time: a date, optionally a time with optional fraction, optionally "Z" or an
 * offset. Without a zone it is local time; with one, an instant in UTC. A day the month does not
 * have, a time past 24:00 or an offset past 23:59 is a text failure, never rolled over into the
 * next month or day.
 */
export function parseDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) throw new TextFailure(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  // 24:00 is the end of the day, and only that.
  const endOfDay = hour === 24 && minute === 0 && second === 0 && Number(fraction || '0') === 0;
  const validDate = month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
  const validTime = (hour <= 23 || endOfDay) && minute <= 59 && second <= 59;
  if (!validDate || !validTime) throw new TextFailure(`Invalid date format: ${text}`);
  let offsetMinutes = 0;
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const [offsetHours, offsetRest] = [Number(digits.slice(0, 2)), Number(digits.slice(2, 4) || '0')];
    if (offsetHours > 23 || offsetRest > 59) throw new TextFailure(`Invalid date format: ${text}`);
    offsetMinutes = sign * (offsetHours * 60 + offsetRest);
  }
  // The day first, then the time, so that 24:00 moves on to the next day; and setFullYear, as the
  // constructor reads years 0 to 99 as 1900 to 1999.
  if (!zone) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/** True when an ISO 8601 date-time text names its zone ("Z" or an offset): it is then read in UTC. */
export function namesUtcZone(text: string): boolean {
  return Boolean(ISO_DATE_TIME.exec(text.trim())?.[8]);
}
