import { assetUrl } from '../../../../utils/links';
import type { Navigator } from '../../../../navigation/navigator';
import {
  parkOfBannerNumber,
  parkOfIndex,
  parksByIndex,
  type IndexedParkKey,
  type MapRoute,
} from '../../../../parks';
import type { Argb } from '../../../../utils/color';

export type { MapRoute } from '../../../../parks';

/** The banner block numbers the parks its own way, not by park index (the parks' `bannerNumber`). */
export const BannerPark = Object.fromEntries(
  parksByIndex.map((park) => [park.key, park.home.bannerNumber]),
) as Readonly<Record<IndexedParkKey, number>>;

/** The banner number of a park index; -1 (no park) for an index outside 0 to 5. */
export function bannerParkNumber(parkIndex: number): number {
  return parkOfIndex(parkIndex)?.home.bannerNumber ?? -1;
}

export interface ParkMapTeaser {
  readonly text: string;
  /** The "VIEW MAP" background; none for a park without the button or an unknown number. */
  readonly buttonColor?: Argb;
  /** The park's map picture, packed with the app. */
  readonly picture?: string;
  /** The picture's sizes for the browser to choose from ("srcset"), when it has a smaller copy. */
  readonly pictureSizes?: string;
}

const NO_TEASER: ParkMapTeaser = { text: '' };

export function parkMapTeaser(parkNumber: number): ParkMapTeaser {
  const park = parkOfBannerNumber(parkNumber);
  if (!park) return NO_TEASER;
  const { text, buttonColor } = park.home.mapTeaser;
  const map = park.mapPicture;
  const pictureSizes = map?.small
    ? `${assetUrl(map.small)} 800w, ${assetUrl(map.asset)} ${map.width}w`
    : undefined;
  return { text, buttonColor, picture: map?.asset, pictureSizes };
}

/** The map route a park's "VIEW MAP" pushes, or none. */
export function mapRoute(parkNumber: number): MapRoute | undefined {
  return parkOfBannerNumber(parkNumber)?.home.mapTeaser.route;
}

/** Puts the park's map screen on top of the current page; nothing for a park without one. */
export function viewMap(navigator: Navigator, parkNumber: number): void {
  const route = mapRoute(parkNumber);
  if (route) navigator.pushNamed(route.name, { query: route.query });
}
