import { Equatable } from '../../../bloc';
import type { Activity } from '../../../model/activity';
import type { JoyvistaEvent } from '../../../model/event';
import type { Promotion } from '../../../model/promotion';

/** The search documents are not loaded (yet, or at all): the bar searches nothing. */
export class AppbarLoading extends Equatable {}

/** The titles the search field suggests, by kind, each in its document's order. */
export class AppbarLoaded extends Equatable {
  constructor(
    readonly activities: readonly Activity[],
    readonly promotions: readonly Promotion[],
    readonly events: readonly JoyvistaEvent[],
  ) {
    super();
  }
}

export type AppBarState = AppbarLoading | AppbarLoaded;
