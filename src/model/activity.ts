import { optText, reqBool, reqObject, reqText, ShapeFailure, type JsonObject } from '../content';
import { Park, parkRows, parksByIndex, type ParkRow } from '../parks/park-table';

/** The park an activity belongs to; `label` is shown upper-cased, `value` is what filters compare. */
export class ParkCategory {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}

  // Fresh instances on each use: named values compare by their value text, never by identity.
  static get vyntara() {
    return ParkCategory.of(Park.vyntara);
  }
  static get wildmerePark() {
    return ParkCategory.of(Park.wildmerePark);
  }
  static get selvanaWildmereWetlands() {
    return ParkCategory.of(Park.wetlands);
  }
  static get ninebrook() {
    return ParkCategory.of(Park.pellharbor);
  }
  static get tidewhirl() {
    return ParkCategory.of(Park.tidewhirl);
  }

  /** A park's named value: label and value are both the park's category value. */
  private static of(park: ParkRow & Required<Pick<ParkRow, 'category'>>): ParkCategory {
    return new ParkCategory(park.category.value, park.category.value);
  }

  private static readonly colors: ReadonlyMap<string, number> = new Map(
    parkRows.flatMap(({ category }) => (category ? [[category.value, category.color] as const] : [])),
  );

  /** The park's colour (32-bit ARGB) for an exact, case-sensitive value; none otherwise. */
  static getParkColor(value: string): number | undefined {
    return ParkCategory.colors.get(value);
  }
}

/** The kind of an activity; filters compare `value` by exact text. */
export class ActivityCategory {
  constructor(readonly value: string) {}
  static get familyFriendly() {
    return new ActivityCategory('familyFriendly');
  }
  static get adventure() {
    return new ActivityCategory('adventure');
  }
  static get hangout() {
    return new ActivityCategory('hangout');
  }
}

/** Park slugs by park index, as the activity and promotion documents name the parks. */
export const parkSlugs: readonly string[] = parksByIndex.map((park) => park.home.slug);

/** The slug of a park index for activity filters: any index outside 0 to 5 means park 0. */
export function activityParkSlug(parkIndex: number): string {
  return parkSlugs[parkIndex] ?? parkSlugs[0];
}

/** The slug of a park index for promotions: none outside 0 to 5. */
export function promotionParkSlug(parkIndex: number): string | undefined {
  return parkSlugs[parkIndex];
}

// "parkCategory", "activityCategory" and "featureImage": a JSON array (any length) keeps "";
// anything else is read as an object whose named members are required.
function listOrObject<T>(item: JsonObject, key: string, whenList: T, read: (object: JsonObject) => T): T {
  if (item[key] === undefined) throw new ShapeFailure(`"${key}" is missing`);
  if (Array.isArray(item[key])) return whenList;
  return read(reqObject(item, key));
}

export class Activity {
  constructor(
    readonly title: string,
    readonly jsonUrl: string,
    readonly excerpt: string,
    readonly parkCategory: ParkCategory,
    readonly activityCategory: ActivityCategory,
    readonly featureImage: string,
    readonly tag: string | undefined,
  ) {}

  /** Reads the members in a fixed order and stops at the first failure; not guarded. */
  static fromJson(item: JsonObject): Activity {
    const title = reqText(item, 'title');
    reqText(item, 'url');
    const jsonUrl = optText(item, 'jsonUrl') ?? '';
    const excerpt = reqText(item, 'excerpt');
    const parkCategory = listOrObject(item, 'parkCategory', new ParkCategory('', ''), (o) => {
      const label = reqText(o, 'label');
      return new ParkCategory(label, reqText(o, 'value'));
    });
    const activityCategory = listOrObject(item, 'activityCategory', new ActivityCategory(''), (o) => {
      reqText(o, 'label');
      return new ActivityCategory(reqText(o, 'value'));
    });
    reqBool(item, 'subCategory');
    const featureImage = listOrObject(item, 'featureImage', '', (o) => reqText(o, 'url'));
    // Checked only: the list record keeps neither.
    optText(item, 'buyNowPrice');
    optText(item, 'buyNowUrl');
    const tag = optText(item, 'tag');
    return new Activity(title, jsonUrl, excerpt, parkCategory, activityCategory, featureImage, tag);
  }
}

/** Title order: code unit by code unit, case-sensitive, no locale ("Zip" before "apple"). */
export function compareTitles(a: Activity, b: Activity): number {
  return a.title < b.title ? -1 : a.title > b.title ? 1 : 0;
}

/** The activities in title order, as a new list. */
export function sortByTitle(activities: readonly Activity[]): Activity[] {
  return [...activities].sort(compareTitles);
}

/**
 * The activities of a category, in their order (exact text equality of the values); no category
 * keeps them all. An activity without a category (an array in the document) is under none.
 */
export function ofCategory(
  activities: readonly Activity[],
  category: ActivityCategory | undefined,
): Activity[] {
  return category === undefined
    ? [...activities]
    : activities.filter((activity) => activity.activityCategory.value === category.value);
}

export function isActivity(value: unknown): value is Activity {
  return value instanceof Activity;
}
