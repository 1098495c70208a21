import { Equatable, type SavedCopy } from '../../../../bloc';
import type { Promotion } from '../../../../model/promotion';

export abstract class PromotionState extends Equatable {}

export class PromotionLoading extends PromotionState {}

/** The list could not be loaded; trying again loads it for the same park. */
export class PromotionError extends PromotionState {
  constructor(
    readonly parkIndex: number,
    /** The last list received, offered in its place. */
    readonly savedCopy?: SavedCopy<Promotion[]>,
  ) {
    super();
  }
}

export class PromotionLoaded extends PromotionState {
  constructor(
    /** Every item that is not an event, in document order: the promotions page's grid. */
    readonly promotions: readonly Promotion[],
    /** The items of the park below, events included: the home section's carousel. */
    readonly promotionsByPark: readonly Promotion[],
    readonly parkIndex: number,
    /** When the list shown was received, when it is a saved copy rather than a fresh load. */
    readonly savedAt?: Date,
  ) {
    super();
  }
  override get props() {
    return [this.promotions, this.promotionsByPark, this.parkIndex, this.savedAt?.getTime()];
  }
}
