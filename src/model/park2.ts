import {
  asList,
  asObject,
  elementAt,
  optDecimalText,
  optIntegerText,
  optText,
  reqList,
  reqText,
  ShapeFailure,
  type JsonObject,
} from '../content';

/** Base of the park records; it has no fields. */
export abstract class Model {}

export class AboutPark extends Model {
  constructor(
    readonly heading?: string,
    readonly description?: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): AboutPark {
    // The picture is required in the document but not kept.
    reqText(asObject(elementAt(reqList(json, 'image'), 0, '"image"'), 'about image'), 'image');
    return new AboutPark(optText(json, 'Heading'), optText(json, 'Description'));
  }
}

/** A pin of a park map in the park document; decoded to check the document, not kept. */
export class ParkAttraction {
  constructor(
    readonly title?: string,
    readonly top?: number,
    readonly left?: number,
    readonly no?: number,
    readonly type?: string,
    readonly imageUrl?: string,
    readonly category?: string,
    readonly description?: string,
  ) {}

  static fromJson(json: JsonObject): ParkAttraction {
    return new ParkAttraction(
      optText(json, 'title'),
      optDecimalText(json, 'top'),
      optDecimalText(json, 'left'),
      optIntegerText(json, 'no'),
      optText(json, 'type'),
      optText(json, 'imageUrl'),
      optText(json, 'category'),
      optText(json, 'description'),
    );
  }
}

export class ParkMap {
  constructor(
    readonly parkSize: string | undefined,
    readonly attractions: readonly ParkAttraction[],
  ) {}

  static fromJson(json: JsonObject): ParkMap {
    const attractions = reqList(json, 'Park Attraction').map((item, index) =>
      ParkAttraction.fromJson(asObject(item, `"Park Attraction" ${index}`)),
    );
    return new ParkMap(optText(json, 'Park Size'), attractions);
  }
}

/** An optional list member: absent (or null) reads as none; anything else must be a list. */
function optListOrNull(json: JsonObject, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return asList(value, `"${key}"`);
}

/** The park record of the home page. */
export class Park2 extends Model {
  constructor(
    readonly title?: string,
    readonly about?: AboutPark,
    readonly operationHour?: string,
    /** The park's banner picture from remote configuration, set after decoding. */
    public bannerUrl?: string,
    readonly location?: string,
  ) {
    super();
  }

  /** The record a freshly created home holder starts with: every field absent. */
  static empty(): Park2 {
    return new Park2();
  }

  static fromJson(json: JsonObject): Park2 {
    const title = optText(json, 'title');
    optText(json, 'url');
    const backgroundImage = reqList(json, 'backgroundImage');
    if (backgroundImage.length > 0) {
      const first = asObject(backgroundImage[0], '"backgroundImage" 0');
      optText(
        asObject(elementAt(reqList(first, 'image'), 0, 'background "image"'), 'background image'),
        'image',
      );
    }
    const aboutList = reqList(json, 'about');
    if (aboutList.length === 0) throw new ShapeFailure('"about" is empty');
    const about = AboutPark.fromJson(asObject(aboutList[0], '"about" 0'));
    const operationHour = Park2.getOperationHour(json);
    const parkMap = optListOrNull(json, 'Park Map');
    if (parkMap !== undefined)
      ParkMap.fromJson(asObject(elementAt(parkMap, 0, '"Park Map"'), '"Park Map" 0'));
    return new Park2(title, about, operationHour, undefined, optText(json, 'Location'));
  }

  /**
   * The opening hours: from "operationHours" when it is a non-empty list, else from
   * "Operating Hours" likewise, else the empty text.
   */
  static getOperationHour(json: JsonObject): string | undefined {
    const chosen = [optListOrNull(json, 'operationHours'), optListOrNull(json, 'Operating Hours')].find(
      (list): list is unknown[] => list !== undefined && list.length > 0,
    );
    if (chosen === undefined) return '';
    return optText(asObject(chosen[0], 'opening hours 0'), 'operationHours');
  }
}
