import { asObject, elementAt, optText, reqList, type JsonObject } from '../content';

/** One food outlet of the waterpark, which takes orders on its own web page. */
export class Food {
  constructor(
    readonly title?: string,
    /** The outlet's ordering page. */
    readonly url?: string,
    /** The first of the outlet's pictures. */
    readonly image?: string,
  ) {}

  /** An item without a picture list, or with an empty one, fails (and with it the whole list). */
  static fromJson(json: JsonObject): Food {
    const title = optText(json, 'title');
    const url = optText(json, 'url');
    const first = asObject(elementAt(reqList(json, 'images'), 0, '"images"'), '"images" 0');
    return new Food(title, url, optText(first, 'image'));
  }
}
