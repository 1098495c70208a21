const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Three-letter English month of the date, in its local calendar or, for a date read in UTC, in
 * UTC's; "" for an invalid date.
 */
export function getMonthFromDateTime(date: Date, isUtc = false): string {
  return MONTHS[isUtc ? date.getUTCMonth() : date.getMonth()] ?? '';
}

/** The news date line, "Jan 5, 2024": month, day and year in the date's own zone, no leading zeros. */
export function newsDateLine(date: Date, isUtc = false): string {
  const day = isUtc ? date.getUTCDate() : date.getDate();
  const year = isUtc ? date.getUTCFullYear() : date.getFullYear();
  return `${getMonthFromDateTime(date, isUtc)} ${day}, ${year}`;
}

/** The language of the app's texts, and of the dates and times it writes. */
export const APP_LOCALE = 'en-US';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * A formatter made on its first use: making one loads the locale's data (tens of milliseconds on a
 * slow phone), which start-up, loading this module, need not wait for.
 */
function onFirstUse<T>(make: () => T): () => T {
  let made: T | undefined;
  return () => (made ??= make());
}

const relative = onFirstUse(() => new Intl.RelativeTimeFormat(APP_LOCALE, { numeric: 'auto' }));

/**
 * How long ago a moment was, in words: "less than a minute ago", "5 minutes ago", "2 hours ago",
 * "yesterday", "3 days ago". A moment in the future (a clock set back) counts as just now.
 */
export function timeAgoInWords(moment: Date, now: Date): string {
  const elapsed = Math.max(0, now.getTime() - moment.getTime());
  if (elapsed < MINUTE_MS) return 'less than a minute ago';
  if (elapsed < HOUR_MS) return relative().format(-Math.floor(elapsed / MINUTE_MS), 'minute');
  if (elapsed < DAY_MS) return relative().format(-Math.floor(elapsed / HOUR_MS), 'hour');
  return relative().format(-Math.floor(elapsed / DAY_MS), 'day');
}

const timeOfDay = onFirstUse(() => new Intl.DateTimeFormat(APP_LOCALE, { hour: 'numeric', minute: '2-digit' }));
const dayAndTime = onFirstUse(
  () => new Intl.DateTimeFormat(APP_LOCALE, { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' }),
);
const fullDate = onFirstUse(
  () =>
    new Intl.DateTimeFormat(APP_LOCALE, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      hour: 'numeric',
      minute: '2-digit',
    }),
);

/** A moment as a visitor reads it: the time alone today, with the day this year, else with the year. */
export function momentInWords(moment: Date, now: Date): string {
  if (moment.toDateString() === now.toDateString()) return timeOfDay().format(moment);
  if (moment.getFullYear() === now.getFullYear()) return dayAndTime().format(moment);
  return fullDate().format(moment);
}
