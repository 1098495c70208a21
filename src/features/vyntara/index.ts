export { VyntaraActivitiesSection } from './ui/vyntara-activities-section';
export {
  VyntaraActivitiesBloc,
  VyntaraActivitiesError,
  VyntaraActivitiesLoaded,
  VyntaraActivitiesLoading,
  LoadCachedVyntaraActivitiesEvent,
  LoadCategorizedVyntaraActivitiesEvent,
  LoadVyntaraActivitiesEvent,
} from './state/vyntara-activities-bloc';
