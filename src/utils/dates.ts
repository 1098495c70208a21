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
