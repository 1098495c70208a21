import { Bloc, valueEquals, type Emitter } from '../../../bloc';
import type { ContentRepository } from '../../../content/repository';
import { savedCopyOf, ShowSavedCopyEvent } from '../../../bloc';
import type { BannerParkModel } from '../../../model/home-banner';
import { bannerList } from './banner-list';
import { Park2 } from '../../../model/park2';
import { debugPrint, logError } from '../../../platform/debug-log';
import { location } from '../../../platform/location';
import { permissions } from '../../../platform/permissions';
import { SelectedParkCubit } from '../../../parks/selected-park-cubit';
import {
  HomeEventClick,
  LoadHomeEvent,
  RefreshNearestParkEvent,
  ResumedAppEvent,
  type HomeEvent,
} from './home-event';
import { HomeError, HomeLoaded, HomeLoading, type HomeState } from './home-state';
import { calDistance, parkDocumentPath, parkTable, type ParkRow } from './nearest-park';
import { parsePauseTime, secondsSince } from './pause-time';
import { importWhenSettled } from '../../../widgets/lazy-section';

/** Registers the device for push messages; the messaging code comes after the first screen. */
function setDeviceToken(): void {
  void importWhenSettled(() => import('../../../platform/push-messages')).then(
    ({ FireBaseMessagingService }) => FireBaseMessagingService.setDeviceToken(),
    (error: unknown) => logError(error, 'registering for push messages'),
  );
}

/** After a pause longer than this, the nearest park is worked out again. */
export const RESUME_REFRESH_AFTER_S = 3600;

// The load, the picks and the refreshes choose the park shown: the latest of them wins.
const PARK_CHOICE = 'park choice';

export interface HomeBlocDeps {
  /** Where the park documents come from (through its client object). */
  content: ContentRepository;
  now: () => Date;
  /**
   * Builds the push-message manager, once, when the holder is created; the holder keeps no
   * reference to it. The notifications feature supplies the real one.
   */
  createPushManager: () => unknown;
  /** The park of the logo strips, which follows the first park shown until a logo is tapped. */
  selectedPark: SelectedParkCubit;
}

/** The home page's park: the nearest one at start and after a long pause, or the one picked. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly parks: readonly ParkRow[] = parkTable;
  private readonly deps: HomeBlocDeps;
  private park = Park2.empty();
  /** When the held park record was received, while it is a saved copy. */
  private parkSavedAt: Date | undefined;
  private banners: BannerParkModel[] = [];
  /** Once granted it stays granted for the life of the holder. */
  private locationGranted = false;
  private shownOnce = false;

  constructor(deps: Pick<HomeBlocDeps, 'content'> & Partial<HomeBlocDeps>) {
    super(new HomeLoading());
    this.deps = {
      content: deps.content,
      now: deps.now ?? (() => new Date()),
      createPushManager: deps.createPushManager ?? (() => undefined),
      selectedPark: deps.selectedPark ?? new SelectedParkCubit(),
    };
    this.deps.createPushManager();
    this.on(LoadHomeEvent, (_, emit) => this.fetchPark(emit), {
      concurrency: 'latestWins',
      group: PARK_CHOICE,
    });
    this.on(HomeEventClick, (event, emit) => this.clickBanner(event, emit), {
      concurrency: 'latestWins',
      group: PARK_CHOICE,
    });
    this.on(ResumedAppEvent, (event) => this.fetchBannersAfterResumed(event));
    this.on(RefreshNearestParkEvent, (_, emit) => this.refreshNearestPark(emit), {
      concurrency: 'latestWins',
      group: PARK_CHOICE,
    });
    this.on<ShowSavedCopyEvent<Park2>>(ShowSavedCopyEvent, (event, emit) => this.showSavedCopy(event, emit), {
      concurrency: 'latestWins',
      group: PARK_CHOICE,
    });
  }

  /** The saved park document offered by the error shown, for the park the error was for. */
  private showSavedCopy(event: ShowSavedCopyEvent<Park2>, emit: Emitter<HomeState>): void {
    const shown = this.state;
    if (!(shown instanceof HomeError)) return;
    this.park = this.withBanner(event.copy.content, shown.index);
    this.parkSavedAt = event.copy.savedAt;
    this.showLoaded(new HomeLoaded(this.park, shown.index, this.parkSavedAt), emit);
  }

  // Only a freshly decoded record takes the banner: the kept one may be on screen.
  private withBanner(park: Park2, index: number): Park2 {
    park.bannerUrl = this.banners[index]?.url;
    return park;
  }

  /** The banner list from remote configuration; empty when it is unset or malformed. */
  fetchBanner(): BannerParkModel[] {
    const banners = bannerList();
    if (!banners) debugPrint('fetch_banner_error');
    return banners ?? [];
  }

  private async fetchPark(emit: Emitter<HomeState>): Promise<void> {
    this.showProgressOnRetry(new LoadHomeEvent(), emit);
    setDeviceToken();
    this.banners = this.fetchBanner();
    // The park most likely shown (the one last chosen, else park 0) is asked for while the
    // position is worked out; its answer is used if the nearest park is that one, and dropped
    // otherwise. A newer choice cancels it with the rest of this load.
    const likely = this.deps.selectedPark.state.index;
    const early = new AbortController();
    const stop = () => early.abort();
    emit.signal.addEventListener('abort', stop, { once: true });
    const likelyDocument = this.deps.content.parkDocument(parkDocumentPath(likely), early.signal);
    // Its failure is seen when it is used; a dropped one is nobody's failure.
    likelyDocument.catch(() => {});
    try {
      if (await this.askLocationPermission()) this.locationGranted = true;
      if (!emit.isActive) return;
      // Without a readable position the first load shows park 0.
      const index = this.locationGranted ? ((await this.nearestIndex()) ?? 0) : 0;
      if (index !== likely) stop();
      await this.showPark(index, emit, new LoadHomeEvent(), {
        document: index === likely ? likelyDocument : undefined,
      });
    } finally {
      emit.signal.removeEventListener('abort', stop);
    }
  }

  private async clickBanner(event: HomeEventClick, emit: Emitter<HomeState>): Promise<void> {
    const retry = new HomeEventClick(event.index);
    this.showProgressOnRetry(retry, emit);
    await this.showPark(event.index, emit, retry);
  }

  /** "Try again" shows progress, so that a second failure shows as a new error after it. */
  private showProgressOnRetry(event: HomeEvent, emit: Emitter<HomeState>): void {
    if (this.state instanceof HomeError && valueEquals(this.state.retry, event)) emit(new HomeLoading());
  }

  private async fetchBannersAfterResumed(event: ResumedAppEvent): Promise<void> {
    if (!event.hasPermission) return;
    const pausedAt = parsePauseTime(event.pausedAt);
    if (pausedAt === null) {
      debugPrint(`pause time not readable: ${event.pausedAt}`);
      return;
    }
    if (secondsSince(pausedAt, this.deps.now()) <= RESUME_REFRESH_AFTER_S) return;
    await this.add(new RefreshNearestParkEvent());
  }

  private async refreshNearestPark(emit: Emitter<HomeState>): Promise<void> {
    // Without a position there is no nearer park to show: the park on screen stays.
    const index = await this.nearestIndex();
    if (index === null || !emit.isActive) return;
    await this.showPark(index, emit, new HomeEventClick(index), { keepShownOnFailure: true });
  }

  private async askLocationPermission(): Promise<boolean> {
    try {
      const answer = await permissions().request(['location']);
      return answer.get('location') === 'granted';
    } catch (error) {
      debugPrint(`location permission could not be asked: ${String(error)}`);
      return false;
    }
  }

  /** The nearest park; null (and a log line) when the position cannot be read. */
  private async nearestIndex(): Promise<number | null> {
    try {
      return calDistance(await location().currentPosition(), this.parks);
    } catch (error) {
      debugPrint(`position not readable: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  /**
   * Loads the park document of an index and shows it. A status from 201 to 299 keeps the
   * current record as it is. A failure shows the error state (and is logged by the holder),
   * except that an automatic refresh leaves a park already on screen in place.
   */
  private async showPark(
    index: number,
    emit: Emitter<HomeState>,
    retry: HomeEvent,
    {
      keepShownOnFailure = false,
      document,
    }: {
      keepShownOnFailure?: boolean;
      /** The park's document, already asked for. */
      document?: Promise<Park2 | undefined>;
    } = {},
  ): Promise<void> {
    try {
      const park = await (document ?? this.deps.content.parkDocument(parkDocumentPath(index), emit.signal));
      // A newer choice has taken over: this answer changes nothing.
      if (!emit.isActive) return;
      if (park) {
        this.park = this.withBanner(park, index);
        this.parkSavedAt = undefined;
      }
      this.showLoaded(new HomeLoaded(this.park, index, this.parkSavedAt), emit);
    } catch (error) {
      if (!(keepShownOnFailure && this.state instanceof HomeLoaded)) {
        emit(new HomeError(index, retry, savedCopyOf(error)));
      }
      throw error;
    }
  }

  private showLoaded(state: HomeLoaded, emit: Emitter<HomeState>): void {
    // Until a logo is tapped, the ticket button books the park shown first (the nearest one).
    if (!this.shownOnce) this.deps.selectedPark.showFirst(state.index);
    this.shownOnce = true;
    emit(state);
  }
}
