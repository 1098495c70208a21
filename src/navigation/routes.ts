// The app's route names and locations, apart from the table so that any screen or widget can
// navigate by them without importing the screens the table builds.

/** Route names; screens navigate by these, never by literals. */
export const RouteName = {
  home: 'home',
  download: 'download',
  wildmerePark: 'wildmere-park',
  wildmereParkMap: 'wildmere-park-map',
  wetlands: 'wetlands',
  vyntara: 'vyntara',
  vyntaraMap: 'vyntara_map',
  pailfall: 'pailfall',
  ninebrook: 'ninebrook',
  ninebrookMap: 'ninebrook_map',
  tidewhirl: 'tidewhirl',
  foodAndBeverages: 'food-and-beverages',
  interactiveMap: 'interactive-map',
  news: 'news',
  events: 'events',
  activityDetail: 'activity-detail',
  promotionDetail: 'promotion-detail',
  eventDetail: 'event-detail',
  newsDetail: 'news-detail',
  about: 'about',
  contact: 'contact',
  privacyPolicy: 'privacy-policy',
  disclaimer: 'disclaimer',
  usefulGuides: 'useful-guides',
  priceInformation: 'price-information',
  activities: 'activities',
  promotion: 'promotion',
  planEvents: 'plan_events',
  gallery: 'gallery',
} as const;
export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** Full locations of the named routes. */
export const RouteLocation = {
  home: '/',
  download: '/download',
  wildmerePark: '/wildmere-park',
  wildmereParkMap: '/wildmere-park-map',
  wetlands: '/wetlands',
  vyntara: '/vyntara',
  vyntaraMap: '/vyntara_map',
  pailfall: '/pailfall',
  ninebrook: '/ninebrook',
  ninebrookMap: '/ninebrook_map',
  tidewhirl: '/tidewhirl',
  foodAndBeverages: '/tidewhirl/food-and-beverages',
  interactiveMap: '/tidewhirl/interactive-map',
  news: '/news',
  events: '/events',
  activityDetail: '/activity-detail',
  promotionDetail: '/promotion-detail',
  eventDetail: '/event-detail',
  newsDetail: '/news-detail',
  about: '/about',
  contact: '/contact',
  privacyPolicy: '/privacy-policy',
  disclaimer: '/disclaimer',
  usefulGuides: '/useful-guides',
  priceInformation: '/price-information',
  activities: '/activities',
  promotion: '/promotion',
  planEvents: '/plan_events',
  gallery: '/gallery',
} as const satisfies Record<keyof typeof RouteName, string>;
export type RouteLocation = (typeof RouteLocation)[keyof typeof RouteLocation];

/** The home page index of the home screen's pages. */
export const HomePage = { home: 0, activities: 1, promotions: 2, notifications: 3 } as const;

/** The navigation bar's "More" item: it opens the menu and keeps the page shown. */
export const MORE_INDEX = 4;
