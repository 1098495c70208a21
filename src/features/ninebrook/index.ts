export {
  NinebrookActivitiesBloc,
  NinebrookActivitiesError,
  NinebrookActivitiesLoaded,
  NinebrookActivitiesLoading,
  LoadCachedNinebrookActivitiesEvent,
  LoadCategorizedNinebrookActivitiesEvent,
  LoadNinebrookActivitiesEvent,
} from './state/ninebrook-activities-bloc';
