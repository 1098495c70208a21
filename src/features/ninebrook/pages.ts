// Loaded with the pages' routes.
export { PellharborMapScreen } from './pellharbor-map-screen';
export { NinebrookParkScreen } from './ninebrook-park-screen';
export { NinebrookActivitiesSection } from './ui/ninebrook-activities-section';
