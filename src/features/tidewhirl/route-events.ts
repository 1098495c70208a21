import type { RouteContext } from '../../navigation/route-table';
import { logError } from '../../platform/debug-log';

// The holders come in a module of their own, which the pages' module shares: a route sends its
// event as soon as that small module is there, while the page's own may still be loading.
const holders = () => import('./holders');

/** The waterpark's home route: its food outlets are asked for every time the page is built. */
export function loadFoodOutlets(context: RouteContext): void {
  holders()
    .then(({ FoodBloc, LoadFoodEvent }) => void context.registry.get(FoodBloc).add(new LoadFoodEvent()))
    .catch((error: unknown) => logError(error, 'asking for the food outlets'));
}

/**
 * The interactive map's route, before its screen is there: the route's "id" names the park, and
 * the root's map holder is asked for that park's pins once per visit, while the screen loads.
 */
export function startTidewhirlMap(context: RouteContext): void {
  const id = context.query.id;
  context.once(() =>
    holders()
      .then(({ TidewhirlMapNodeBloc, LoadTidewhirlMapNodeEvent }) => {
        void context.registry.get(TidewhirlMapNodeBloc).add(new LoadTidewhirlMapNodeEvent(id));
      })
      .catch((error: unknown) => logError(error, 'asking for the map pins')),
  );
}
