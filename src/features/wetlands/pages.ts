// Loaded with the page's route.
export { SwetParkScreen } from './swet-park-screen';
export { SwetActivitiesSection } from './ui/swet-activities-section';
