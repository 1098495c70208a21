export { ParkActivitiesBloc, type ParkWithCategory } from './park-activities-bloc';
export {
  LoadCachedParkActivitiesEvent,
  LoadCategorizedParkActivitiesEvent,
  LoadParkActivitiesEvent,
  ParkActivitiesError,
  ParkActivitiesEvent,
  ParkActivitiesLoaded,
  ParkActivitiesLoading,
  ParkActivitiesState,
  type ParkActivitiesKinds,
} from './park-activities-state';
export { ACTIVITIES_HEADING, NO_ACTIVITIES_TEXT, ParkActivitiesSection } from './park-activities-section';
