/*
 * Decodes one event document into a record. The reads run inside guardText in a fixed order, so
 * the first bad member decides the failure.
 */
import { guardText, optText, reqText, type JsonObject } from '../content';
import { debugPrint } from '../platform/debug-log';
import { firstBodyElement, optionalImageOfBlock, richTextOf } from './body';

export class EventDetail {
  constructor(
    readonly title: string,
    readonly url: string,
    readonly image: string | undefined,
    readonly richText: string | undefined,
  ) {}

  /** Only text failures become "Error parsing the json"; shape failures pass up. */
  static fromJson(json: JsonObject): EventDetail {
    return guardText(
      () => {
        const title = reqText(json, 'title');
        const url = reqText(json, 'url');
        // Required in the document but not kept.
        reqText(json, 'jsonUrl');
        const body = firstBodyElement(json);
        let image: string | undefined;
        // Without a first body element the event is still valid and has no picture; the heading
        // and subheading are merely checked for type.
        if (body) {
          optText(body, 'heading');
          optText(body, 'subheading');
          image = optionalImageOfBlock(body);
        }
        return new EventDetail(title, url, image, richTextOf(json));
      },
      (error) => debugPrint(`event detail: ${String(error)}`),
    );
  }
}
