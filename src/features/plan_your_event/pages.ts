// Loaded with the page's route.
export { PlanEventsScreen } from './plan-events-screen';
// The page's root holder, which the root registers by its token.
export { PlanEventsBloc } from './state/plan-events-bloc';
