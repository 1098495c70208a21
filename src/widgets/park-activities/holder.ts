// The family's holder, states and events: what the parks' root holders extend. Apart from the
// section (and its cards), which come with the park pages, not with the app root.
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
