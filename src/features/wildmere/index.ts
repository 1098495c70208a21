export {
  WildmereParkActivitiesBloc,
  WildmereParkActivitiesError,
  WildmereParkActivitiesLoaded,
  WildmereParkActivitiesLoading,
  LoadCachedWildmereParkActivitiesEvent,
  LoadCategorizedWildmereParkActivitiesEvent,
  LoadWildmereParkActivitiesEvent,
} from './state/wildmere-park-activities-bloc';
