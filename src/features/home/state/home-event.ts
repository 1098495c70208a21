import { Equatable } from '../../../bloc';
import type { ShowSavedCopyEvent } from '../../../bloc';
import type { Park2 } from '../../../model/park2';

/** The first load: the nearest park, or park 0. */
export class LoadHomeEvent extends Equatable {}

/** The user picked a park on the logo strip. */
export class HomeEventClick extends Equatable {
  constructor(readonly index: number) {
    super();
  }
}

/** The app came back from the background. */
export class ResumedAppEvent extends Equatable {
  constructor(
    /** The local time the app went to the background, as the home page stored it. */
    readonly pausedAt: string,
    /** Location permission held at resume. */
    readonly hasPermission: boolean,
  ) {
    super();
  }
}

/** Sent by the holder itself after a long pause: work out the nearest park again and load it. */
export class RefreshNearestParkEvent extends Equatable {}

export type HomeEvent =
  | LoadHomeEvent
  | HomeEventClick
  | ResumedAppEvent
  | RefreshNearestParkEvent
  | ShowSavedCopyEvent<Park2>;
