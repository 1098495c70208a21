// The waterpark's root holders, with what the routes send them: a module of their own, which
// the routes load to send their events while the pages' module still loads.
export { mapParkId, TidewhirlMapNodeBloc } from './state/tidewhirl-map-node-bloc';
export {
  LoadByTypeTidewhirlMapNodeEvent,
  LoadTidewhirlMapNodeEvent,
  type TidewhirlMapNodeEvent,
} from './state/tidewhirl-map-node-event';
export {
  TidewhirlMapNodeError,
  TidewhirlMapNodeLoaded,
  TidewhirlMapNodeLoading,
  type TidewhirlMapNodeState,
} from './state/tidewhirl-map-node-state';
export {
  FoodBloc,
  FoodError,
  FoodLoaded,
  FoodLoading,
  LoadFoodEvent,
  type FoodState,
} from './state/food-bloc';
