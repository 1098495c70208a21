import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentPauseTime, formatPauseTime, parsePauseTime, secondsSince } from './pause-time';

describe('pause time', () => {
  it.each([
    [
      'three fraction digits without microseconds',
      new Date(2023, 8, 18, 14, 3, 12, 123),
      0,
      '2023-09-18 14:03:12.123',
    ],
    [
      'six digits with microseconds',
      new Date(2023, 8, 18, 14, 3, 12, 123),
      456,
      '2023-09-18 14:03:12.123456',
    ],
    [
      'zeros kept in front of a small fraction',
      new Date(2023, 0, 5, 4, 5, 6, 7),
      8,
      '2023-01-05 04:05:06.007008',
    ],
    [
      'the 24-hour clock and a zero fraction',
      new Date(987, 11, 31, 23, 59, 59, 0),
      0,
      '0987-12-31 23:59:59.000',
    ],
  ])('is written in local time: %s', (_, date, microsecond, text) => {
    expect(formatPauseTime(date, microsecond)).toBe(text);
  });

  it('is read back to the second, whatever its fraction', () => {
    expect(parsePauseTime('2023-09-18 14:03:12.123456')).toEqual(new Date(2023, 8, 18, 14, 3, 12));
    expect(parsePauseTime(formatPauseTime(new Date(2023, 8, 18, 14, 3, 12, 999), 999))).toEqual(
      new Date(2023, 8, 18, 14, 3, 12),
    );
    expect(secondsSince(new Date(2023, 8, 18, 14, 3, 12), new Date(2023, 8, 18, 15, 3, 12, 999))).toBe(3600);
  });

  it.each(['', 'yesterday', '2023-13-01 10:00:00.000', '2023-09-18 25:00:00'])('refuses %j', (text) => {
    expect(parsePauseTime(text)).toBeNull();
  });

  describe('now', () => {
    afterEach(() => vi.useRealTimers());

    it('is read from the wall clock, which keeps running while the device sleeps', () => {
      // Only the wall clock is moved: a time taken from the monotonic clock would not follow it.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2031, 2, 4, 5, 6, 7, 89));
      expect(currentPauseTime()).toBe('2031-03-04 05:06:07.089');
    });
  });
});
