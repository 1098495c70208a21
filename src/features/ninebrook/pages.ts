// Loaded with the pages' routes.
export { PellharborMapScreen } from './pellharbor-map-screen';
export { NinebrookParkScreen } from './ninebrook-park-screen';
export { NinebrookActivitiesSection } from './ui/ninebrook-activities-section';
// The page's root holder, which the root registers by its token.
export {
  NinebrookActivitiesBloc,
  NinebrookActivitiesError,
  NinebrookActivitiesLoaded,
  NinebrookActivitiesLoading,
  LoadCachedNinebrookActivitiesEvent,
  LoadCategorizedNinebrookActivitiesEvent,
  LoadNinebrookActivitiesEvent,
} from './state/ninebrook-activities-bloc';
