/*
 * Ties the shared detail-page holder to event documents. A load event carries an address to the
 * base class, which calls the function given to it here; the repository fetches the document at
 * that address, EventDetail.fromJson parses it, and the outcome becomes the loaded or the error
 * state.
 */
import { AddressErrorState, DetailBloc, DetailLoadedState, Equatable, LoadAddressEvent } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import { EventDetail } from '../../../model/event-detail';

export class LoadEventDetailEvent extends LoadAddressEvent {}

export class EventDetailLoading extends Equatable {}
export class EventDetailError extends AddressErrorState<EventDetail> {}
export class EventDetailLoaded extends DetailLoadedState<EventDetail> {}
export type EventDetailState = EventDetailLoading | EventDetailError | EventDetailLoaded;

/** One event's detail document. Every failure, a missing member included, ends in the error state. */
export class EventDetailBloc extends DetailBloc<LoadEventDetailEvent, EventDetail, EventDetailState> {
  constructor(content: ContentRepository) {
    super(
      LoadEventDetailEvent,
      { loading: EventDetailLoading, loaded: EventDetailLoaded, error: EventDetailError },
      (address, signal) => content.eventDetail(address, (document) => EventDetail.fromJson(document), signal),
    );
  }
}
