import type { Food } from '../../../../model/food';
import type { Navigator } from '../../../../navigation/navigator';
import { RouteLocation } from '../../../../navigation/routes';
import { analytics } from '../../../../platform/analytics';
import { logError } from '../../../../platform/debug-log';
import { CouldNotLaunchError, launchUrlChecked } from '../../../../platform/url-launcher';

export const FOOD_VIEW_ALL_EVENT = 'food_view_all';
export const FOOD_ORDER_EVENT = 'food_order';

/** The food screen, from any of its ways in ("explore more", "view all", the food-order icon). */
export function viewAllFood(navigator: Navigator): void {
  navigator.push(RouteLocation.foodAndBeverages);
  void analytics().logEvent(FOOD_VIEW_ALL_EVENT);
}

/** "buy meal >" tapped: reported with the outlet's name, when it has one. */
export function reportFoodOrder(food: Food): void {
  if (food.title !== undefined) void analytics().logEvent(FOOD_ORDER_EVENT, { restaurant: food.title });
}

/**
 * "confirm to buy": opens the outlet's ordering page. An outlet without an address cannot be
 * opened; the failure is only logged ("Could not launch …"), the visitor stays on the notice.
 */
export async function openFoodOrderPage(food: Food): Promise<void> {
  try {
    const url = food.url ?? '';
    if (url.trim() === '') throw new CouldNotLaunchError(url);
    await launchUrlChecked(url);
  } catch (error) {
    logError(error);
  }
}
