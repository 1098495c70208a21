// The promotions of the home screen: page 2, the home section's teaser, and their root holder.
export { PromotionScreen } from './ui/promotion-screen';
export { PromotionsTeaser } from './ui/promotions-teaser';
export { PromotionsWidget } from './ui/promotions-widget';
export { PromotionBloc } from './state/promotion-bloc';
export { LoadPromotionEvent, LoadShownParkPromotionEvent } from './state/promotion-event';
