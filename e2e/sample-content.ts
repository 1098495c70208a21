import { readFileSync } from 'node:fs';

// The committed sample content the journeys read: the deep-link tables and sample documents.

const readJson = (path: string): unknown => JSON.parse(readFileSync(new URL(path, import.meta.url), 'utf8'));

/** The deep-link tables: slug and content id per row. */
export const deepLinks = readJson('../src/remote-config-content/deep-links.json') as {
  activities: [string, number][];
};

/** A sample activity detail document, as the content server serves it. */
export const sampleActivityDetail = (id: number) =>
  readJson(`../content-server/sample/activities/${id}.json`) as {
    title: string;
    body?: Record<string, unknown>[];
  };

/** The pins of a sample park document's map, as the content server serves them. */
export const sampleParkMapPins = (id: string) =>
  (
    readJson(`../content-server/sample/${id}.json`) as {
      data: { 'Park Map': { 'Park Attraction': { no: string; type: string; title: string }[] }[] }[];
    }
  ).data[0]['Park Map'][0]['Park Attraction'];

/** The food outlets of the sample "/web/food.json", in document order. */
export const sampleFood = () =>
  (readJson('../content-server/sample/web/food.json') as { data: { title: string; url: string }[] }).data;

/** The shared activity list of the park pages, as the content server serves it. */
export const sampleWebActivities = () =>
  (
    readJson('../content-server/sample/web/activities.json') as {
      data: {
        title: string;
        parkCategory: { value?: string } | [];
        activityCategory: { value?: string } | [];
      }[];
    }
  ).data;

/** A sample park document's record, as the content server serves it. */
export const sampleParkDocument = (id: string) =>
  (
    readJson(`../content-server/sample/${id}.json`) as {
      data: { title: string; about: { Heading?: string | null; Description?: string }[] }[];
    }
  ).data[0];

/** The titles of the sample promotions of a park slug, in list order. */
export const samplePromotionsOf = (slug: string) =>
  (
    readJson('../content-server/sample/promotion.json') as {
      data: { title: string; parkId?: { value: string }[] }[];
    }
  ).data
    .filter((item) => Array.isArray(item.parkId) && item.parkId.some((park) => park.value === slug))
    .map((item) => item.title);
