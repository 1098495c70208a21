import { guardAll, parseDateTime, reqObject, reqText, type JsonObject } from '../content';

export const imageUrl = (json: JsonObject) => reqText(reqObject(json, 'image'), 'url');
export const publishDate = (json: JsonObject) => parseDateTime(reqText(reqObject(json, 'publishDate'), 'date'));

export class News {
  constructor(
    readonly title: string,
    readonly jsonUrl: string,
    readonly image: string,
    readonly date: Date,
  ) {}

  /** Every failure becomes "Error parsing the json". */
  static fromJson(json: JsonObject): News {
    return guardAll(() => {
      const title = reqText(json, 'title');
      const jsonUrl = reqText(json, 'jsonUrl');
      reqText(json, 'url');
      reqText(json, 'excerpt');
      return new News(title, jsonUrl, imageUrl(json), publishDate(json));
    });
  }
}
