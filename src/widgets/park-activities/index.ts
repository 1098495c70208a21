export * from './holder';
export { ACTIVITIES_HEADING, NO_ACTIVITIES_TEXT, ParkActivitiesSection } from './park-activities-section';
