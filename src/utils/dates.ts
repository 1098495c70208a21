const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Three-letter English month of the date (in its local calendar); "" for an invalid date. */
export function getMonthFromDateTime(date: Date): string {
  return MONTHS[date.getMonth()] ?? '';
}
