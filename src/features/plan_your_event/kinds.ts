import { KindToken } from '../../bloc';
import type { PlanEventsBloc } from './state/plan-events-bloc';

// The root registers the holder by this; its class comes with the page that shows it.
export const PlanEventsBlocToken = new KindToken<typeof PlanEventsBloc>('PlanEventsBloc');
