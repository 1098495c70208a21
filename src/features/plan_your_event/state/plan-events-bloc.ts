import { Equatable, PageDocumentBloc, type SavedCopy } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import type { JoyvistaEvent } from '../../../model/event';
import { PlanEventsBlocToken } from '../kinds';

// The planning page's own event and state kinds; they share their names with the events page's.
export class LoadEventsEvent extends Equatable {}

export abstract class EventsState extends Equatable {}
export class EventsLoading extends EventsState {}
export class EventsError extends EventsState {
  constructor(
    /** The last list received, offered in its place. */
    readonly savedCopy?: SavedCopy<JoyvistaEvent[]>,
  ) {
    super();
  }
}
export class EventsLoaded extends EventsState {
  constructor(
    readonly events: readonly JoyvistaEvent[],
    /** When the list shown was received, when it is a saved copy rather than a fresh load. */
    readonly savedAt?: Date,
  ) {
    super();
  }
  override get props() {
    return [this.events, this.savedAt?.getTime()];
  }
}

/** The event venues of "/events.json", in document order; one venue that does not decode fails the list. */
export class PlanEventsBloc extends PageDocumentBloc<
  LoadEventsEvent,
  JoyvistaEvent[],
  JoyvistaEvent[],
  EventsState
> {
  static readonly token = PlanEventsBlocToken;

  constructor(content: ContentRepository) {
    super(
      LoadEventsEvent,
      { loading: EventsLoading, loaded: EventsLoaded, error: EventsError },
      (signal) => content.eventVenues(signal),
      (venues) => venues,
    );
  }
}
