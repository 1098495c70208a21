import type { JSX } from 'react';
import { Park, parkOfIndex, type IndexedPark, type IndexedParkKey } from '../../../../parks';
import { ParkHomeSection, type ParkHomeSectionProps } from './park-home-section';

type HomeSection = ((props: ParkHomeSectionProps) => JSX.Element) & { displayName: string };

// One section implementation; each park's section is its row of the park table under its name.
function member(row: IndexedPark, name: string): HomeSection {
  const Section = (props: ParkHomeSectionProps) => <ParkHomeSection row={row} {...props} />;
  Section.displayName = name;
  return Section;
}

export const HomeTidewhirl = member(Park.tidewhirl, 'HomeTidewhirl');
export const HomeWetlands = member(Park.wetlands, 'HomeWetlands');
export const HomeWildmerePark = member(Park.wildmerePark, 'HomeWildmerePark');
export const HomeVyntara = member(Park.vyntara, 'HomeVyntara');
export const HomePellharbor = member(Park.pellharbor, 'HomePellharbor');
export const HomeJollyfield = member(Park.jollyfield, 'HomeJollyfield');

const SECTIONS: Readonly<Record<IndexedParkKey, HomeSection>> = {
  tidewhirl: HomeTidewhirl,
  wetlands: HomeWetlands,
  wildmerePark: HomeWildmerePark,
  vyntara: HomeVyntara,
  pellharbor: HomePellharbor,
  jollyfield: HomeJollyfield,
};

/** The home section of a park index and its park's key; none outside 0 to 5. */
export function homeSectionOf(index: number): { key: IndexedParkKey; Section: HomeSection } | undefined {
  const park = parkOfIndex(index);
  if (!park) return undefined;
  const key = park.key as IndexedParkKey;
  return { key, Section: SECTIONS[key] };
}
