// Loaded with the pages' routes.
export { WildmereParkMapScreen } from './wildmere-park-map-screen';
export { WildmereParkScreen } from './wildmere-park-screen';
export { WildmereParkActivitiesSection } from './ui/wildmere-park-activities-section';
// The page's root holder, which the root registers by its token.
export {
  WildmereParkActivitiesBloc,
  WildmereParkActivitiesError,
  WildmereParkActivitiesLoaded,
  WildmereParkActivitiesLoading,
  LoadCachedWildmereParkActivitiesEvent,
  LoadCategorizedWildmereParkActivitiesEvent,
  LoadWildmereParkActivitiesEvent,
} from './state/wildmere-park-activities-bloc';
