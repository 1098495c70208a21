import { Bloc, type Emitter } from '../../../../bloc';
import type { ContentRepository } from '../../../../content/repository';
import { savedCopyOf, ShowSavedCopyEvent } from '../../../../bloc';
import { ActivitiesBlocToken } from '../kinds';
import { Activity, activityParkSlug, ofCategory, sortByTitle } from '../../../../model/activity';
import {
  ActivityEventClick,
  LoadActivitiesEvent,
  LoadCategorizedActivitiesEvent,
  type ActivitiesEvent,
} from './activities-event';
import {
  ActivitiesError,
  ActivitiesLoaded,
  ActivitiesLoading,
  type ActivitiesState,
} from './activities-state';

/**
 * The activities of one park, in their order: those whose park value is the park index's slug
 * (any index outside 0 to 5 means park 0). Despite the name it only filters.
 */
export function sortActivityByPark(parkIndex: number, activities: readonly Activity[]): Activity[] {
  const slug = activityParkSlug(parkIndex);
  return activities.filter((activity) => activity.parkCategory.value === slug);
}

/**
 * The activities page's list: "/activities.json" fetched once per load, then narrowed by park and
 * category in memory.
 */
export class ActivitiesBloc extends Bloc<ActivitiesEvent | ShowSavedCopyEvent<Activity[]>, ActivitiesState> {
  static readonly token = ActivitiesBlocToken;

  /** Every activity of the last successful fetch, in title order. */
  cachedActivities: Activity[] | undefined;
  /** When the held list was received, while it is a saved copy. */
  private heldSavedAt: Date | undefined;
  /** The park last chosen with a logo tap. */
  lastParkIndex = 0;

  constructor(private readonly content: ContentRepository) {
    super(new ActivitiesLoading());
    // One event after another, in the order they came: a choice made while the list loads
    // applies to the list that arrives, and the visitor's last tap is what ends up on screen.
    const inTurn = { concurrency: 'sequential', group: 'list' } as const;
    this.on(LoadActivitiesEvent, (event, emit) => this.loadActivities(event, emit), {
      ...inTurn,
      errorState: (event, failure) => new ActivitiesError(event.parkIndex, savedCopyOf(failure)),
    });
    this.on(ActivityEventClick, (event, emit) => this.fetchActivity(event, emit), inTurn);
    this.on(LoadCategorizedActivitiesEvent, (event, emit) => this.loadCategorized(event, emit), inTurn);
    this.on<ShowSavedCopyEvent<Activity[]>>(ShowSavedCopyEvent, (event, emit) => this.showSavedCopy(event, emit), inTurn);
  }

  private async loadActivities(event: LoadActivitiesEvent, emit: Emitter<ActivitiesState>): Promise<void> {
    emit(new ActivitiesLoading());
    const activities = await this.content.activities(emit.signal);
    this.hold(activities, undefined);
    emit(
      new ActivitiesLoaded(sortActivityByPark(event.parkIndex, this.cachedActivities!), event.parkIndex, true),
    );
  }

  /** The saved list offered by the error shown, for the park the error was for. */
  private showSavedCopy(event: ShowSavedCopyEvent<Activity[]>, emit: Emitter<ActivitiesState>): void {
    const shown = this.state;
    if (!(shown instanceof ActivitiesError)) return;
    this.hold(event.copy.content, event.copy.savedAt);
    const list = sortActivityByPark(shown.parkIndex, this.cachedActivities!);
    emit(new ActivitiesLoaded(list, shown.parkIndex, true, undefined, this.heldSavedAt));
  }

  private hold(activities: readonly Activity[], savedAt: Date | undefined): void {
    this.cachedActivities = sortByTitle(activities);
    this.heldSavedAt = savedAt;
  }

  /** A park logo tapped: no fetch, the held list for that park with the chip "All". */
  private fetchActivity(event: ActivityEventClick, emit: Emitter<ActivitiesState>): void {
    this.lastParkIndex = event.parkIndex;
    const all = this.choosable();
    if (!all) return;
    emit(
      new ActivitiesLoaded(sortActivityByPark(event.parkIndex, all), event.parkIndex, true, undefined, this.heldSavedAt),
    );
  }

  private loadCategorized(event: LoadCategorizedActivitiesEvent, emit: Emitter<ActivitiesState>): void {
    const all = this.choosable();
    if (!all) return;
    const chosen = sortByTitle(ofCategory(sortActivityByPark(event.parkIndex, all), event.category));
    emit(new ActivitiesLoaded(chosen, this.lastParkIndex, false, event.category, this.heldSavedAt));
  }

  /**
   * The list a choice narrows: the held one, while a list is shown. A choice that waited for a
   * load that failed leaves the error on screen.
   */
  private choosable(): Activity[] | undefined {
    return this.state instanceof ActivitiesLoaded ? this.cachedActivities : undefined;
  }
}
