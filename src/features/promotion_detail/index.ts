export { promotionDetailPage } from './promotion-detail-page';
