import { Bloc, savedCopyOf, ShowSavedCopyEvent, type Emitter } from '../../../../bloc';
import type { ContentRepository } from '../../../../content/repository';
import { promotionParkSlug } from '../../../../model/activity';
import type { ParkId, Promotion } from '../../../../model/promotion';
import { LoadPromotionEvent, LoadShownParkPromotionEvent, type PromotionEvent } from './promotion-event';
import { PromotionError, PromotionLoaded, PromotionLoading, type PromotionState } from './promotion-state';

/** The category of the items that belong on the events page, not among the promotions. */
const EVENT_CATEGORY = 'Event';

/**
 * The promotions of the app: "/promotion.json" fetched once per load, kept whole for the
 * promotions page and narrowed to one park for the home section. The latest load wins, so a park
 * change during a refresh shows the park chosen last.
 */
export class PromotionBloc extends Bloc<PromotionEvent | ShowSavedCopyEvent<Promotion[]>, PromotionState> {
  /** The park of the last load asked for: the holder's own bookkeeping, never shown. */
  private requestedPark: number | undefined;

  constructor(private readonly content: ContentRepository) {
    super(new PromotionLoading());
    // A load and the choice of a saved copy both decide the list shown: the latest wins.
    this.on(LoadPromotionEvent, (event, emit) => this.load(event, emit), {
      concurrency: 'latestWins',
      group: 'shown',
      errorState: (event, failure) => new PromotionError(event.parkIndex, savedCopyOf(failure)),
    });
    this.on<ShowSavedCopyEvent<Promotion[]>>(
      ShowSavedCopyEvent,
      ({ copy }, emit) => {
        // Only the error that offered it: the list for the park it was for.
        if (this.state instanceof PromotionError) {
          emit(PromotionBloc.loaded(copy.content, this.state.parkIndex, copy.savedAt));
        }
      },
      { concurrency: 'latestWins', group: 'shown' },
    );
    this.on(LoadShownParkPromotionEvent, ({ parkIndex }) => {
      if (parkIndex !== this.requestedPark) void this.add(new LoadPromotionEvent(parkIndex));
    });
  }

  private async load({ parkIndex }: LoadPromotionEvent, emit: Emitter<PromotionState>): Promise<void> {
    this.requestedPark = parkIndex;
    emit(new PromotionLoading());
    emit(PromotionBloc.loaded(await this.content.promotions(emit.signal), parkIndex));
  }

  private static loaded(all: readonly Promotion[], parkIndex: number, savedAt?: Date): PromotionLoaded {
    return new PromotionLoaded(
      all.filter((promotion) => promotion.category !== EVENT_CATEGORY),
      // Picked from the whole list: a park's events are among its promotions.
      PromotionBloc.listPromotion(parkIndex, all),
      parkIndex,
      savedAt,
    );
  }

  /** The promotions of a park, in order; an index without a park slug gives none. */
  static listPromotion(parkIndex: number, promotions: readonly Promotion[]): Promotion[] {
    const slug = promotionParkSlug(parkIndex);
    if (slug === undefined) return [];
    return promotions.filter((promotion) => PromotionBloc.checkPromotion(promotion.parkId, slug));
  }

  /** True when one of the park references names the slug. */
  static checkPromotion(parkIds: readonly ParkId[], slug: string): boolean {
    return parkIds.some((parkId) => parkId.value === slug);
  }
}
