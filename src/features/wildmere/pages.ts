// Loaded with the pages' routes.
export { WildmereParkMapScreen } from './wildmere-park-map-screen';
export { WildmereParkScreen } from './wildmere-park-screen';
export { WildmereParkActivitiesSection } from './ui/wildmere-park-activities-section';
