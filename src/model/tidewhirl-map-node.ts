import {
  asObject,
  elementAt,
  optDecimalText,
  optIntegerText,
  optText,
  reqList,
  reqText,
  type JsonObject,
} from '../content';

export enum TidewhirlMapNodeType {
  attractions = 'attractions',
  amenities = 'amenities',
  diningAndRetail = 'diningAndRetail',
}

export enum TidewhirlMapNodeCategory {
  adventure = 'adventure',
  hangout = 'hangout',
  familyFriendly = 'familyFriendly',
  foodAndBeverages = 'foodAndBeverages',
  photoSouvenirs = 'photoSouvenirs',
}

const CATEGORY_TEXTS: Readonly<Record<string, TidewhirlMapNodeCategory>> = {
  adventure: TidewhirlMapNodeCategory.adventure,
  hangout: TidewhirlMapNodeCategory.hangout,
  familyFriendly: TidewhirlMapNodeCategory.familyFriendly,
  'f&b': TidewhirlMapNodeCategory.foodAndBeverages,
  photoSouvenirs: TidewhirlMapNodeCategory.photoSouvenirs,
};

/** The category a document's text names, compared exactly; none for any other text. */
export function stringToCategory(text: string): TidewhirlMapNodeCategory | undefined {
  return Object.hasOwn(CATEGORY_TEXTS, text) ? CATEGORY_TEXTS[text] : undefined;
}

/** The sheet's category line (upper-cased there); a pin without a category has an empty line. */
export const tidewhirlMapNodeCategoryLabels: Readonly<Record<TidewhirlMapNodeCategory, string>> = {
  [TidewhirlMapNodeCategory.adventure]: 'adventure',
  [TidewhirlMapNodeCategory.hangout]: 'hangout',
  [TidewhirlMapNodeCategory.familyFriendly]: 'family friendly',
  [TidewhirlMapNodeCategory.foodAndBeverages]: 'f&b',
  [TidewhirlMapNodeCategory.photoSouvenirs]: 'photo souvenirs',
};

function typeOf(text: string): TidewhirlMapNodeType {
  // A kind the map has no chip for is listed among the attractions.
  return text === TidewhirlMapNodeType.amenities || text === TidewhirlMapNodeType.diningAndRetail
    ? text
    : TidewhirlMapNodeType.attractions;
}

/**
 * A number given as text, which must be there. A text that is not a decimal number, or one too
 * large to hold ("1e999"), is a text failure: a pin must have a place on the map.
 */
function numberText(
  json: JsonObject,
  key: string,
  read: (json: JsonObject, key: string) => number | undefined,
): number {
  reqText(json, key);
  return read(json, key) as number;
}

/** One pin of a park document's map: an attraction, an amenity or an outlet. */
export class TidewhirlMapNode {
  constructor(
    readonly no: number,
    /** Fraction of the map's height; the map scales it by the waterpark picture's ratio. */
    readonly top: number,
    /** Fraction of the map's width. */
    readonly left: number,
    readonly type: TidewhirlMapNodeType,
    readonly title: string,
    readonly imageUrl: string,
    readonly category?: TidewhirlMapNodeCategory,
    readonly description?: string,
  ) {}

  /** Members in the record's order; a missing or mistyped member fails the whole document. */
  static fromJson(json: JsonObject): TidewhirlMapNode {
    const no = numberText(json, 'no', optIntegerText);
    const top = numberText(json, 'top', optDecimalText);
    const left = numberText(json, 'left', optDecimalText);
    const type = typeOf(reqText(json, 'type'));
    const title = reqText(json, 'title');
    const imageUrl = reqText(json, 'imageUrl');
    const category = stringToCategory(reqText(json, 'category'));
    const description = optText(json, 'description');
    return new TidewhirlMapNode(no, top, left, type, title, imageUrl, category, description);
  }
}

/**
 * Every pin of a park document, in document order: "data", its first element, that one's
 * "Park Map", its first element, and the list under "Park Attraction".
 */
export function decodeParkMapNodes(document: unknown): TidewhirlMapNode[] {
  const data = reqList(asObject(document, 'park document'), 'data');
  const park = asObject(elementAt(data, 0, '"data"'), '"data" 0');
  const map = asObject(elementAt(reqList(park, 'Park Map'), 0, '"Park Map"'), '"Park Map" 0');
  return reqList(map, 'Park Attraction').map((item, index) =>
    TidewhirlMapNode.fromJson(asObject(item, `"Park Attraction" ${index}`)),
  );
}
