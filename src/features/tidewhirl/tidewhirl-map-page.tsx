import type { ReactNode } from 'react';
import type { RouteContext } from '../../navigation/route-table';
import { TidewhirlMapNodeBloc } from './state/tidewhirl-map-node-bloc';
import { LoadTidewhirlMapNodeEvent } from './state/tidewhirl-map-node-event';
import { TidewhirlMapScreen } from './ui/tidewhirl-map-screen';

/**
 * The interactive map as its route builds it: the route's "id" names the park, and the root's
 * map holder is asked for that park's pins once per visit.
 */
export function tidewhirlMapPage(context: RouteContext): ReactNode {
  const id = context.query.id;
  context.once(() => void context.registry.get(TidewhirlMapNodeBloc).add(new LoadTidewhirlMapNodeEvent(id)));
  return <TidewhirlMapScreen id={id} />;
}
