/**
 * The category of a map pin, in index order. The activity record has a category of the same
 * name with other values; this one belongs to the pins alone.
 */
export enum MapActivityCategory {
  familyFriendly = 0,
  hangout = 1,
  adventure = 2,
}

/** The sheet shows these upper-cased. */
export const mapActivityCategoryNames: Readonly<Record<MapActivityCategory, string>> = {
  [MapActivityCategory.familyFriendly]: 'family friendly',
  [MapActivityCategory.hangout]: 'hangout',
  [MapActivityCategory.adventure]: 'adventure',
};

/**
 * Where a pin stands: fractions (0 to 1) of the map's drawn height and width, so that the
 * position does not depend on the display's size.
 */
export class MapNode {
  constructor(
    readonly top: number,
    readonly left: number,
  ) {}
}

/** One pin of a park map's fixed list. */
export class ActivityOnMap {
  constructor(
    /** The pin number of the badge and the sheet; unique within a list, not in order. */
    readonly id: number,
    readonly title: string,
    readonly category: MapActivityCategory,
    /** One sentence, shown in the sheet. */
    readonly description: string,
    /** The attraction's picture on the content server. */
    readonly imageUrl: string,
    readonly node: MapNode,
    /** Opening hours for the park pages' panels; may hold line breaks. */
    readonly operatingHours?: string,
  ) {}
}
