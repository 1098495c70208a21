/*
 * Checks the readers of date and number texts against tables of inputs and expected results. A
 * date text without a zone is compared by its local parts, one with a zone by its UTC instant, and
 * a day, time or offset out of range must raise a text failure. The number tables separate an
 * absent or null member, read as undefined, from a text that is present but unreadable, which
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { TextFailure } from './failures';
import { optDecimalText, optIntegerText, parseDateTime } from './json';

describe('parseDateTime', () => {
  it.each([
    ['a leap day', '2024-02-29', [2024, 1, 29, 0, 0]],
    ['the last day of a 30-day month', '2026-04-30 08:15', [2026, 3, 30, 8, 15]],
    ['the end of the day, which is the next day', '2026-12-31T24:00:00', [2027, 0, 1, 0, 0]],
    ['a year before 100 as written', '0024-06-01 10:00', [24, 5, 1, 10, 0]],
  ])('reads %s as local time', (_name, text, [year, month, day, hour, minute]) => {
    const date = parseDateTime(text);
    // Local parts are compared instead of an instant, so the result holds in whatever time zone
    // the tests run. getMonth counts from 0, hence 1 for February.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes()]).toEqual(
      [year, month, day, hour, minute],
    );
  });

  it.each([
    ['2026-03-01T23:30:00Z', '2026-03-01T23:30:00.000Z'],
    ['2026-03-01T23:30:00+05:30', '2026-03-01T18:00:00.000Z'],
    ['2026-03-01T23:30:00-0100', '2026-03-02T00:30:00.000Z'],
    ['2024-02-29T24:00:00Z', '2024-03-01T00:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
  ])('reads %s with its zone', (text, instant) => {
    // The offset is subtracted: 23:30 at +05:30 is 330 minutes ahead of UTC and gives 18:00, while
    // -0100 adds an hour and moves on to March 2.
    expect(parseDateTime(text).toISOString()).toBe(instant);
  });

  it.each([
    ['a day February does not have', '2024-02-31'],
    ['February 29 outside a leap year', '2023-02-29'],
    ['February 29 of a century year', '1900-02-29'],
    ['day 31 of a 30-day month', '2026-06-31 10:00'],
    ['day 0', '2026-01-00'],
    ['month 13', '2026-13-01'],
    ['a time past the end of the day', '2026-01-01T24:59:59Z'],
    ['24 with minutes', '2026-01-01T24:01'],
    ['24 with a fraction', '2026-01-01T24:00:00.5'],
    ['minute 60', '2026-01-01T10:60'],
    ['second 60', '2026-01-01T10:00:60Z'],
    ['an offset past 23 hours', '2026-01-01T10:00:00+24:00'],
    ['an offset with 60 minutes', '2026-01-01T10:00:00+01:60'],
    ['no date at all', '1 March'],
  ])('fails on %s', (_name, text) => {
    expect(() => parseDateTime(text)).toThrow(TextFailure);
  });
});

describe('number texts', () => {
  it.each([
    ['12.5', 12.5],
    [' -3 ', -3],
    ['.5', 0.5],
    ['1e2', 100],
    ['1e-400', 0],
  ])('a decimal text %j reads %d', (text, value) => {
    expect(optDecimalText({ top: text }, 'top')).toBe(value);
  });

  it.each(['1e400', '-1e400', '1' + '0'.repeat(400), 'Infinity', 'NaN', '', ' ', '0x10', '1,5', '12px'])(
    'a decimal text %j is a text failure',
    (text) => {
      // 1e400 has the right form but becomes Infinity, which the finite check refuses; 0x10 fails
      // the form, though Number would read it as 16.
      expect(() => optDecimalText({ top: text }, 'top')).toThrow(TextFailure);
    },
  );

  it.each(['2.5', '1e3', '9007199254740993', '-' + '9'.repeat(30), ''])(
    'an integer text %j is a text failure',
    (text) => {
      // 1e3 is whole but not in integer form; 9007199254740993 is 2^53 + 1, which a number cannot
      // hold exactly.
      expect(() => optIntegerText({ no: text }, 'no')).toThrow(TextFailure);
    },
  );

  it('reads absent and null as none, and an integer text as its value', () => {
    expect(optDecimalText({}, 'top')).toBeUndefined();
    expect(optIntegerText({ no: null }, 'no')).toBeUndefined();
    expect(optIntegerText({ no: '-42' }, 'no')).toBe(-42);
  });
});
