import { DocumentBloc, Equatable } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import type { Promotion } from '../../../model/promotion';

/** The category of the items that belong on the promotions page, not among the events. */
const PROMOTION_CATEGORY = 'Promotion';

export class LoadEventsEvent extends Equatable {}

export abstract class EventsState extends Equatable {}
export class EventsLoading extends EventsState {}
export class EventsError extends EventsState {}
export class EventsLoaded extends EventsState {
  constructor(readonly events: readonly Promotion[]) {
    super();
  }
}

/**
 * The parks' events: the items of "/promotion.json" that are not promotions, in document order.
 * An item of another category (or none) is on both pages, as the operator files it.
 */
export class EventsBloc extends DocumentBloc<LoadEventsEvent, EventsState> {
  constructor(content: ContentRepository) {
    super({
      event: LoadEventsEvent,
      loading: () => new EventsLoading(),
      load: async (_event, signal) =>
        new EventsLoaded(
          (await content.promotions(signal)).filter((item) => item.category !== PROMOTION_CATEGORY),
        ),
      error: () => new EventsError(),
    });
  }
}
