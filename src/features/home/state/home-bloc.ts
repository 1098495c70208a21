import { Bloc, type Emitter } from '../../../bloc';
import { contentUrl, decodeList, elementAt, HttpClient } from '../../../content';
import { BannerParkModel } from '../../../model/home-banner';
import { Park2 } from '../../../model/park2';
import { debugPrint } from '../../../platform/debug-log';
import { location } from '../../../platform/location';
import { permissions } from '../../../platform/permissions';
import { FireBaseMessagingService } from '../../../platform/push-messages';
import { readJson, RemoteConfigKey } from '../../../remote-config';
import { settings } from '../../../settings';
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

/** After a pause longer than this, the nearest park is worked out again. */
export const RESUME_REFRESH_AFTER_S = 3600;

// The load, the picks and the refreshes choose the park shown: the latest of them wins.
const PARK_CHOICE = 'park choice';

export interface HomeBlocDeps {
  client: HttpClient;
  contentBase: string;
  now: () => Date;
  /**
   * Builds the push-message manager, once, when the holder is created; the holder keeps no
   * reference to it. The notifications feature supplies the real one.
   */
  createPushManager: () => unknown;
}

/** The home page's park: the nearest one at start and after a long pause, or the one picked. */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  readonly parks: readonly ParkRow[] = parkTable;
  private readonly deps: HomeBlocDeps;
  private park = Park2.empty();
  private banners: BannerParkModel[] = [];
  /** Once granted it stays granted for the life of the holder. */
  private locationGranted = false;

  constructor(deps: Partial<HomeBlocDeps> = {}) {
    super(new HomeLoading());
    this.deps = {
      client: deps.client ?? new HttpClient(),
      contentBase: deps.contentBase ?? settings.contentBase,
      now: deps.now ?? (() => new Date()),
      createPushManager: deps.createPushManager ?? (() => undefined),
    };
    this.deps.createPushManager();
    this.on(LoadHomeEvent, (_, emit) => this.fetchPark(emit), { latestWins: PARK_CHOICE });
    this.on(HomeEventClick, (event, emit) => this.clickBanner(event, emit), { latestWins: PARK_CHOICE });
    this.on(ResumedAppEvent, (event) => this.fetchBannersAfterResumed(event));
    this.on(RefreshNearestParkEvent, (_, emit) => this.refreshNearestPark(emit), { latestWins: PARK_CHOICE });
  }

  /** The banner list from remote configuration; empty when it is unset or malformed. */
  fetchBanner(): BannerParkModel[] {
    try {
      return BannerParkModel.listFromJson(readJson(RemoteConfigKey.bannerPark));
    } catch {
      debugPrint('fetch_banner_error');
      return [];
    }
  }

  private async fetchPark(emit: Emitter<HomeState>): Promise<void> {
    void FireBaseMessagingService.setDeviceToken();
    this.banners = this.fetchBanner();
    if (await this.askLocationPermission()) this.locationGranted = true;
    if (!emit.isActive) return;
    const index = this.locationGranted ? await this.nearestIndex() : 0;
    await this.showPark(index, emit, new LoadHomeEvent());
  }

  private async clickBanner(event: HomeEventClick, emit: Emitter<HomeState>): Promise<void> {
    await this.showPark(event.index, emit, new HomeEventClick(event.index));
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
    const index = await this.nearestIndex();
    const retry = new HomeEventClick(index);
    await this.showPark(index, emit, retry);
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

  /** The nearest park; park 0 when the position cannot be read. */
  private async nearestIndex(): Promise<number> {
    try {
      return calDistance(await location().currentPosition(), this.parks);
    } catch (error) {
      debugPrint(
        `position not readable, showing park 0: ${error instanceof Error ? error.message : String(error)}`,
      );
      return 0;
    }
  }

  /**
   * Loads the park document of an index and shows it. A status from 201 to 299 keeps the
   * current record; any failure shows the error state (and is logged by the holder).
   */
  private async showPark(index: number, emit: Emitter<HomeState>, retry: HomeEvent): Promise<void> {
    try {
      const response = await this.deps.client.get(contentUrl(parkDocumentPath(index), this.deps.contentBase));
      // A newer choice has taken over: this answer changes nothing.
      if (!emit.isActive) return;
      if (response.status === 200) {
        this.park = elementAt(decodeList(response.data, Park2.fromJson), 0, 'park list') as Park2;
      }
      this.park.bannerUrl = this.banners[index]?.url;
      emit(new HomeLoaded(this.park, index));
    } catch (error) {
      emit(new HomeError(index, retry));
      throw error;
    }
  }
}
