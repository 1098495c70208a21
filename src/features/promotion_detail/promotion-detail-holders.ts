import { detailHolder, type DetailHolders } from '../../navigation/detail-route';
import { LoadPromotionDetailEvent, PromotionDetailBloc } from './state/promotion-detail-bloc';

/** The promotion detail as its routes build it: its holder made once per visit and loaded from the address. */
export const promotionDetailHolders: DetailHolders = {
  holders: [
    detailHolder(
      ({ content }) => new PromotionDetailBloc(content),
      (address) => new LoadPromotionDetailEvent(address),
    ),
  ],
};
