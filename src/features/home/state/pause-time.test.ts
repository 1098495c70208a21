import { describe, expect, it } from 'vitest';
import { formatPauseTime, parsePauseTime, secondsSince } from './pause-time';

describe('pause time', () => {
  it('is written in local time with milliseconds and read back to the second', () => {
    const paused = new Date(2023, 8, 18, 14, 3, 12, 123);
    expect(formatPauseTime(paused)).toBe('2023-09-18 14:03:12.123');
    expect(parsePauseTime('2023-09-18 14:03:12.123456')).toEqual(new Date(2023, 8, 18, 14, 3, 12));
    expect(secondsSince(new Date(2023, 8, 18, 14, 3, 12), new Date(2023, 8, 18, 15, 3, 12, 999))).toBe(3600);
  });

  it.each(['', 'yesterday', '2023-13-01 10:00:00.000', '2023-09-18 25:00:00'])('refuses %j', (text) => {
    expect(parsePauseTime(text)).toBeNull();
  });
});
