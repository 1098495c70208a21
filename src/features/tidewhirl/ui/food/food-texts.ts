import type { Food } from '../../../../model/food';

export const FOOD_HEADING = 'Food & Beverages';

/** An outlet's name as shown: empty when it has none. */
export const outletTitle = (food: Food): string => food.title ?? '';
