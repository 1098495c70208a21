// Loaded with the page's route.
export { PromotionDetailScreen } from './promotion-detail-screen';
