import { Equatable } from '../../../bloc';
import type { SavedCopy } from '../../../bloc';
import type { Park2 } from '../../../model/park2';
import { CONTENT_ERROR_TEXT } from '../../../widgets/content-error';
import type { HomeEvent } from './home-event';

export class HomeLoading extends Equatable {}

export class HomeLoaded extends Equatable {
  constructor(
    readonly park: Park2,
    /** The park index shown. */
    readonly index: number,
    /** When the park document shown was received, when it is a saved copy rather than a fresh load. */
    readonly savedAt?: Date,
  ) {
    super();
  }
  // The same park record is the same state, whatever the index.
  override get props() {
    return [this.park, this.savedAt?.getTime()];
  }
}

export const HOME_ERROR_TEXT = CONTENT_ERROR_TEXT;

/** A load, pick or refresh failed; the page shows the message and a way to try again. */
export class HomeError extends Equatable {
  readonly message = HOME_ERROR_TEXT;
  constructor(
    /** The park index that was being loaded. */
    readonly index: number,
    /** The event that tries the same thing again. */
    readonly retry: HomeEvent,
    /** The park document last received for the index, offered in its place. */
    readonly savedCopy?: SavedCopy<Park2>,
  ) {
    super();
  }
}

export type HomeState = HomeLoading | HomeLoaded | HomeError;
