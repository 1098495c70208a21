// Loaded with the pages' routes (and the food section with the page that shows it).
export { PricingInformationScreen } from './pricing-information-screen';
export { TidewhirlMapScreen } from './ui/tidewhirl-map-screen';
export { FoodAndBeveragesScreen } from './ui/food/food-and-beverages-screen';
export { FoodAndBeveragesSection } from './ui/food/food-and-beverages-section';
export { chipSelectionOf, MAP_NODE_TYPE_CHIPS, type ChipSelection } from './map-node-types';
// The pages' root holders, which the root registers by their tokens.
export * from './holders';
