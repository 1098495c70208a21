import type { DetailPage } from '../../navigation/detail-route';
import { PromotionDetailScreen } from './promotion-detail-screen';
import { promotionDetailHolders } from './promotion-detail-holders';

/** The whole page: its holders with its screen (the route loads the screen with its module). */
export const promotionDetailPage: DetailPage = { ...promotionDetailHolders, screen: () => <PromotionDetailScreen /> };
