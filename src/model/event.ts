/*
 * Decodes one entry of an event list, taking the picture and heading from the first body element,
 * which is therefore required here, unlike in the detail record.
 */
import { guardAll, optText, reqText, ShapeFailure, type JsonObject } from '../content';
import { firstBodyElement, imageBlock } from './body';

/** One event venue of the event-planning list. */
export class JoyvistaEvent {
  constructor(
    readonly title: string,
    readonly jsonUrl: string,
    readonly image: string,
    readonly heading: string,
  ) {}

  /** Every failure becomes "Error parsing the json". */
  static fromJson(json: JsonObject): JoyvistaEvent {
    return guardAll(() => {
      const title = reqText(json, 'title');
      const jsonUrl = reqText(json, 'jsonUrl');
      // Checked but not kept, like "subheading" below; a bad value in either fails the entry.
      reqText(json, 'url');
      const body = firstBodyElement(json);
      if (!body) throw new ShapeFailure('"body" has no first element');
      const image = imageBlock(body['image']);
      const heading = reqText(body, 'heading');
      optText(body, 'subheading');
      return new JoyvistaEvent(title, jsonUrl, image, heading);
    });
  }
}
