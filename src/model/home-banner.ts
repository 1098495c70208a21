import { asList, asObject, guardAll, optText, type JsonObject } from '../content';

/** One park's banner picture, from the remote-configuration key `banner_park`. */
export class BannerParkModel {
  constructor(readonly url?: string) {}

  /** Any type error becomes "Error parsing the json". */
  static fromJson(json: unknown): BannerParkModel {
    return guardAll(() => {
      const object: JsonObject = asObject(json, 'banner');
      // "id" and "name" are read (and must be texts) but not kept.
      optText(object, 'id');
      optText(object, 'name');
      return new BannerParkModel(optText(object, 'url'));
    });
  }

  /** The banner list of a `banner_park` value: its "data" list, one record per park index. */
  static listFromJson(value: unknown): BannerParkModel[] {
    return asList(asObject(value, 'banner list')['data'], '"data"').map((item) =>
      BannerParkModel.fromJson(item),
    );
  }
}
