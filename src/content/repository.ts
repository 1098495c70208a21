import { Activity } from '../model/activity';
import { JoyvistaEvent } from '../model/event';
import { News } from '../model/news';
import { Park2 } from '../model/park2';
import { Promotion } from '../model/promotion';
import type { HttpTransport, RequestOptions } from '../platform/http';
import { settings } from '../settings';
import { ContentFetchError, fetchErrorFrom, HttpStatusError } from './failures';
import { ContentPaths, contentUrl, decodeDetail, decodeList, listFailureMessage } from './fetch';
import { HttpClient, plainGet } from './http';
import { elementAt, parseJson, type JsonObject } from './json';
import { SavedCopies } from './saved-copies';
import { offerSavedCopy, SavedCopy } from '../bloc';

/** How a detail page's model is read from its document (and the address it came from). */
export type DetailDecoder<T> = (document: JsonObject, address: string) => T;

export interface ContentRepositoryOptions {
  /** Origin of the content server; the build setting when left out. */
  base?: string;
  /** The network; the platform's when left out (tests give the in-memory one). */
  transport?: HttpTransport;
  /** Milliseconds a request may take; the build setting when left out. */
  deadlineMs?: number;
  /** Where the last good answers are kept; the device's storage when left out. */
  savedCopies?: SavedCopies;
}

/** The document a failed map fetch names, whichever park's it was. */
const MAP_FAILURE_DOCUMENT = 'tidewhirl.json';

/** An answer read whole: its status, its JSON value (read when asked for) and its size. */
interface DocumentAnswer {
  status: number;
  value(): unknown;
  size: number;
}

/** How one kind of document is fetched and read. */
interface DocumentKind<T> {
  url: string;
  /** Plain GET, or the client object (which raises any status outside 200 to 299 itself). */
  viaClient: boolean;
  /** What a status other than 200 that was not raised gives: a failure, or a value. */
  otherStatus: () => T;
  decode: (value: unknown) => T;
}

const NOT_FOUND = 404;

/**
 * The one place holders ask for content documents: one entry per document kind, each taking the
 * caller's signal (the handler's), so that a closed page or a superseded load cancels its request.
 * The repository knows each document's address, how it is fetched (plain GET, or the client object
 * with its status check and JSON decoding) and the fixed message its failure raises; holders know
 * only what to ask for. Every request carries the platform's deadline.
 *
 * Every document that arrives with status 200 and decodes is saved with the time it came. When a
 * later fetch of it fails, the failure is raised as it is, and carries the saved copy, decoded
 * again, for the holder to offer (`savedCopyOf`). A document the server no longer has (404) is
 * forgotten and offers nothing; a request the caller cancelled offers nothing either.
 */
export class ContentRepository {
  private readonly base: string;
  private readonly network: Omit<RequestOptions, 'signal'>;
  // The client object of the holders that use one (activity detail, home park, search): one
  // for the app, with the default options.
  private readonly client: HttpClient;
  private readonly saved: SavedCopies;

  constructor({
    base = settings.contentBase,
    transport,
    deadlineMs,
    savedCopies = new SavedCopies(),
  }: ContentRepositoryOptions = {}) {
    this.base = base;
    this.network = { transport, deadlineMs };
    this.client = new HttpClient(this.network);
    this.saved = savedCopies;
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

  // Details, by the address an item carries ("jsonUrl"), requested unchanged; each decoded by the
  // caller's rule (the detail models come with their pages).

  /** An activity's detail, through the client object. */
  activityDetail<T>(address: string, decode: DetailDecoder<T>, signal: AbortSignal): Promise<T> {
    return this.detail(address, decode, true, signal);
  }

  promotionDetail<T>(address: string, decode: DetailDecoder<T>, signal: AbortSignal): Promise<T> {
    return this.detail(address, decode, false, signal);
  }

  eventDetail<T>(address: string, decode: DetailDecoder<T>, signal: AbortSignal): Promise<T> {
    return this.detail(address, decode, false, signal);
  }

  newsDetail<T>(address: string, decode: DetailDecoder<T>, signal: AbortSignal): Promise<T> {
    return this.detail(address, decode, false, signal);
  }

  // Park documents.

  /**
   * A park's document (its path, "/tidewhirl.json" ...) through the client object: the park
   * record, or undefined when the server answered a success other than 200 (the caller keeps
   * the record it has).
   */
  parkDocument(path: string, signal: AbortSignal): Promise<Park2 | undefined> {
    return this.document<Park2 | undefined>(
      {
        url: this.url(path),
        viaClient: true,
        otherStatus: () => undefined,
        decode: (value) => elementAt(decodeList(value, Park2.fromJson), 0, 'park list') as Park2,
      },
      signal,
    );
  }

  /**
   * A park document's map pins, by plain GET of "/<id>.json" (the id URL-encoded, so that it
   * names a document and never a path). A status other than 200 raises the one message of every
   * id; a body that is not JSON or a pin that does not decode raises as it is. The pins are
   * decoded by the caller's rule (the map's model comes with its page).
   */
  parkMapPins<T>(id: string, decode: (document: unknown) => T[], signal: AbortSignal): Promise<T[]> {
    return this.document(
      {
        url: this.url(`/${encodeURIComponent(id)}.json`),
        viaClient: false,
        otherStatus: () => {
          throw new ContentFetchError(fetchErrorFrom(MAP_FAILURE_DOCUMENT));
        },
        decode,
      },
      signal,
    );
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

  private list<T>(path: string, decodeItem: (item: JsonObject) => T, failure: string, signal: AbortSignal) {
    return this.document(
      {
        url: this.url(path),
        viaClient: false,
        otherStatus: () => {
          throw new ContentFetchError(failure);
        },
        decode: (value) => decodeList(value, decodeItem),
      },
      signal,
    );
  }

  private detail<T>(
    address: string,
    decode: DetailDecoder<T>,
    viaClient: boolean,
    signal: AbortSignal,
  ) {
    return this.document(
      {
        url: address,
        viaClient,
        otherStatus: () => {
          throw new ContentFetchError(fetchErrorFrom(address));
        },
        decode: (value) => decodeDetail(value, address, decode),
      },
      signal,
    );
  }

  private search<T>(path: string, decodeItem: (item: JsonObject) => T, signal: AbortSignal) {
    return this.document<T[] | undefined>(
      {
        url: this.url(path),
        viaClient: true,
        otherStatus: () => undefined,
        decode: (value) => decodeList(value, decodeItem),
      },
      signal,
    );
  }

  private async read(url: string, viaClient: boolean, signal: AbortSignal): Promise<DocumentAnswer> {
    if (viaClient) {
      const response = await this.client.get(url, signal);
      return { status: response.status, value: () => response.data, size: response.size };
    }
    const response = await plainGet(url, { ...this.network, signal });
    return { status: response.status, value: () => parseJson(response.body), size: response.body.length };
  }

  /** Fetches and decodes one document, saving a good answer and offering the saved one on failure. */
  private async document<T>(kind: DocumentKind<T>, signal: AbortSignal): Promise<T> {
    let status: number | undefined;
    try {
      const answer = await this.read(kind.url, kind.viaClient, signal);
      status = answer.status;
      if (answer.status !== 200) return kind.otherStatus();
      const value = answer.value();
      const result = kind.decode(value);
      // Not waited for: the answer is not held up by the device's storage.
      void this.saved.keep(kind.url, value, answer.size);
      return result;
    } catch (failure) {
      if (failure instanceof HttpStatusError) status = failure.status;
      if (status === NOT_FOUND) await this.saved.forget(kind.url);
      else if (!signal.aborted) await this.offer(kind, failure);
      throw failure;
    }
  }

  private async offer<T>(kind: DocumentKind<T>, failure: unknown): Promise<void> {
    const saved = await this.saved.read(kind.url);
    if (!saved) return;
    try {
      offerSavedCopy(failure, new SavedCopy(kind.decode(saved.document), saved.savedAt));
    } catch {
      // Saved under rules the app no longer reads.
      await this.saved.forget(kind.url);
    }
  }
}
