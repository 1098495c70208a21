import { Equatable } from '../../../../bloc';
import type { SavedCopy } from '../../../../bloc';
import type { Activity, ActivityCategory } from '../../../../model/activity';

export abstract class ActivitiesState extends Equatable {}

export class ActivitiesLoading extends ActivitiesState {}

/** The list could not be loaded; trying again loads it for the same park. */
export class ActivitiesError extends ActivitiesState {
  constructor(
    readonly parkIndex: number,
    /** The last list received, offered in its place. */
    readonly savedCopy?: SavedCopy<Activity[]>,
  ) {
    super();
  }
}

export class ActivitiesLoaded extends ActivitiesState {
  constructor(
    readonly activities: readonly Activity[],
    readonly parkIndex: number,
    /** True when the list is not narrowed by category: the page shows the chip "All" chosen. */
    readonly resetCategory: boolean,
    /** The category of the chip chosen last; none is "All". */
    readonly category?: ActivityCategory,
    /** When the list shown was received, when it is a saved copy rather than a fresh load. */
    readonly savedAt?: Date,
  ) {
    super();
  }
  // A category is its value: each use makes a new record of it.
  override get props() {
    return [this.activities, this.parkIndex, this.resetCategory, this.category?.value, this.savedAt?.getTime()];
  }
}
