import { guardAll, namesUtcZone, parseDateTime, reqObject, reqText, type JsonObject } from '../content';

export const imageUrl = (json: JsonObject) => reqText(reqObject(json, 'image'), 'url');

/** A publish date: the instant, and whether its text named a zone (it is then shown in UTC). */
export interface PublishDate {
  date: Date;
  isUtc: boolean;
}

export function publishDate(json: JsonObject): PublishDate {
  const text = reqText(reqObject(json, 'publishDate'), 'date');
  return { date: parseDateTime(text), isUtc: namesUtcZone(text) };
}

export class News {
  constructor(
    readonly title: string,
    readonly jsonUrl: string,
    readonly image: string,
    readonly date: Date,
    /** The date's text named a zone: it is shown in UTC rather than in local time. */
    readonly dateIsUtc = false,
  ) {}

  /** Every failure becomes "Error parsing the json". */
  static fromJson(json: JsonObject): News {
    return guardAll(() => {
      const title = reqText(json, 'title');
      const jsonUrl = reqText(json, 'jsonUrl');
      reqText(json, 'url');
      reqText(json, 'excerpt');
      const image = imageUrl(json);
      const { date, isUtc } = publishDate(json);
      return new News(title, jsonUrl, image, date, isUtc);
    });
  }
}
