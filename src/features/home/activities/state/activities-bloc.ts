import { Bloc, type Emitter } from '../../../../bloc';
import type { ContentRepository } from '../../../../content/repository';
import { Activity, ActivityCategory, activityParkSlug, compareTitles } from '../../../../model/activity';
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

export function sortByTitle(activities: readonly Activity[]): Activity[] {
  return [...activities].sort(compareTitles);
}

/**
 * The activities of one park, in their order: those whose park value is the park index's slug
 * (any index outside 0 to 5 means park 0). Despite the name it only filters.
 */
export function sortActivityByPark(parkIndex: number, activities: readonly Activity[]): Activity[] {
  const slug = activityParkSlug(parkIndex);
  return activities.filter((activity) => activity.parkCategory.value === slug);
}

function ofCategory(activities: readonly Activity[], category: ActivityCategory | undefined): Activity[] {
  return category === undefined
    ? [...activities]
    : activities.filter((a) => a.activityCategory.value === category.value);
}

/**
 * The activities page's list: "/activities.json" fetched once per load, then narrowed by park and
 * category in memory.
 */
export class ActivitiesBloc extends Bloc<ActivitiesEvent, ActivitiesState> {
  /** Every activity of the last successful fetch, in title order. */
  cachedActivities: Activity[] | undefined;
  /** The park last chosen with a logo tap. */
  lastParkIndex = 0;
  /**
   * The category of the chip choice on screen; none after a load or a park tap. The bloc keeps it
   * because it outlives the page: a rebuilt page highlights the chip of the list it shows.
   */
  chosenCategory: ActivityCategory | undefined;

  // Choices that arrive while a fetch is on its way are applied to the list it brings, so the
  // visitor's last tap is what ends up on screen.
  private loading = false;
  private pendingPark: number | undefined;
  private pendingCategory: { category: ActivityCategory | undefined } | undefined;

  constructor(private readonly content: ContentRepository) {
    super(new ActivitiesLoading());
    this.on(LoadActivitiesEvent, (event, emit) => this.loadActivities(event, emit), {
      concurrency: 'latestWins',
      group: 'load',
      errorState: () => new ActivitiesError(),
    });
    this.on(ActivityEventClick, (event, emit) => this.fetchActivity(event, emit));
    this.on(LoadCategorizedActivitiesEvent, (event, emit) => this.loadCategorized(event, emit));
  }

  private async loadActivities(event: LoadActivitiesEvent, emit: Emitter<ActivitiesState>): Promise<void> {
    this.loading = true;
    emit(new ActivitiesLoading());
    try {
      const activities = await this.content.activities(emit.signal);
      // A newer reload has started: its list is the one to keep.
      if (!emit.isActive) return;
      this.cachedActivities = sortByTitle(activities);
      const park = this.pendingPark ?? event.parkIndex;
      const choice = this.pendingCategory;
      this.chosenCategory = choice?.category;
      emit(
        choice
          ? new ActivitiesLoaded(this.categorized(park, choice.category), park, false)
          : new ActivitiesLoaded(sortActivityByPark(park, this.cachedActivities), park, true),
      );
    } finally {
      if (emit.isActive) {
        this.loading = false;
        this.pendingPark = undefined;
        this.pendingCategory = undefined;
      }
    }
  }

  /** A park logo tapped: no fetch, the held list for that park with the chip "All". */
  private fetchActivity(event: ActivityEventClick, emit: Emitter<ActivitiesState>): void {
    this.lastParkIndex = event.parkIndex;
    if (this.loading) {
      this.pendingPark = event.parkIndex;
      this.pendingCategory = undefined;
      return;
    }
    if (!this.cachedActivities) return;
    this.chosenCategory = undefined;
    emit(
      new ActivitiesLoaded(sortActivityByPark(event.parkIndex, this.cachedActivities), event.parkIndex, true),
    );
  }

  private loadCategorized(event: LoadCategorizedActivitiesEvent, emit: Emitter<ActivitiesState>): void {
    if (this.loading) {
      this.pendingCategory = { category: event.category };
      return;
    }
    if (!this.cachedActivities) return;
    this.chosenCategory = event.category;
    emit(new ActivitiesLoaded(this.categorized(event.parkIndex, event.category), this.lastParkIndex, false));
  }

  private categorized(parkIndex: number, category: ActivityCategory | undefined): Activity[] {
    return sortByTitle(ofCategory(sortActivityByPark(parkIndex, this.cachedActivities ?? []), category));
  }
}
