// The six park home sections, the body of the home page.
export {
  HomeJollyfield,
  HomePellharbor,
  HomeTidewhirl,
  HomeVyntara,
  HomeWetlands,
  HomeWildmerePark,
  homeSectionOf,
} from './home-sections';
export type { ParkHomeSectionProps } from './park-home-section';
