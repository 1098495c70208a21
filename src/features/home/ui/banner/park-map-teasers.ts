import { RouteLocation, RouteName } from '../../../../navigation/routes';
import type { Navigator } from '../../../../navigation/navigator';
import type { Argb } from '../../../../utils/color';

/**
 * The banner block numbers the parks its own way: 0 Tidewhirl, 1 Vyntara, 2 the wetlands,
 * 3 Wildmere Park, 4 Pellharbor, 5 Jollyfield.
 */
export const BannerPark = {
  tidewhirl: 0,
  vyntara: 1,
  wetlands: 2,
  wildmerePark: 3,
  pellharbor: 4,
  jollyfield: 5,
} as const;

/** The number a park index of the home data (0 Tidewhirl, 1 wetlands, 2 Wildmere Park, …) has here. */
const NUMBER_OF_PARK_INDEX: readonly number[] = [
  BannerPark.tidewhirl,
  BannerPark.wetlands,
  BannerPark.wildmerePark,
  BannerPark.vyntara,
  BannerPark.pellharbor,
  BannerPark.jollyfield,
];

/** The banner number of a park index; -1 (no park) for an index outside 0 to 5. */
export function bannerParkNumber(parkIndex: number): number {
  return Number.isInteger(parkIndex) ? (NUMBER_OF_PARK_INDEX[parkIndex] ?? -1) : -1;
}

export interface ParkMapTeaser {
  readonly text: string;
  /** The "VIEW MAP" background; none for a park without the button or an unknown number. */
  readonly buttonColor?: Argb;
  /** The park's map picture, packed with the app. */
  readonly picture?: string;
}

const TEASERS: Readonly<Record<number, ParkMapTeaser>> = {
  [BannerPark.tidewhirl]: {
    text: 'Get to know your way around Tidewhirl with our interactive map.',
    buttonColor: 0xff43bef6,
    picture: 'assets/maps/tidewhirl.jpg',
  },
  [BannerPark.vyntara]: {
    text: 'Get to know your way around Vyntara with our interactive map',
    buttonColor: 0xfff99300,
    picture: 'assets/maps/vyntara.png',
  },
  [BannerPark.wetlands]: {
    text: 'Get to know your way around Wildmere Wetlands with our interactive map',
    picture: 'assets/maps/swet.jpg',
  },
  [BannerPark.wildmerePark]: {
    text: 'Get to know your way around Wildmere Park with our interactive map',
    buttonColor: 0xff35bfb4,
    picture: 'assets/maps/wildmerepark.jpg',
  },
  [BannerPark.pellharbor]: {
    text: 'Get to know your way around Pellharbor with our interactive map',
    buttonColor: 0xffed1796,
    picture: 'assets/maps/nbk.png',
  },
  [BannerPark.jollyfield]: {
    text: 'Get to know your way around Jollyfield with our interactive map',
    buttonColor: 0xff43bef6,
    picture: 'assets/images/jollyfield_map.png',
  },
};

const NO_TEASER: ParkMapTeaser = { text: '' };

export function parkMapTeaser(parkNumber: number): ParkMapTeaser {
  return Object.hasOwn(TEASERS, parkNumber) ? TEASERS[parkNumber] : NO_TEASER;
}

export interface MapRoute {
  readonly name: RouteName;
  readonly query?: Readonly<Record<string, string>>;
  /** Where the name leads; used while the route table does not have the name yet. */
  readonly location: RouteLocation;
}

/** The map route a park's "VIEW MAP" pushes, or none. */
export function mapRoute(parkNumber: number): MapRoute | undefined {
  const interactive = (id: string): MapRoute => ({
    name: RouteName.interactiveMap,
    query: { id },
    location: RouteLocation.interactiveMap,
  });
  switch (parkNumber) {
    case BannerPark.tidewhirl:
      return interactive('tidewhirl');
    case BannerPark.vyntara:
      return { name: RouteName.vyntaraMap, location: RouteLocation.vyntaraMap };
    case BannerPark.wildmerePark:
      return interactive('wildmere-park');
    case BannerPark.pellharbor:
      return { name: RouteName.ninebrookMap, location: RouteLocation.ninebrookMap };
    case BannerPark.jollyfield:
      return interactive('jollyfield');
    default:
      return undefined;
  }
}

/** Puts the park's map screen on top of the current page; nothing for a park without one. */
export function viewMap(navigator: Navigator, parkNumber: number): void {
  const route = mapRoute(parkNumber);
  if (!route) return;
  if (navigator.table.hasName(route.name)) {
    navigator.pushNamed(route.name, { query: route.query });
    return;
  }
  // A name the table lacks cannot be looked up; its location still shows the "Page Not Found"
  // page rather than a button that silently does nothing.
  const search = route.query ? `?${new URLSearchParams(route.query).toString()}` : '';
  navigator.push(`${route.location}${search}`);
}
