/** The width from which screens take their wide (tablet) layout. */
export const WIDE_LAYOUT_MIN_WIDTH = 600;

/** 600 or more, or a width that is not a number, selects the wide layout. */
export function isWideLayout(width: number): boolean {
  return !(width < WIDE_LAYOUT_MIN_WIDTH);
}
