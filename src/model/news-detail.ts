import { guardText, reqText, type JsonObject } from '../content';
import { debugPrint } from '../platform/debug-log';
import { imageUrl, publishDate } from './news';

export class NewsDetail {
  constructor(
    readonly title: string,
    readonly url: string,
    readonly image: string,
    /** The article as HTML. */
    readonly body: string,
    readonly date: Date,
    /** The date's text named a zone: it is shown in UTC rather than in local time. */
    readonly dateIsUtc = false,
  ) {}

  /** Only text failures (a malformed date) become "Error parsing the json". */
  static fromJson(json: JsonObject): NewsDetail {
    return guardText(
      () => {
        const title = reqText(json, 'title');
        const url = reqText(json, 'url');
        reqText(json, 'jsonUrl');
        const image = imageUrl(json);
        const body = reqText(json, 'body');
        const { date, isUtc } = publishDate(json);
        return new NewsDetail(title, url, image, body, date, isUtc);
      },
      (error) => debugPrint(`news detail: ${String(error)}`),
    );
  }
}
