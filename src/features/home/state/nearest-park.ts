import type { GeoPosition } from '../../../platform/location';

/** One park of the home page's park table. */
export interface ParkRow {
  readonly id: number;
  readonly name: string;
  /** The park document's path on the content server. */
  readonly path: string;
  readonly position: GeoPosition;
}

/**
 * The six parks in park-index order. Parks 0, 1 and 2 share one site, 3 and 5 another some
 * 44 km away, and 4 lies on its own between them; the nearest-park rule relies on that layout.
 */
export const parkTable: readonly ParkRow[] = [
  { id: 0, name: 'Tidewhirl', path: '/tidewhirl.json', position: { latitude: 2.91, longitude: 101.65 } },
  { id: 1, name: 'SWET', path: '/wetlands.json', position: { latitude: 2.913687, longitude: 101.651621 } },
  {
    id: 2,
    name: 'Wildmere Park',
    path: '/wildmere-park.json',
    position: { latitude: 2.911619, longitude: 101.647659 },
  },
  { id: 3, name: 'Vyntara', path: '/vyntara.json', position: { latitude: 2.912248, longitude: 102.052065 } },
  {
    id: 4,
    name: 'Pellharbor',
    path: '/ninebrook.json',
    position: { latitude: 2.960362, longitude: 101.72384 },
  },
  {
    id: 5,
    name: 'Jollyfield',
    path: '/jollyfield.json',
    position: { latitude: 2.908201, longitude: 102.038107 },
  },
];

/** The park document of an index; any index outside the table is served park 0's. */
export function parkDocumentPath(index: number): string {
  return (parkTable[index] ?? parkTable[0]).path;
}

const P = 0.017453292519943295;
/** A device farther than this from every park is shown park 0. */
export const NEAREST_PARK_RADIUS_M = 5000;

/** Great-circle distance in metres between two positions in degrees. */
export function calDistanceAlgorithm(device: GeoPosition, park: GeoPosition): number {
  const { latitude: lat1, longitude: lon1 } = device;
  const { latitude: lat2, longitude: lon2 } = park;
  const a =
    0.5 -
    Math.cos((lat2 - lat1) * P) / 2 +
    (Math.cos(lat1 * P) * Math.cos(lat2 * P) * (1 - Math.cos((lon2 - lon1) * P))) / 2;
  return 12742000 * Math.asin(Math.sqrt(a));
}

/**
 * The index of the smallest distance: a later entry wins only when the best so far is strictly
 * greater (equal distances keep the lower index; a distance that is not a number is never taken).
 * Beyond 5000 m, and for an empty list, the answer is 0.
 */
export function findNearestDistance(distances: readonly number[]): number {
  if (distances.length === 0) return 0;
  let best = 0;
  for (let index = 1; index < distances.length; index++) {
    if (distances[best] > distances[index]) best = index;
  }
  return distances[best] > NEAREST_PARK_RADIUS_M ? 0 : best;
}

/** The index of the park nearest to the device (0 when none is within 5000 m). */
export function calDistance(device: GeoPosition, parks: readonly ParkRow[] = parkTable): number {
  return findNearestDistance(parks.map((park) => calDistanceAlgorithm(device, park.position)));
}
