/*
 * Checks the steps from a position to a park: the great-circle distance, the choice of the
 * smallest distance within 5000 m with park 0 as the fallback, and the document path of an index.
 * Distances between parks are measured from the table itself, so moving a park can break the
 * layout test.
 */
import { describe, expect, it } from 'vitest';
import {
  calDistance,
  calDistanceAlgorithm,
  findNearestDistance,
  parkDocumentPath,
  parkTable,
} from './nearest-park';

const at = (index: number) => parkTable[index].position;
const km = (a: number, b: number) => calDistanceAlgorithm(at(a), at(b)) / 1000;

describe('calDistanceAlgorithm', () => {
  it('measures great-circle distances in metres', () => {
    expect(calDistanceAlgorithm({ latitude: 10, longitude: 20 }, { latitude: 10, longitude: 20 })).toBe(0);
    // One degree of latitude on a sphere of radius 6371 km.
    expect(calDistanceAlgorithm({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(
      111194.93,
      1,
    );
    expect(calDistanceAlgorithm({ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 })).toBeCloseTo(
      Math.PI * 6371000,
      0,
    );
  });
});

describe('the park table', () => {
  // Parks 0, 1 and 2 stand within 510 m of one another, and 3 and 5 less than 1.8 km apart, so
  // several can lie inside the 5000 m limit and the smallest distance must decide. The other gaps
  // checked are at least 9.5 km, well past the limit.
  it('keeps the layout the nearest-park rule relies on', () => {
    for (const [a, b] of [
      [0, 1],
      [0, 2],
      [1, 2],
    ]) {
      expect(km(a, b)).toBeLessThanOrEqual(0.51);
    }
    expect(km(3, 5)).toBeGreaterThan(1.4);
    expect(km(3, 5)).toBeLessThan(1.8);
    for (const far of [3, 5]) expect(Math.abs(km(0, far) - 44)).toBeLessThan(1.5);
    expect(Math.abs(km(0, 4) - 10)).toBeLessThan(0.5);
    for (const far of [3, 5]) expect(Math.abs(km(4, far) - 36)).toBeLessThan(1.5);
  });

  it("serves park 0's document for an index outside the table", () => {
    expect(parkTable.map((park) => park.path)).toEqual([
      '/tidewhirl.json',
      '/wetlands.json',
      '/wildmere-park.json',
      '/vyntara.json',
      '/ninebrook.json',
      '/jollyfield.json',
    ]);
    expect(parkDocumentPath(6)).toBe('/tidewhirl.json');
    expect(parkDocumentPath(-1)).toBe('/tidewhirl.json');
  });
});

// The limit is inclusive: 5000 keeps index 1, while 5000.001 falls back to 0. A NaN in first place
// gives 0 even though 100 follows, but a later one is passed over, so [400, NaN, 100] gives 2.
describe('findNearestDistance', () => {
  it.each([
    ['the smallest distance', [900, 300, 800], 1],
    ['the lower index on equal distances', [900, 300, 300], 1],
    ['exactly 5000 m', [7000, 5000, 6000], 1],
    ['park 0 just over 5000 m', [7000, 5000.001, 6000], 0],
    ['park 0 when every park is far', [60000, 45000], 0],
    ['never a distance that is not a number', [400, Number.NaN, 100], 2],
    ['park 0 when the first distance is not a number', [Number.NaN, 100, 200], 0],
    ['park 0 for an empty list', [], 0],
  ])('chooses %s', (_, distances, expected) => {
    expect(findNearestDistance(distances)).toBe(expected);
  });
});

describe('calDistance', () => {
  it('finds the park the device stands at, and park 0 far from all parks', () => {
    for (const park of parkTable) expect(calDistance(park.position)).toBe(park.id);
    expect(calDistance({ latitude: 48.85, longitude: 2.35 })).toBe(0);
  });
});
