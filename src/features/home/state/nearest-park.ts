import { parksByIndex } from '../../../parks';
import type { GeoPosition } from '../../../platform/location';

/** One park of the home page's park table. */
export interface ParkRow {
  readonly id: number;
  readonly name: string;
  /** The park document's path on the content server. */
  readonly path: string;
  readonly position: GeoPosition;
}

/** The six parks in park-index order, as the home data holds them. */
export const parkTable: readonly ParkRow[] = parksByIndex.map(({ home }) => ({
  id: home.index,
  name: home.name,
  path: home.documentPath,
  position: home.position,
}));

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
