// Loaded with the pages' routes.
export { VyntaraMapScreen } from './vyntara-map-screen';
export { VyntaraParkScreen } from './vyntara-park-screen';
export { VyntaraActivitiesSection } from './ui/vyntara-activities-section';
