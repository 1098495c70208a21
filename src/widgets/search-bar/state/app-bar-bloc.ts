import { Bloc, type Emitter } from '../../../bloc';
import {
  ContentFetchError,
  ContentPaths,
  contentUrl,
  decodeList,
  fetchErrorFrom,
  HttpClient,
  type JsonObject,
} from '../../../content';
import { Activity } from '../../../model/activity';
import { JoyvistaEvent } from '../../../model/event';
import { Promotion } from '../../../model/promotion';
import { settings } from '../../../settings';
import { LoadAppbarEvent, type AppBarEvent } from './app-bar-event';
import { AppbarLoaded, AppbarLoading, type AppBarState } from './app-bar-state';

export interface AppBarBlocDeps {
  client: HttpClient;
  contentBase: string;
}

/**
 * The search bar's titles: the three search documents, loaded one after another. A failed
 * document ends the load and the bar stays without suggestions (the failure is only logged); the
 * bar sends the load again when the visitor comes back to the field.
 */
export class AppBarBloc extends Bloc<AppBarEvent, AppBarState> {
  listActivity: Activity[] | undefined;
  listPromotion: Promotion[] | undefined;
  listEvent: JoyvistaEvent[] | undefined;
  private readonly _httpClient: HttpClient;
  private readonly contentBase: string;

  constructor(deps: Partial<AppBarBlocDeps> = {}) {
    super(new AppbarLoading());
    this._httpClient = deps.client ?? new HttpClient();
    this.contentBase = deps.contentBase ?? settings.contentBase;
    // A load asked for while one is on its way is that load: no second one starts.
    this.on(LoadAppbarEvent, (_, emit) => this.fetchValue(emit), { concurrency: 'droppable' });
  }

  async fetchValue(emit: Emitter<AppBarState>): Promise<void> {
    await this.fetchActivities();
    await this.fetchPromotions();
    await this.fetchEvents();
    emit(
      new AppbarLoaded(
        loaded(this.listActivity, ContentPaths.activitiesSearch),
        loaded(this.listPromotion, ContentPaths.promotionsSearch),
        loaded(this.listEvent, ContentPaths.eventsSearch),
      ),
    );
  }

  async fetchActivities(): Promise<void> {
    const list = await this.fetchSearchDocument(ContentPaths.activitiesSearch, Activity.fromJson);
    if (list) this.listActivity = list;
  }

  async fetchPromotions(): Promise<void> {
    const list = await this.fetchSearchDocument(ContentPaths.promotionsSearch, Promotion.fromJson);
    if (list) this.listPromotion = list;
  }

  async fetchEvents(): Promise<void> {
    const list = await this.fetchSearchDocument(ContentPaths.eventsSearch, JoyvistaEvent.fromJson);
    if (list) this.listEvent = list;
  }

  /** The decoded list, or none when the server answered with a success other than 200. */
  private async fetchSearchDocument<T>(
    path: string,
    decode: (item: JsonObject) => T,
  ): Promise<T[] | undefined> {
    // The client object raises any status outside 200 to 299 itself.
    const response = await this._httpClient.get(contentUrl(path, this.contentBase));
    if (response.status !== 200) return undefined;
    return decodeList(response.data, decode);
  }
}

/** A list that a search document should have filled; unset means the load cannot finish. */
function loaded<T>(list: T[] | undefined, path: string): T[] {
  if (list === undefined)
    throw new ContentFetchError(fetchErrorFrom(path.replace(/^\//, '').replace(/\?.*$/, '')));
  return list;
}
