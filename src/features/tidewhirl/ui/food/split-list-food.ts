/**
 * One of the food section's two rows: the first part of the list, or the rest. With an odd count
 * the first row has the one more.
 */
export function splitListFood<T>(list: readonly T[], firstPart: boolean): T[] {
  const cut = Math.ceil(list.length / 2);
  return firstPart ? list.slice(0, cut) : list.slice(cut);
}
