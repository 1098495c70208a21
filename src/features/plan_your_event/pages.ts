// Loaded with the page's route.
export { PlanEventsScreen } from './plan-events-screen';
