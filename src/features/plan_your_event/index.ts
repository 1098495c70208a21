export { PlanEventsBloc } from './state/plan-events-bloc';
