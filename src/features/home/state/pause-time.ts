// The pause time the home page stores when the app goes to the background: local time without a
// zone, e.g. "2023-09-18 14:03:12.123".

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Year-month-day hour:minute:second.fraction, local time, 24-hour clock. The fraction has three
 * digits, or six when `microsecond` (the microseconds past the millisecond, 0 to 999) is not 0:
 * "2023-09-18 14:03:12.123", "2023-09-18 14:03:12.123456".
 */
export function formatPauseTime(date: Date, microsecond = 0): string {
  const micro = Math.trunc(microsecond);
  const fraction =
    micro === 0 ? pad(date.getMilliseconds(), 3) : pad(date.getMilliseconds() * 1000 + micro, 6);
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${fraction}`
  );
}

/**
 * Now, by the wall clock, in the stored form. The resume compares it with the wall clock, so it
 * must not come from the monotonic clock, which stands still while the device sleeps. A Date has
 * no microseconds, so the fraction has three digits.
 */
export function currentPauseTime(now: Date = new Date()): string {
  return formatPauseTime(now);
}

const PAUSE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(?:\.\d{1,9})?$/;

/** Reads a pause time back to the second (the fraction is ignored); null when it is not one. */
export function parsePauseTime(text: string): Date | null {
  const match = PAUSE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  return new Date(year, month - 1, day, hour, minute, second);
}

/** Whole seconds from the pause time to now, truncated. */
export function secondsSince(pausedAt: Date, now: Date): number {
  return Math.trunc((now.getTime() - pausedAt.getTime()) / 1000);
}
