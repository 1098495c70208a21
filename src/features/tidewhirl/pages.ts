// Loaded with the pages' routes.
export { PricingInformationScreen } from './pricing-information-screen';
export { TidewhirlMapScreen } from './ui/tidewhirl-map-screen';
export { FoodAndBeveragesScreen } from './ui/food/food-and-beverages-screen';
