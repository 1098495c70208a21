export { promotionDetailHolders } from './promotion-detail-holders';
