// Loaded with the pages' routes.
export { VyntaraMapScreen } from './vyntara-map-screen';
export { VyntaraParkScreen } from './vyntara-park-screen';
export { VyntaraActivitiesSection } from './ui/vyntara-activities-section';
// The page's root holder, which the root registers by its token.
export {
  VyntaraActivitiesBloc,
  VyntaraActivitiesError,
  VyntaraActivitiesLoaded,
  VyntaraActivitiesLoading,
  LoadCachedVyntaraActivitiesEvent,
  LoadCategorizedVyntaraActivitiesEvent,
  LoadVyntaraActivitiesEvent,
} from './state/vyntara-activities-bloc';
