// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { contentUrl } from '../content';
import { activityPinCorner, mapUnit, PIN_ICON_UNITS } from '../widgets/park-map/pin-geometry';
import { MapPins } from './map-pins';
import { Park } from './park-table';

/**
 * Resolved from this test's own folder, not the working directory. The path must start with a
 * slash, as it is joined straight onto "sample".
 */
const sample = (path: string) =>
  fileURLToPath(new URL(`../../content-server/sample${path}`, import.meta.url));

describe.each([
  // The park pages list the hours of Vyntara's and Ninebrook's pins; Wildmere Park's come from
  // remote configuration.
  ['vyntara', 13, 13],
  ['pellharbor', 16, 15],
  ['wildmerePark', 7, 0],
] as const)('the fixed pins of %s', (key, count, withHours) => {
  const pins = MapPins[key];

  it(`are ${count}, each with a number of its own`, () => {
    expect(pins).toHaveLength(count);
    // A set drops duplicates, so two pins sharing an id make it smaller than the count.
    expect(new Set(pins.map((pin) => pin.id)).size).toBe(count);
  });

  it('stand on their map picture, at every display width', () => {
    const ratio = Park[key].mapPicture.heightRatio;
    for (const width of [389, 834]) {
      const height = width * ratio;
      const size = PIN_ICON_UNITS * mapUnit(width);
      for (const pin of pins) {
        // The corner is the marker's top left, so the right and bottom edges are checked by adding
        // the marker's size.
        const { x, y } = activityPinCorner(pin.node, width, height);
        expect([x >= 0, y >= 0, x + size <= width, y + size <= height], pin.title).toEqual([
          true,
          true,
          true,
          true,
        ]);
      }
    }
  });

  it('leave each marker clear of the others, so that every pin can be tapped', () => {
    const ratio = Park[key].mapPicture.heightRatio;
    const width = 389;
    const size = PIN_ICON_UNITS * mapUnit(width);
    const corners = pins.map((pin) => activityPinCorner(pin.node, width, width * ratio));
    corners.forEach((a, i) =>
      corners.forEach((b, j) => {
        // Takes each pair once and skips a pin against itself, whose distance of 0 would fail. Two
        // square markers are clear when they are at least one marker size apart on either axis,
        // hence the larger distance: at size 30, offsets of 30 and 5 pass, 20 and 25 do not.
        if (i < j)
          expect(
            Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y)),
            `${pins[i].title} and ${pins[j].title}`,
          ).toBeGreaterThanOrEqual(size);
      }),
    );
  });

  it('show pictures the content server has', () => {
    for (const pin of pins) {
      expect(pin.imageUrl.startsWith(contentUrl('/web/assets/general/pins/'))).toBe(true);
      // Only the path of the address is used, to find the file in the sample folder on disk.
      expect(existsSync(sample(new URL(pin.imageUrl).pathname)), pin.imageUrl).toBe(true);
    }
  });

  it(`have opening hours on ${withHours} of them`, () => {
    expect(pins.filter((pin) => pin.operatingHours !== undefined)).toHaveLength(withHours);
  });
});
