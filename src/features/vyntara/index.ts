export {
  VyntaraActivitiesBloc,
  VyntaraActivitiesError,
  VyntaraActivitiesLoaded,
  VyntaraActivitiesLoading,
  LoadCachedVyntaraActivitiesEvent,
  LoadCategorizedVyntaraActivitiesEvent,
  LoadVyntaraActivitiesEvent,
} from './state/vyntara-activities-bloc';
