import { Bloc, savedCopyOf, ShowSavedCopyEvent, type Emitter } from '../../bloc';
import type { ContentRepository } from '../../content/repository';
import { ofCategory, sortByTitle, type Activity, type ActivityCategory } from '../../model/activity';
import type { ParkRow } from '../../parks/park-table';
import type { ParkActivitiesEvent, ParkActivitiesKinds, ParkActivitiesState } from './park-activities-state';

/** A park with a value in the shared activity list. */
export type ParkWithCategory = ParkRow & Required<Pick<ParkRow, 'category'>>;

/**
 * The activities of one park page: the shared list "/web/activities.json" fetched once per page
 * visit, the park's activities kept in title order, and the chips answered from the kept list
 * without a new request.
 *
 * The list shown is always the kept list narrowed by the chip tapped last: a visit starts on
 * "all" with the whole kept list at once, and a list that arrives after a chip was tapped is
 * shown narrowed by that chip. A load supersedes one still on its way.
 */
export class ParkActivitiesBloc extends Bloc<
  ParkActivitiesEvent | ShowSavedCopyEvent<Activity[]>,
  ParkActivitiesState
> {
  /** The park's activities of the last good load (or of the saved copy shown), in title order. */
  cachedActivities: readonly Activity[] = [];
  /** Whether a list is kept: before the first good load there is nothing to narrow. */
  private hasList = false;
  /** When the kept list was received, while it is a saved copy. */
  private listSavedAt: Date | undefined;
  private readonly parkValue: string;

  constructor(
    private readonly content: ContentRepository,
    park: ParkWithCategory,
    /** The park's own event and state kinds. */
    readonly kinds: ParkActivitiesKinds,
  ) {
    super(new kinds.loading());
    this.parkValue = park.category.value;
    this.on(kinds.load, (_event, emit) => this.load(emit), {
      concurrency: 'latestWins',
      errorState: (_event, failure) => new kinds.error(savedCopyOf(failure)),
    });
    this.on(kinds.cached, (_event, emit) => this.narrow(undefined, emit));
    this.on(kinds.categorized, (event, emit) => this.narrow(event.category, emit));
    this.on<ShowSavedCopyEvent<Activity[]>>(ShowSavedCopyEvent, (event, emit) =>
      this.showSavedCopy(event, emit),
    );
  }

  private async load(emit: Emitter<ParkActivitiesState>): Promise<void> {
    // A new visit starts on "all": the whole kept list at once, the wait where there is none.
    emit(this.hasList ? this.shown(undefined) : new this.kinds.loading());
    const activities = await this.content.webActivities(emit.signal);
    this.keep(activities, undefined);
    emit(this.shown(this.chosenCategory()));
  }

  /** A chip: the kept list narrowed, no request. Nothing to narrow before a list is kept. */
  private narrow(category: ActivityCategory | undefined, emit: Emitter<ParkActivitiesState>): void {
    if (this.hasList) emit(this.shown(category));
  }

  /** The saved list offered by the error shown, on "all", marked with the time it came. */
  private showSavedCopy(event: ShowSavedCopyEvent<Activity[]>, emit: Emitter<ParkActivitiesState>): void {
    if (!(this.state instanceof this.kinds.error)) return;
    this.keep(event.copy.content, event.copy.savedAt);
    emit(this.shown(undefined));
  }

  private keep(activities: readonly Activity[], savedAt: Date | undefined): void {
    this.cachedActivities = sortByTitle(activities.filter((a) => a.parkCategory.value === this.parkValue));
    this.hasList = true;
    this.listSavedAt = savedAt;
  }

  /** The chip of the list on screen; "all" when none is. */
  private chosenCategory(): ActivityCategory | undefined {
    return this.state instanceof this.kinds.loaded ? this.state.category : undefined;
  }

  private shown(category: ActivityCategory | undefined): ParkActivitiesState {
    return new this.kinds.loaded(ofCategory(this.cachedActivities, category), category, this.listSavedAt);
  }
}
