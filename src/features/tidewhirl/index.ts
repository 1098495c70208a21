// What the root, the routes and the first screen need; the holders' classes come with the pages.
export { FoodBlocToken, TidewhirlMapNodeBlocToken } from './kinds';
export { loadFoodOutlets, startTidewhirlMap } from './route-events';
export { viewAllFood } from './ui/food/food-actions';
