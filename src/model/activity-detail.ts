/*
 * Turns an activity's detail document into read-only records. The outer decoder reads the
 * top-level members and passes the first "body" element down, which in turn reads the first rate
 * and the first hours block. Only the outer decoder is guarded, so a failure at any depth ends the
 * whole record with the one parsing message.
 */
import { asObject, elementAt, guardAll, optList, optText, reqText, type JsonObject } from '../content';
import { debugPrint } from '../platform/debug-log';
import { ParkCategory } from './activity';

/** Ticket rates as one block of text. */
export class TicketRate {
  constructor(readonly col1: string | undefined) {}
  static fromJson(json: JsonObject): TicketRate {
    const col1 = optText(json, 'col1');
    // Read for its check alone: a value that is not text fails the document, and the text itself
    // is dropped.
    optText(json, 'publishedRate');
    return new TicketRate(col1);
  }
}

/** Operating hours as one block of text. */
export class OperatingHours {
  constructor(readonly col1: string | undefined) {}
  static fromJson(json: JsonObject): OperatingHours {
    const col1 = optText(json, 'col1');
    optText(json, 'operationhour');
    return new OperatingHours(col1);
  }
}

export class ActivityDetailBody {
  constructor(
    readonly mainTitle: string | undefined,
    readonly description: string | undefined,
    readonly ticketRate: TicketRate | undefined,
    readonly operationHours: OperatingHours | undefined,
    readonly location: string | undefined,
    readonly enquiry: string | undefined,
    readonly buyNowTitle: string | undefined,
    readonly buyNowPrice: string | undefined,
    readonly buyNowUrl: string | undefined,
    readonly image: string,
  ) {}

  /**
   * Not guarded itself: failures pass up to ActivityDetail.fromJson.
   */
  static fromJson(json: JsonObject): ActivityDetailBody {
    const mainTitle = optText(json, 'mainTitle');
    const description = optText(json, 'description');
    const rates = optList(json, 'ticketRate');
    // An absent list means no rates, but an empty one fails, since element 0 is then required.
    const ticketRate = rates ? TicketRate.fromJson(asObject(elementAt(rates, 0, '"ticketRate"'))) : undefined;
    const hoursValue = json['operationHours'];
    // Absent, null and "" all mean no hours and are sorted out before the list is read; [] is none
    // of these and fails at element 0.
    const operationHours =
      hoursValue === undefined || hoursValue === null || hoursValue === ''
        ? undefined
        : OperatingHours.fromJson(asObject(elementAt(optList(json, 'operationHours')!, 0, '"operationHours"')));
    // Null counts as absent here, and both give "" rather than undefined, so image is text in
    // every record.
    const images = json['image'] === null ? undefined : optList(json, 'image');
    const image = images ? reqText(asObject(elementAt(images, 0, '"image"')), 'image') : '';
    return new ActivityDetailBody(
      mainTitle,
      description,
      ticketRate,
      operationHours,
      optText(json, 'location'),
      optText(json, 'enquiry'),
      optText(json, 'buyNowTitle'),
      optText(json, 'buyNowPrice'),
      optText(json, 'buyNowUrl'),
      image,
    );
  }
}

export class ActivityDetail {
  constructor(
    readonly title: string,
    readonly jsonUrl: string,
    readonly url: string,
    readonly excerpt: string,
    readonly slider: string | undefined,
    readonly parkCategory: ParkCategory | undefined,
    readonly body: ActivityDetailBody | undefined,
  ) {}

  /** Guarded: any failure is logged and becomes "Error parsing the json". */
  static fromJson(json: JsonObject, jsonUrl: string): ActivityDetail {
    return guardAll(
      () => {
        const title = reqText(json, 'title');
        const url = reqText(json, 'url');
        const excerpt = optText(json, 'excerpt') ?? '';
        const sliders = optList(json, 'slider');
        // Unlike the rates, an empty slider list is accepted and gives undefined.
        const slider = sliders && sliders.length > 0 ? reqText(asObject(sliders[0], '"slider"[0]'), 'slider') : undefined;
        let parkCategory: ParkCategory | undefined;
        // Only an absent member is skipped; a present one must hold both label and value as text.
        // The key has a space and capitals, unlike "parkCategory" in the list record.
        if (json['Park Category'] !== undefined) {
          const park = asObject(json['Park Category'], '"Park Category"');
          parkCategory = new ParkCategory(reqText(park, 'label'), reqText(park, 'value'));
        }
        const bodies = optList(json, 'body');
        // Without a body element the record still stands, with its title and excerpt.
        const body = bodies && bodies.length > 0 ? ActivityDetailBody.fromJson(asObject(bodies[0], '"body"[0]')) : undefined;
        return new ActivityDetail(title, jsonUrl, url, excerpt, slider, parkCategory, body);
      },
      (error) => debugPrint(`activity detail: ${String(error)}`),
    );
  }
}
