import { DocumentBloc, Equatable } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import type { JoyvistaEvent } from '../../../model/event';

// The planning page's own event and state kinds; they share their names with the events page's.
export class LoadEventsEvent extends Equatable {}

export abstract class EventsState extends Equatable {}
export class EventsLoading extends EventsState {}
export class EventsError extends EventsState {}
export class EventsLoaded extends EventsState {
  constructor(readonly events: readonly JoyvistaEvent[]) {
    super();
  }
}

/** The event venues of "/events.json", in document order; one venue that does not decode fails the list. */
export class PlanEventsBloc extends DocumentBloc<LoadEventsEvent, EventsState> {
  constructor(content: ContentRepository) {
    super({
      event: LoadEventsEvent,
      loading: () => new EventsLoading(),
      load: async (_event, signal) => new EventsLoaded(await content.eventVenues(signal)),
      error: () => new EventsError(),
    });
  }
}
