// Loaded with the page's route.
export { SwetParkScreen } from './swet-park-screen';
export { SwetActivitiesSection } from './ui/swet-activities-section';
// The page's root holder, which the root registers by its token.
export {
  SwetActivitiesBloc,
  SwetActivitiesError,
  SwetActivitiesLoaded,
  SwetActivitiesLoading,
  LoadCachedSwetActivitiesEvent,
  LoadCategorizedSwetActivitiesEvent,
  LoadSwetActivitiesEvent,
} from './state/swet-activities-bloc';
