import { Bloc, type Emitter } from '../../../bloc';
import { ContentFetchError, ContentPaths, fetchErrorFrom } from '../../../content';
import type { ContentRepository } from '../../../content/repository';
import type { Activity } from '../../../model/activity';
import type { JoyvistaEvent } from '../../../model/event';
import type { Promotion } from '../../../model/promotion';
import { LoadAppbarEvent, PrefetchAppbarEvent, type AppBarEvent } from './app-bar-event';
import { AppbarLoaded, AppbarLoading, type AppBarState } from './app-bar-state';

/**
 * The search bar's titles: the three search documents, loaded side by side. The first load comes
 * when the browser is idle after the first screen, or with the first focus of the field, whichever
 * is first. A failed document ends the load and the bar stays without suggestions (the failure is
 * only logged); the bar sends the load again when the visitor comes back to the field.
 */
export class AppBarBloc extends Bloc<AppBarEvent, AppBarState> {
  listActivity: Activity[] | undefined;
  listPromotion: Promotion[] | undefined;
  listEvent: JoyvistaEvent[] | undefined;

  /** A load has been asked for: the idle-time one is then not needed. */
  private asked = false;

  /** The search documents come through the repository's client object. */
  constructor(private readonly content: ContentRepository) {
    super(new AppbarLoading());
    // A load asked for while one is on its way is that load: no second one starts.
    const oneAtATime = { concurrency: 'droppable', group: 'load' } as const;
    this.on(LoadAppbarEvent, (_, emit) => this.fetchValue(emit), oneAtATime);
    this.on(PrefetchAppbarEvent, (_, emit) => (this.asked ? undefined : this.fetchValue(emit)), oneAtATime);
  }

  async fetchValue(emit: Emitter<AppBarState>): Promise<void> {
    this.asked = true;
    // The first document that fails ends the load at once and cancels the other two, so that no
    // request of a load that is over keeps running (or fills a list) behind the next one.
    const together = new AbortController();
    const stop = () => together.abort(emit.signal.reason);
    emit.signal.addEventListener('abort', stop, { once: true });
    try {
      await Promise.all([
        this.fetchActivities(together.signal),
        this.fetchPromotions(together.signal),
        this.fetchEvents(together.signal),
      ]);
    } catch (error) {
      together.abort(error);
      throw error;
    } finally {
      emit.signal.removeEventListener('abort', stop);
    }
    emit(
      new AppbarLoaded(
        loaded(this.listActivity, ContentPaths.activitiesSearch),
        loaded(this.listPromotion, ContentPaths.promotionsSearch),
        loaded(this.listEvent, ContentPaths.eventsSearch),
      ),
    );
  }

  // Each list is left unset when the server answered a success other than 200; the client
  // object raises any status outside 200 to 299 itself.

  async fetchActivities(signal: AbortSignal): Promise<void> {
    const list = await this.content.activitiesSearch(signal);
    if (list) this.listActivity = list;
  }

  async fetchPromotions(signal: AbortSignal): Promise<void> {
    const list = await this.content.promotionsSearch(signal);
    if (list) this.listPromotion = list;
  }

  async fetchEvents(signal: AbortSignal): Promise<void> {
    const list = await this.content.eventsSearch(signal);
    if (list) this.listEvent = list;
  }
}

/** A list that a search document should have filled; unset means the load cannot finish. */
function loaded<T>(list: T[] | undefined, path: string): T[] {
  if (list === undefined)
    throw new ContentFetchError(fetchErrorFrom(path.replace(/^\//, '').replace(/\?.*$/, '')));
  return list;
}
