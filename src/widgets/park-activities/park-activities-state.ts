import { Equatable, type SavedCopy } from '../../bloc';
import type { Activity, ActivityCategory } from '../../model/activity';

// The events and states every park's activities holder names as its own: each park subclasses
// these under its names, so that a park's events and states are kinds of their own.

export abstract class ParkActivitiesEvent extends Equatable {}

/** Fetches the shared list and keeps the park's activities; sent each time a park page opens. */
export abstract class LoadParkActivitiesEvent extends ParkActivitiesEvent {}

/** The "all" chip: the whole kept list. */
export abstract class LoadCachedParkActivitiesEvent extends ParkActivitiesEvent {}

/** A category chip: the kept activities of that category. */
export abstract class LoadCategorizedParkActivitiesEvent extends ParkActivitiesEvent {
  constructor(readonly category: ActivityCategory) {
    super();
  }
  // A category is its value: each use makes a new record of it.
  override get props() {
    return [this.category.value];
  }
}

export abstract class ParkActivitiesState extends Equatable {}

/** Before the first list is kept. */
export abstract class ParkActivitiesLoading extends ParkActivitiesState {}

export abstract class ParkActivitiesLoaded extends ParkActivitiesState {
  constructor(
    /** The list to show: the kept list, narrowed by the chip. */
    readonly activities: readonly Activity[],
    /** The chip the list is narrowed by; none is "all". */
    readonly category?: ActivityCategory,
    /** When the list was received, when it is a saved copy rather than a fresh load. */
    readonly savedAt?: Date,
  ) {
    super();
  }
  override get props() {
    return [this.activities, this.category?.value, this.savedAt?.getTime()];
  }
}

/** The list could not be loaded. */
export abstract class ParkActivitiesError extends ParkActivitiesState {
  constructor(
    /** The last activity list received, offered in its place. */
    readonly savedCopy?: SavedCopy<Activity[]>,
  ) {
    super();
  }
}

/** A park's own kinds of the events and states above. */
export interface ParkActivitiesKinds {
  load: new () => LoadParkActivitiesEvent;
  cached: new () => LoadCachedParkActivitiesEvent;
  categorized: new (category: ActivityCategory) => LoadCategorizedParkActivitiesEvent;
  loading: new () => ParkActivitiesLoading;
  loaded: new (
    activities: readonly Activity[],
    category?: ActivityCategory,
    savedAt?: Date,
  ) => ParkActivitiesLoaded;
  error: new (savedCopy?: SavedCopy<Activity[]>) => ParkActivitiesError;
}
