// Imported by the build too (the documents the page asks for first), so this module imports nothing.
/** Content paths, appended to the content base address as they stand. */
export const ContentPaths = {
  activities: '/activities.json',
  webActivities: '/web/activities.json',
  activitiesSearch: '/activities-search.json?query=*',
  promotions: '/promotion.json',
  promotionsSearch: '/promotions-search.json?query=*',
  events: '/events.json',
  eventsSearch: '/events-search.json?query=*',
  news: '/news.json',
  food: '/web/food.json',
} as const;
