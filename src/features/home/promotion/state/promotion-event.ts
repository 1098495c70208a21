import { Equatable } from '../../../../bloc';

export abstract class PromotionEvent extends Equatable {}

/**
 * Fetches "/promotion.json" again and picks the promotions of one park: sent by the app root with
 * park 0, and by pull-to-refresh and the retry with the park shown last.
 */
export class LoadPromotionEvent extends PromotionEvent {
  constructor(readonly parkIndex: number) {
    super();
  }
}

/**
 * The home page shows this park: its promotions are loaded unless they are the ones already asked
 * for, so that the promotions follow the park on screen (nearest, or picked on the logo strip).
 */
export class LoadShownParkPromotionEvent extends PromotionEvent {
  constructor(readonly parkIndex: number) {
    super();
  }
}
