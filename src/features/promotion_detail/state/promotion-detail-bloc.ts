import { AddressErrorState, DetailBloc, DetailLoadedState, Equatable, LoadAddressEvent } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import { PromotionDetail } from '../../../model/promotion-detail';

export class LoadPromotionDetailEvent extends LoadAddressEvent {}

export class PromotionDetailLoading extends Equatable {}
export class PromotionDetailError extends AddressErrorState<PromotionDetail> {}
export class PromotionDetailLoaded extends DetailLoadedState<PromotionDetail> {}
export type PromotionDetailState = PromotionDetailLoading | PromotionDetailError | PromotionDetailLoaded;

/**
 * One promotion's detail document. Every failure (network, status, a document broken in shape)
 * ends in the error state; the last address asked for wins.
 */
export class PromotionDetailBloc extends DetailBloc<
  LoadPromotionDetailEvent,
  PromotionDetail,
  PromotionDetailState
> {
  constructor(content: ContentRepository) {
    super(
      LoadPromotionDetailEvent,
      { loading: PromotionDetailLoading, loaded: PromotionDetailLoaded, error: PromotionDetailError },
      (address, signal) => content.promotionDetail(address, (document) => PromotionDetail.fromJson(document), signal),
    );
  }
}
