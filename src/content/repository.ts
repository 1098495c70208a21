import { ActivityDetail } from '../model/activity-detail';
import { Activity } from '../model/activity';
import { EventDetail } from '../model/event-detail';
import { JoyvistaEvent } from '../model/event';
import { News } from '../model/news';
import { NewsDetail } from '../model/news-detail';
import { Park2 } from '../model/park2';
import { Promotion } from '../model/promotion';
import { PromotionDetail } from '../model/promotion-detail';
import { decodeParkMapNodes, TidewhirlMapNode } from '../model/tidewhirl-map-node';
import type { HttpTransport, RequestOptions } from '../platform/http';
import { settings } from '../settings';
import { ContentFetchError, fetchErrorFrom } from './failures';
import {
  ContentPaths,
  contentUrl,
  decodeList,
  fetchDetail,
  fetchDetailWithClient,
  fetchList,
  listFailureMessage,
} from './fetch';
import { HttpClient, plainGet } from './http';
import { elementAt, parseJson, type JsonObject } from './json';

export interface ContentRepositoryOptions {
  /** Origin of the content server; the build setting when left out. */
  base?: string;
  /** The network; the platform's when left out (tests give the in-memory one). */
  transport?: HttpTransport;
  /** Milliseconds a request may take; the build setting when left out. */
  deadlineMs?: number;
}

/** The document a failed map fetch names, whichever park's it was. */
const MAP_FAILURE_DOCUMENT = 'tidewhirl.json';

/**
 * The one place holders ask for content documents: one entry per document kind, each taking the
 * caller's signal (the handler's), so that a closed page or a superseded load cancels its request.
 * The repository knows each document's address, how it is fetched (plain GET, or the client object
 * with its status check and JSON decoding) and the fixed message its failure raises; holders know
 * only what to ask for. Every request carries the platform's deadline.
 */
export class ContentRepository {
  private readonly base: string;
  private readonly network: Omit<RequestOptions, 'signal'>;
  // The client object of the holders that use one (activity detail, home park, search): one
  // for the app, with the default options.
  private readonly client: HttpClient;

  constructor({ base = settings.contentBase, transport, deadlineMs }: ContentRepositoryOptions = {}) {
    this.base = base;
    this.network = { transport, deadlineMs };
    this.client = new HttpClient(this.network);
  }

  // Lists, by plain GET.

  /** "/activities.json": the activities page. */
  activities(signal: AbortSignal): Promise<Activity[]> {
    return this.list(ContentPaths.activities, Activity.fromJson, listFailureMessage(null), signal);
  }

  /** "/web/activities.json": recommendations, the home and park activity sections. */
  webActivities(signal: AbortSignal): Promise<Activity[]> {
    return this.list(ContentPaths.webActivities, Activity.fromJson, listFailureMessage(null), signal);
  }

  /** "/promotion.json": promotions and events, told apart by their category. */
  promotions(signal: AbortSignal): Promise<Promotion[]> {
    return this.list(
      ContentPaths.promotions,
      Promotion.fromJson,
      listFailureMessage('promotion.json'),
      signal,
    );
  }

  /** "/events.json": the venues of the event-planning page. */
  eventVenues(signal: AbortSignal): Promise<JoyvistaEvent[]> {
    return this.list(ContentPaths.events, JoyvistaEvent.fromJson, listFailureMessage('events.json'), signal);
  }

  /** "/news.json". */
  news(signal: AbortSignal): Promise<News[]> {
    return this.list(ContentPaths.news, News.fromJson, listFailureMessage('news.json'), signal);
  }

  /** "/web/food.json": the waterpark's food outlets, decoded by the caller's record rule. */
  food<T>(decodeItem: (item: JsonObject) => T, signal: AbortSignal): Promise<T[]> {
    return this.list(ContentPaths.food, decodeItem, listFailureMessage('food.json'), signal);
  }

  // Details, by the address an item carries ("jsonUrl"), requested unchanged.

  /** An activity's detail, through the client object. */
  activityDetail(address: string, signal: AbortSignal): Promise<ActivityDetail> {
    return fetchDetailWithClient(this.client, address, ActivityDetail.fromJson, signal);
  }

  promotionDetail(address: string, signal: AbortSignal): Promise<PromotionDetail> {
    return fetchDetail(address, (document) => PromotionDetail.fromJson(document), this.options(signal));
  }

  eventDetail(address: string, signal: AbortSignal): Promise<EventDetail> {
    return fetchDetail(address, (document) => EventDetail.fromJson(document), this.options(signal));
  }

  newsDetail(address: string, signal: AbortSignal): Promise<NewsDetail> {
    return fetchDetail(address, (document) => NewsDetail.fromJson(document), this.options(signal));
  }

  // Park documents.

  /**
   * A park's document (its path, "/tidewhirl.json" ...) through the client object: the park
   * record, or undefined when the server answered a success other than 200 (the caller keeps
   * the record it has).
   */
  async parkDocument(path: string, signal: AbortSignal): Promise<Park2 | undefined> {
    const response = await this.client.get(this.url(path), signal);
    if (response.status !== 200) return undefined;
    return elementAt(decodeList(response.data, Park2.fromJson), 0, 'park list') as Park2;
  }

  /**
   * A park document's map pins, by plain GET of "/<id>.json" (the id URL-encoded, so that it
   * names a document and never a path). A status other than 200 raises the one message of every
   * id; a body that is not JSON or a pin that does not decode raises as it is.
   */
  async parkMapPins(id: string, signal: AbortSignal): Promise<TidewhirlMapNode[]> {
    const response = await this.get(`/${encodeURIComponent(id)}.json`, signal);
    if (response.status !== 200) throw new ContentFetchError(fetchErrorFrom(MAP_FAILURE_DOCUMENT));
    return decodeParkMapNodes(parseJson(response.body));
  }

  // Search documents, through the client object: undefined when the server answered a success
  // other than 200 (the list stays unset).

  activitiesSearch(signal: AbortSignal): Promise<Activity[] | undefined> {
    return this.search(ContentPaths.activitiesSearch, Activity.fromJson, signal);
  }

  promotionsSearch(signal: AbortSignal): Promise<Promotion[] | undefined> {
    return this.search(ContentPaths.promotionsSearch, Promotion.fromJson, signal);
  }

  eventsSearch(signal: AbortSignal): Promise<JoyvistaEvent[] | undefined> {
    return this.search(ContentPaths.eventsSearch, JoyvistaEvent.fromJson, signal);
  }

  private url(path: string): string {
    return contentUrl(path, this.base);
  }

  private options(signal: AbortSignal): RequestOptions {
    return { ...this.network, signal };
  }

  private list<T>(path: string, decodeItem: (item: JsonObject) => T, failure: string, signal: AbortSignal) {
    return fetchList(this.url(path), decodeItem, failure, this.options(signal));
  }

  private get(path: string, signal: AbortSignal) {
    return plainGet(this.url(path), this.options(signal));
  }

  private async search<T>(path: string, decodeItem: (item: JsonObject) => T, signal: AbortSignal) {
    const response = await this.client.get(this.url(path), signal);
    if (response.status !== 200) return undefined;
    return decodeList(response.data, decodeItem);
  }
}
