/*
 * Decodes the JSON of one promotion or event into a flat read-only record. fromJson does its
 * reading inside guardText and hands it a callback that writes the error to the debug log.
 */
import { guardText, optText, reqText, type JsonObject } from '../content';
import { debugPrint } from '../platform/debug-log';
import { firstBodyElement, optionalImageOfBlock, richTextOf } from './body';

/** The detail document of a promotion or an event. */
export class PromotionDetail {
  constructor(
    readonly title: string,
    readonly url: string,
    readonly jsonUrl: string,
    readonly buyNowPrice: string | undefined,
    readonly buyNowUrl: string | undefined,
    readonly richText: string | undefined,
  ) {}

  /** Only text failures become "Error parsing the json"; shape failures pass up. */
  static fromJson(json: JsonObject): PromotionDetail {
    return guardText(
      () => {
        const detail = new PromotionDetail(
          reqText(json, 'title'),
          reqText(json, 'url'),
          reqText(json, 'jsonUrl'),
          optText(json, 'buyNowPrice'),
          optText(json, 'buyNowUrl'),
          richTextOf(json),
        );
        const body = firstBodyElement(json);
        // These reads run for their checks alone: a subheading that is a number fails the
        // decoding, though no field holds it. Without a body element they are skipped.
        if (body) {
          optText(body, 'heading');
          optText(body, 'subheading');
          optionalImageOfBlock(body);
        }
        return detail;
      },
      (error) => debugPrint(`promotion detail: ${String(error)}`),
    );
  }
}
