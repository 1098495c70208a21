export { chipSelectionOf, MAP_NODE_TYPE_CHIPS, type ChipSelection } from './map-node-types';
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
export { FoodBloc, FoodError, FoodLoaded, FoodLoading, LoadFoodEvent, type FoodState } from './state/food-bloc';
export { viewAllFood } from './ui/food/food-actions';
export { startTidewhirlMap } from './tidewhirl-map-page';
