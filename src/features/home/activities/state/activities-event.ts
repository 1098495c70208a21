import { Equatable } from '../../../../bloc';
import type { ActivityCategory } from '../../../../model/activity';

export abstract class ActivitiesEvent extends Equatable {}

/** Fetches the list again and shows one park; sent at creation (park 0) and by pull-to-refresh. */
export class LoadActivitiesEvent extends ActivitiesEvent {
  constructor(readonly parkIndex: number) {
    super();
  }
}

/** A park logo tapped: the held list, shown for that park. */
export class ActivityEventClick extends ActivitiesEvent {
  constructor(readonly parkIndex: number) {
    super();
  }
}

/** A category chip chosen; no category means all of them. */
export class LoadCategorizedActivitiesEvent extends ActivitiesEvent {
  constructor(
    readonly parkIndex: number,
    readonly category?: ActivityCategory,
  ) {
    super();
  }
  // Two choices are the same choice when they pick the same category (a category is its value).
  override get props() {
    return [this.category?.value];
  }
}
