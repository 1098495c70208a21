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
  ) {}

  /** Only text failures (a malformed date) become "Error parsing the json". */
  static fromJson(json: JsonObject): NewsDetail {
    return guardText(
      () => {
        const title = reqText(json, 'title');
        const url = reqText(json, 'url');
        reqText(json, 'jsonUrl');
        return new NewsDetail(title, url, imageUrl(json), reqText(json, 'body'), publishDate(json));
      },
      (error) => debugPrint(`news detail: ${String(error)}`),
    );
  }
}
