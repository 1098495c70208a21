import type { RouteContext } from '../../navigation/route-table';
import { TidewhirlMapNodeBloc } from './state/tidewhirl-map-node-bloc';
import { LoadTidewhirlMapNodeEvent } from './state/tidewhirl-map-node-event';

/**
 * The interactive map's route, before its screen is there: the route's "id" names the park, and
 * the root's map holder is asked for that park's pins once per visit, while the screen loads.
 */
export function startTidewhirlMap(context: RouteContext): void {
  const id = context.query.id;
  context.once(() => void context.registry.get(TidewhirlMapNodeBloc).add(new LoadTidewhirlMapNodeEvent(id)));
}
