import { Equatable, PageDocumentBloc, type SavedCopy } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import type { Promotion } from '../../../model/promotion';
import { EventsBlocToken } from '../kinds';

/** The category of the items that belong on the promotions page, not among the events. */
const PROMOTION_CATEGORY = 'Promotion';

export class LoadEventsEvent extends Equatable {}

export abstract class EventsState extends Equatable {}
export class EventsLoading extends EventsState {}
export class EventsError extends EventsState {
  constructor(
    /** The last list received (promotions included), offered in its place. */
    readonly savedCopy?: SavedCopy<Promotion[]>,
  ) {
    super();
  }
}
export class EventsLoaded extends EventsState {
  constructor(
    readonly events: readonly Promotion[],
    /** When the list shown was received, when it is a saved copy rather than a fresh load. */
    readonly savedAt?: Date,
  ) {
    super();
  }
  override get props() {
    return [this.events, this.savedAt?.getTime()];
  }
}

/**
 * The parks' events: the items of "/promotion.json" that are not promotions, in document order.
 * An item of another category (or none) is on both pages, as the operator files it.
 */
export class EventsBloc extends PageDocumentBloc<LoadEventsEvent, Promotion[], Promotion[], EventsState> {
  static readonly token = EventsBlocToken;

  constructor(content: ContentRepository) {
    super(
      LoadEventsEvent,
      { loading: EventsLoading, loaded: EventsLoaded, error: EventsError },
      (signal) => content.promotions(signal),
      (items) => items.filter((item) => item.category !== PROMOTION_CATEGORY),
    );
  }
}
