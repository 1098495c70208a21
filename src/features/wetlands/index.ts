export { SwetActivitiesSection } from './ui/swet-activities-section';
export {
  SwetActivitiesBloc,
  SwetActivitiesError,
  SwetActivitiesLoaded,
  SwetActivitiesLoading,
  LoadCachedSwetActivitiesEvent,
  LoadCategorizedSwetActivitiesEvent,
  LoadSwetActivitiesEvent,
} from './state/swet-activities-bloc';
