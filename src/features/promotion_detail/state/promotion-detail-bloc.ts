import { DocumentBloc, Equatable } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import type { PromotionDetail } from '../../../model/promotion-detail';

export class LoadPromotionDetailEvent extends Equatable {
  constructor(readonly address: string) {
    super();
  }
}

export abstract class PromotionDetailState extends Equatable {}
export class PromotionDetailLoading extends PromotionDetailState {}
/** The promotion could not be shown; trying again loads the same address. */
export class PromotionDetailError extends PromotionDetailState {
  constructor(readonly address: string) {
    super();
  }
}
export class PromotionDetailLoaded extends PromotionDetailState {
  constructor(readonly detail: PromotionDetail) {
    super();
  }
}

/**
 * One promotion's detail document. Every failure (network, status, a document broken in shape)
 * ends in the error state; the last address asked for wins.
 */
export class PromotionDetailBloc extends DocumentBloc<LoadPromotionDetailEvent, PromotionDetailState> {
  constructor(content: ContentRepository) {
    super({
      event: LoadPromotionDetailEvent,
      loading: () => new PromotionDetailLoading(),
      load: async ({ address }, signal) =>
        new PromotionDetailLoaded(await content.promotionDetail(address, signal)),
      error: ({ address }) => new PromotionDetailError(address),
    });
  }
}
