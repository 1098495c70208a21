// Loaded with the page's route: the page's holders and its screen.
export { promotionDetailPage } from './promotion-detail-page';
