import { Bloc, Equatable, type Emitter } from '../../../bloc';
import { ContentFetchError } from '../../../content';
import type { ContentRepository } from '../../../content/repository';
import { savedCopyOf, ShowSavedCopyEvent, type SavedCopy } from '../../../bloc';
import { Activity, compareTitles, ParkCategory } from '../../../model/activity';

export class LoadRecommendedActivitiesEvent extends Equatable {
  /** The detail address of the activity being shown. */
  constructor(readonly address: string) {
    super();
  }
}

export type RecommendedActivitiesEvent = LoadRecommendedActivitiesEvent | ShowSavedCopyEvent<Activity[]>;

export abstract class RecommendedActivitiesState extends Equatable {}
export class RecommendedActivitiesLoading extends RecommendedActivitiesState {}
export class RecommendedActivitiesError extends RecommendedActivitiesState {
  constructor(
    /** The detail address the recommendations were for: trying again asks for the same. */
    readonly address: string,
    /** The last activity list received, offered to pick from instead. */
    readonly savedCopy?: SavedCopy<Activity[]>,
  ) {
    super();
  }
}
export class RecommendedActivitiesLoaded extends RecommendedActivitiesState {
  constructor(
    readonly activities: readonly Activity[],
    /** When the list they were picked from was received, when it is a saved copy. */
    readonly savedAt?: Date,
  ) {
    super();
  }
  override get props() {
    return [this.activities, this.savedAt?.getTime()];
  }
}

const SHOWN = 'recommendations shown';

export const RECOMMENDATION_COUNT = 4;

/** Fisher–Yates: every order equally likely for a uniform `random` in [0, 1). */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * Four activities to suggest under a detail: never a waterpark activity and never the one shown,
 * picked at random and listed by title. Fewer eligible activities: all of them.
 */
export function pickRecommendations(
  activities: readonly Activity[],
  shownAddress: string,
  random?: () => number,
): Activity[] {
  const waterpark = ParkCategory.tidewhirl.value;
  const eligible = activities.filter((a) => a.parkCategory.value !== waterpark && a.jsonUrl !== shownAddress);
  return shuffle(eligible, random).slice(0, RECOMMENDATION_COUNT).sort(compareTitles);
}

/**
 * The recommendations under an activity detail, from "/web/activities.json". A reload keeps the
 * previous four on screen until the new ones arrive; the last address asked for wins.
 */
export class RecommendedActivitiesBloc extends Bloc<RecommendedActivitiesEvent, RecommendedActivitiesState> {
  constructor(
    private readonly content: ContentRepository,
    private readonly random: () => number = Math.random,
  ) {
    super(new RecommendedActivitiesLoading());
    this.on(LoadRecommendedActivitiesEvent, (event, emit) => this.load(event, emit), {
      concurrency: 'latestWins',
      group: SHOWN,
    });
    this.on<ShowSavedCopyEvent<Activity[]>>(ShowSavedCopyEvent, (event, emit) => this.showSavedCopy(event, emit), {
      concurrency: 'latestWins',
      group: SHOWN,
    });
  }

  /** Four picked from the saved list offered by the error shown, for the address it was for. */
  private showSavedCopy(event: ShowSavedCopyEvent<Activity[]>, emit: Emitter<RecommendedActivitiesState>): void {
    const shown = this.state;
    if (!(shown instanceof RecommendedActivitiesError)) return;
    const picked = pickRecommendations(event.copy.content, shown.address, this.random);
    emit(new RecommendedActivitiesLoaded(picked, event.copy.savedAt));
  }

  private async load(
    event: LoadRecommendedActivitiesEvent,
    emit: Emitter<RecommendedActivitiesState>,
  ): Promise<void> {
    try {
      const activities = await this.content.webActivities(emit.signal);
      emit(new RecommendedActivitiesLoaded(pickRecommendations(activities, event.address, this.random)));
    } catch (error) {
      // A refused document shows the error text in the section. Other failures keep the four
      // already shown, but never leave the section waiting for good.
      if (error instanceof ContentFetchError || this.state instanceof RecommendedActivitiesLoading) {
        emit(new RecommendedActivitiesError(event.address, savedCopyOf(error)));
      }
      throw error;
    }
  }
}
