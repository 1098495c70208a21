/*
 * Pins the mapping from park index to banner number, where indices 1, 2 and 3 become 2, 3 and 1,
 * and the -1 for an index without a park.
 */
import { describe, expect, it } from 'vitest';
import { bannerParkNumber } from './park-map-teasers';

describe('bannerParkNumber', () => {
  it.each([
    [0, 0, 'Tidewhirl'],
    [1, 2, 'the wetlands'],
    [2, 3, 'Wildmere Park'],
    [3, 1, 'Vyntara'],
    [4, 4, 'Pellharbor'],
    [5, 5, 'Jollyfield'],
  ])('gives park index %i the banner number %i (%s)', (index, number) => {
    expect(bannerParkNumber(index)).toBe(number);
  });

  it.each([6, -1, 1.5, Number.NaN])('gives index %s no park', (index) => {
    expect(bannerParkNumber(index)).toBe(-1);
  });
});
