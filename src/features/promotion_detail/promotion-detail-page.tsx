import { detailHolder, type DetailPage } from '../../navigation/detail-route';
import { PromotionDetailScreen } from './promotion-detail-screen';
import { LoadPromotionDetailEvent, PromotionDetailBloc } from './state/promotion-detail-bloc';

/** The promotion detail as its routes build it: its holder made once per visit and loaded from the address. */
export const promotionDetailPage: DetailPage = {
  holders: [
    detailHolder(
      ({ content }) => new PromotionDetailBloc(content),
      (address) => new LoadPromotionDetailEvent(address),
    ),
  ],
  screen: () => <PromotionDetailScreen />,
};
