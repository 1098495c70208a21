// Small JSON items of the content documents, for tests that feed holders through a fake network.

const CONTENT = 'https://content.test';

/** An activity list item; without park or category those members are the empty-array form. */
export function activityItem(
  title: string,
  park?: string,
  category?: string,
  overrides: Record<string, unknown> = {},
) {
  return {
    title,
    url: `${CONTENT}/activities/${title}`,
    jsonUrl: `${CONTENT}/activities/${title}.json`,
    excerpt: '',
    parkCategory: park === undefined ? [] : { label: park, value: park },
    activityCategory: category === undefined ? [] : { label: category, value: category },
    subCategory: false,
    featureImage: [],
    ...overrides,
  };
}

export function promotionItem(title: string, overrides: Record<string, unknown> = {}) {
  return { title, jsonUrl: `${CONTENT}/promotion/${title}.json`, featured: false, body: [], ...overrides };
}

export function eventItem(title: string, overrides: Record<string, unknown> = {}) {
  return {
    title,
    jsonUrl: `${CONTENT}/events/${title}.json`,
    url: `${CONTENT}/events/${title}`,
    body: [{ heading: 'h', image: [{ image: 'e.jpg' }] }],
    ...overrides,
  };
}

/** A news list item, dated as its text says (local time without a zone). */
export function newsItem(title: string, date = '2024-01-05 10:00:00', overrides: Record<string, unknown> = {}) {
  return {
    title,
    jsonUrl: `${CONTENT}/news/${title}.json`,
    url: `${CONTENT}/news/${title}`,
    excerpt: '',
    image: { url: `${CONTENT}/news/${title}.jpg` },
    publishDate: { date },
    ...overrides,
  };
}

/** A pin of a park document's map; its picture is named after its number. */
export function mapPinItem(no: number, type: string, overrides: Record<string, unknown> = {}) {
  return {
    no: String(no),
    top: '0.5',
    left: '0.5',
    type,
    title: `Pin ${no}`,
    imageUrl: `${CONTENT}/pins/${no}.jpg`,
    category: 'hangout',
    ...overrides,
  };
}

/** A park document holding only its map, with these pins. */
export function parkMapDocument(...pins: object[]) {
  return { data: [{ 'Park Map': [{ 'Park Attraction': pins }] }] };
}

/** A food outlet of "/web/food.json", with its ordering page and one picture. */
export function foodItem(title: string, overrides: Record<string, unknown> = {}) {
  return {
    title,
    url: `${CONTENT}/food-order/${title}`,
    images: [{ image: `${CONTENT}/food/${title}.jpg` }],
    ...overrides,
  };
}
