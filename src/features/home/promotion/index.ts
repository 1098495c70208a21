// The promotions' root holder. Page 2 (ui/promotion-screen) comes with its first showing, the home
// section's teaser (ui/promotions-teaser) with the part of the section below the first screen.
export { PromotionBloc } from './state/promotion-bloc';
export { LoadPromotionEvent, LoadShownParkPromotionEvent } from './state/promotion-event';
