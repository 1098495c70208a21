export { PlanEventsScreen } from './plan-events-screen';
export { PlanEventsBloc } from './state/plan-events-bloc';
