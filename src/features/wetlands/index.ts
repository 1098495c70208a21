export {
  SwetActivitiesBloc,
  SwetActivitiesError,
  SwetActivitiesLoaded,
  SwetActivitiesLoading,
  LoadCachedSwetActivitiesEvent,
  LoadCategorizedSwetActivitiesEvent,
  LoadSwetActivitiesEvent,
} from './state/swet-activities-bloc';
