// The promotions of the home screen: the home section's teaser and the root holder (page 2,
// ui/promotion-screen, comes with its first showing).
export { PromotionsTeaser } from './ui/promotions-teaser';
export { PromotionBloc } from './state/promotion-bloc';
export { LoadPromotionEvent, LoadShownParkPromotionEvent } from './state/promotion-event';
