import type { ActivityOnMap } from '../../model/activity-on-map';
import { MapPins } from '../../parks/map-pins';
import { Park, type MapPicture, type ParkKey, type ParkPageFacts, type ParkRow } from '../../parks';
import type { Argb } from '../../utils/color';

/** What one park page is made of, read off the park table and the fixed pin lists. */
export interface ParkPageRow {
  readonly page: ParkPageFacts;
  /** Remote-configuration keys of the banner picture: narrow, and wide (tablets). */
  readonly bannerKeys: { readonly narrow: string; readonly wide: string };
  /** The ticket panel, where the page has one: its heading key and the ticketing path. */
  readonly panel?: { readonly headingKey: string; readonly ticketPath: string; readonly color: Argb };
  /** The key of the opening hours the page reads from remote configuration. */
  readonly hoursKey?: string;
  /** The map, where the page has one. */
  readonly map?: {
    readonly text: string;
    readonly picture: MapPicture;
    readonly pins: readonly ActivityOnMap[];
    readonly pinColor: Argb;
  };
}

export type ParkPageKey = 'vyntara' | 'pellharbor' | 'wildmerePark' | 'wetlands' | 'pailfall';

const pinsOf = (key: ParkKey): readonly ActivityOnMap[] =>
  key in MapPins ? MapPins[key as keyof typeof MapPins] : [];

function parkPageOf(key: ParkPageKey): ParkPageRow {
  const park: ParkRow = Park[key];
  const { page, config } = park;
  if (!page || !config?.banner) throw new Error(`The park table has no page for ${key}`);
  const { ticketPath, color, mapText } = page;
  return {
    page,
    bannerKeys: { narrow: config.banner.key, wide: config.banner.wideKey },
    panel:
      ticketPath !== undefined && color !== undefined && config.letsGo
        ? { headingKey: config.letsGo.key, ticketPath, color }
        : undefined,
    hoursKey: page.hours?.form === 'remote' ? config.hours?.[0]?.key : undefined,
    map:
      mapText !== undefined && park.mapPicture
        ? {
            text: mapText,
            picture: park.mapPicture,
            pins: pinsOf(key),
            pinColor: page.pinColor ?? color ?? 0xff000000,
          }
        : undefined,
  };
}

/** The five park pages, one row each. */
export const ParkPages: Readonly<Record<ParkPageKey, ParkPageRow>> = {
  vyntara: parkPageOf('vyntara'),
  pellharbor: parkPageOf('pellharbor'),
  wildmerePark: parkPageOf('wildmerePark'),
  wetlands: parkPageOf('wetlands'),
  pailfall: parkPageOf('pailfall'),
};
