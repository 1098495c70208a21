import type { ReactNode } from 'react';
import { settings } from '../settings';
import { HomeNavbarIndexCubit, HomeScreen } from '../features/home';
import { activityAddressOfRecord } from '../features/activity_detail';
import { loadFoodOutlets, startTidewhirlMap } from '../features/tidewhirl';
import { lazyDetailPage, lazyPage, type LazyPageBuild, type Preloadable } from './lazy-page';
import { deepLinkTables, slugLocations, type DeepLinkTables } from './deep-links';
import { detailRoute, slugRoutes } from '../navigation/detail-route';
import { RouteTable, type RouteContext, type RouteRow } from '../navigation/route-table';
import { HomePage, RouteLocation, RouteName } from '../navigation/routes';

export { HomePage, RouteLocation, RouteName } from '../navigation/routes';

const home = (): ReactNode => <HomeScreen />;

// Every page but the home screen comes with its route: its module loads on its first visit (or
// when the browser is idle after the first screen, for the likely next ones). A feature's module
// is its index.ts, or its pages.ts when the index holds what the root needs before the page
// (its root holders' tokens, a detail route's record address).
const page = {
  wildmereParkMap: lazyPage(
    () => import('../features/wildmere/pages'),
    (m) => () => <m.WildmereParkMapScreen />,
  ),
  vyntaraMap: lazyPage(
    () => import('../features/vyntara/pages'),
    (m) => () => <m.VyntaraMapScreen />,
  ),
  wetlands: lazyPage(
    () => import('../features/wetlands/pages'),
    (m) => () => <m.SwetParkScreen />,
  ),
  vyntara: lazyPage(
    () => import('../features/vyntara/pages'),
    (m) => () => <m.VyntaraParkScreen />,
  ),
  pailfall: lazyPage(
    () => import('../features/pailfall'),
    (m) => () => <m.PflParkScreen />,
  ),
  ninebrook: lazyPage(
    () => import('../features/ninebrook/pages'),
    (m) => () => <m.NinebrookParkScreen />,
  ),
  wildmerePark: lazyPage(
    () => import('../features/wildmere/pages'),
    (m) => () => <m.WildmereParkScreen />,
  ),
  ninebrookMap: lazyPage(
    () => import('../features/ninebrook/pages'),
    (m) => () => <m.PellharborMapScreen />,
  ),
  interactiveMap: lazyPage(
    () => import('../features/tidewhirl/pages'),
    (m) => (context) => <m.TidewhirlMapScreen id={context.query.id} />,
  ),
  foodAndBeverages: lazyPage(
    () => import('../features/tidewhirl/pages'),
    (m) => () => <m.FoodAndBeveragesScreen />,
  ),
  priceInformation: lazyPage(
    () => import('../features/tidewhirl/pages'),
    (m) => () => <m.PricingInformationScreen />,
  ),
  news: lazyPage(
    () => import('../features/news/pages'),
    (m) => () => <m.NewsScreen />,
  ),
  events: lazyPage(
    () => import('../features/events/pages'),
    (m) => () => <m.EventsScreen />,
  ),
  planEvents: lazyPage(
    () => import('../features/plan_your_event/pages'),
    (m) => () => <m.PlanEventsScreen />,
  ),
  about: lazyPage(
    () => import('../features/about_us'),
    (m) => () => <m.AboutUsScreen />,
  ),
  contact: lazyPage(
    () => import('../features/contact_us'),
    (m) => () => <m.ContactUsScreen />,
  ),
  privacyPolicy: lazyPage(
    () => import('../features/privacy_policy'),
    (m) => () => <m.PrivacyPolicyScreen />,
  ),
  disclaimer: lazyPage(
    () => import('../features/disclaimer'),
    (m) => () => <m.DisclaimerScreen />,
  ),
  usefulGuides: lazyPage(
    () => import('../features/useful_guides'),
    (m) => () => <m.UsefulGuidesScreen />,
  ),
  // Development only: a build without the gallery never fetches it.
  gallery: lazyPage(
    () => import('../features/gallery'),
    (m) => () => <m.GalleryScreen />,
  ),
} satisfies Record<string, LazyPageBuild>;

// The detail pages: their holders and screens come with their modules, which the likely next ones
// have loaded by the time the visitor taps (their holders then start as the route is built).
const activityDetailPage = lazyDetailPage(
  () => import('../features/activity_detail/pages'),
  (m) => m.activityDetailPage,
  activityAddressOfRecord,
);
const promotionDetailPage = lazyDetailPage(
  () => import('../features/promotion_detail/pages'),
  (m) => m.promotionDetailPage,
);
const eventDetailPage = lazyDetailPage(
  () => import('../features/event_detail/pages'),
  (m) => m.eventDetailPage,
);
const newsDetailPage = lazyDetailPage(
  () => import('../features/news_detail/pages'),
  (m) => m.newsDetailPage,
);

/** The pages a visitor most likely opens from the first screen, loaded once it has been drawn. */
export const likelyNextPages: readonly Preloadable[] = [activityDetailPage, promotionDetailPage];

/** A child of "/" has its location as its path, without the slash. */
const childPath = (location: RouteLocation): string => location.slice(1);

/** The waterpark's address: its food outlets are asked for every time the page is built. */
const tidewhirlHome = (context: RouteContext): ReactNode => {
  loadFoodOutlets(context);
  return <HomeScreen />;
};

/** The home screen opened on one of its pages (the index is set every time the page is built). */
const homeOn =
  (page: number) =>
  (context: RouteContext): ReactNode => {
    context.registry.get(HomeNavbarIndexCubit).setSelectedIndex(page);
    return <HomeScreen />;
  };

export interface AppRouteOptions {
  deepLinks: DeepLinkTables;
  enableGallery: boolean;
  /** The development gallery's page (loaded only when the gallery is on). */
  gallery?: () => ReactNode;
}

/** The route table's rows, in order: the top route "/" and its children. */
export function appRoutes({ deepLinks, enableGallery, gallery }: AppRouteOptions): RouteRow {
  const children: RouteRow[] = [
    { path: 'download', name: RouteName.download, build: home },
    {
      path: childPath(RouteLocation.wildmerePark),
      name: RouteName.wildmerePark,
      build: page.wildmerePark,
    },
    {
      path: childPath(RouteLocation.wildmereParkMap),
      name: RouteName.wildmereParkMap,
      build: page.wildmereParkMap,
    },
    { path: childPath(RouteLocation.wetlands), name: RouteName.wetlands, build: page.wetlands },
    { path: childPath(RouteLocation.vyntara), name: RouteName.vyntara, build: page.vyntara },
    {
      path: childPath(RouteLocation.vyntaraMap),
      name: RouteName.vyntaraMap,
      build: page.vyntaraMap,
    },
    { path: childPath(RouteLocation.pailfall), name: RouteName.pailfall, build: page.pailfall },
    { path: childPath(RouteLocation.ninebrook), name: RouteName.ninebrook, build: page.ninebrook },
    {
      path: childPath(RouteLocation.ninebrookMap),
      name: RouteName.ninebrookMap,
      build: page.ninebrookMap,
    },
    {
      path: childPath(RouteLocation.tidewhirl),
      name: RouteName.tidewhirl,
      build: tidewhirlHome,
      children: [
        { path: 'food-and-beverages', name: RouteName.foodAndBeverages, build: page.foodAndBeverages },
        {
          path: 'interactive-map',
          name: RouteName.interactiveMap,
          // The pins load while the screen's module does.
          build: (context) => {
            startTidewhirlMap(context);
            return page.interactiveMap(context);
          },
        },
      ],
    },
    {
      path: childPath(RouteLocation.news),
      name: RouteName.news,
      build: page.news,
      children: slugRoutes(deepLinks.news, newsDetailPage),
    },
    {
      path: childPath(RouteLocation.events),
      name: RouteName.events,
      build: page.events,
      children: slugRoutes(deepLinks.events, eventDetailPage),
    },
    detailRoute('activity-detail', RouteName.activityDetail, activityDetailPage, {
      slugLocationOf: slugLocations(deepLinks.activities, RouteLocation.activities),
    }),
    detailRoute('promotion-detail', RouteName.promotionDetail, promotionDetailPage, {
      slugLocationOf: slugLocations(deepLinks.promotion, RouteLocation.promotion),
    }),
    detailRoute('event-detail', RouteName.eventDetail, eventDetailPage, {
      slugLocationOf: slugLocations(deepLinks.events, RouteLocation.events),
    }),
    detailRoute('news-detail', RouteName.newsDetail, newsDetailPage, {
      slugLocationOf: slugLocations(deepLinks.news, RouteLocation.news),
    }),
    { path: childPath(RouteLocation.about), name: RouteName.about, build: page.about },
    { path: 'contact', name: RouteName.contact, build: page.contact },
    {
      path: childPath(RouteLocation.privacyPolicy),
      name: RouteName.privacyPolicy,
      build: page.privacyPolicy,
    },
    { path: childPath(RouteLocation.disclaimer), name: RouteName.disclaimer, build: page.disclaimer },
    {
      path: childPath(RouteLocation.usefulGuides),
      name: RouteName.usefulGuides,
      build: page.usefulGuides,
    },
    {
      path: childPath(RouteLocation.priceInformation),
      name: RouteName.priceInformation,
      build: page.priceInformation,
    },
    {
      path: 'activities',
      name: RouteName.activities,
      build: homeOn(HomePage.activities),
      children: slugRoutes(deepLinks.activities, activityDetailPage),
    },
    {
      path: 'promotion',
      name: RouteName.promotion,
      build: homeOn(HomePage.promotions),
      children: slugRoutes(deepLinks.promotion, promotionDetailPage),
    },
    { path: childPath(RouteLocation.planEvents), name: RouteName.planEvents, build: page.planEvents },
  ];
  if (enableGallery && gallery) children.push({ path: 'gallery', name: RouteName.gallery, build: gallery });
  return { path: '/', name: RouteName.home, build: home, children };
}

let table: RouteTable | undefined;

/** The app's route table, built once on first use (after start-up activated remote configuration). */
export function router(): RouteTable {
  table ??= new RouteTable(
    appRoutes({ deepLinks: deepLinkTables(), enableGallery: settings.enableGallery, gallery: page.gallery }),
  );
  return table;
}
