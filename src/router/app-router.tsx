import { lazy, Suspense, type ReactNode } from 'react';
import { settings } from '../settings';
import { JoyvistaLoadingAnimation } from '../widgets/loading';
import { ContactUsScreen } from '../features/contact_us';
import { HomeNavbarIndexCubit, HomeScreen } from '../features/home';
import { activityDetailPage } from '../features/activity_detail';
import { AboutUsScreen } from '../features/about_us';
import { DisclaimerScreen } from '../features/disclaimer';
import { eventDetailPage } from '../features/event_detail';
import { EventsScreen } from '../features/events';
import { NewsScreen } from '../features/news';
import { newsDetailPage } from '../features/news_detail';
import { PlanEventsScreen } from '../features/plan_your_event';
import { PrivacyPolicyScreen } from '../features/privacy_policy';
import { promotionDetailPage } from '../features/promotion_detail';
import {
  FoodAndBeveragesScreen,
  FoodBloc,
  LoadFoodEvent,
  PricingInformationScreen,
  tidewhirlMapPage,
} from '../features/tidewhirl';
import { UsefulGuidesScreen } from '../features/useful_guides';
import { NinebrookParkScreen, PellharborMapScreen } from '../features/ninebrook';
import { PflParkScreen } from '../features/pailfall';
import { VyntaraMapScreen, VyntaraParkScreen } from '../features/vyntara';
import { SwetParkScreen } from '../features/wetlands';
import { WildmereParkMapScreen, WildmereParkScreen } from '../features/wildmere';
import { deepLinkTables, slugLocations, type DeepLinkTables } from './deep-links';
import { detailRoute, slugRoutes } from '../navigation/detail-route';
import { RouteTable, type RouteContext, type RouteRow } from '../navigation/route-table';
import { HomePage, RouteLocation, RouteName } from '../navigation/routes';

export { HomePage, RouteLocation, RouteName } from '../navigation/routes';

const home = (): ReactNode => <HomeScreen />;

/** A child of "/" has its location as its path, without the slash. */
const childPath = (location: RouteLocation): string => location.slice(1);

/** The waterpark's address: its food outlets are asked for every time the page is built. */
const tidewhirlHome = (context: RouteContext): ReactNode => {
  void context.registry.get(FoodBloc).add(new LoadFoodEvent());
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
      build: () => <WildmereParkScreen />,
    },
    {
      path: childPath(RouteLocation.wildmereParkMap),
      name: RouteName.wildmereParkMap,
      build: () => <WildmereParkMapScreen />,
    },
    { path: childPath(RouteLocation.wetlands), name: RouteName.wetlands, build: () => <SwetParkScreen /> },
    { path: childPath(RouteLocation.vyntara), name: RouteName.vyntara, build: () => <VyntaraParkScreen /> },
    {
      path: childPath(RouteLocation.vyntaraMap),
      name: RouteName.vyntaraMap,
      build: () => <VyntaraMapScreen />,
    },
    { path: childPath(RouteLocation.pailfall), name: RouteName.pailfall, build: () => <PflParkScreen /> },
    { path: childPath(RouteLocation.ninebrook), name: RouteName.ninebrook, build: () => <NinebrookParkScreen /> },
    {
      path: childPath(RouteLocation.ninebrookMap),
      name: RouteName.ninebrookMap,
      build: () => <PellharborMapScreen />,
    },
    {
      path: childPath(RouteLocation.tidewhirl),
      name: RouteName.tidewhirl,
      build: tidewhirlHome,
      children: [
        { path: 'food-and-beverages', name: RouteName.foodAndBeverages, build: () => <FoodAndBeveragesScreen /> },
        { path: 'interactive-map', name: RouteName.interactiveMap, build: tidewhirlMapPage },
      ],
    },
    {
      path: childPath(RouteLocation.news),
      name: RouteName.news,
      build: () => <NewsScreen />,
      children: slugRoutes(deepLinks.news, newsDetailPage),
    },
    {
      path: childPath(RouteLocation.events),
      name: RouteName.events,
      build: () => <EventsScreen />,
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
    { path: childPath(RouteLocation.about), name: RouteName.about, build: () => <AboutUsScreen /> },
    { path: 'contact', name: RouteName.contact, build: () => <ContactUsScreen /> },
    {
      path: childPath(RouteLocation.privacyPolicy),
      name: RouteName.privacyPolicy,
      build: () => <PrivacyPolicyScreen />,
    },
    { path: childPath(RouteLocation.disclaimer), name: RouteName.disclaimer, build: () => <DisclaimerScreen /> },
    {
      path: childPath(RouteLocation.usefulGuides),
      name: RouteName.usefulGuides,
      build: () => <UsefulGuidesScreen />,
    },
    {
      path: childPath(RouteLocation.priceInformation),
      name: RouteName.priceInformation,
      build: () => <PricingInformationScreen />,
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
    { path: childPath(RouteLocation.planEvents), name: RouteName.planEvents, build: () => <PlanEventsScreen /> },
  ];
  if (enableGallery && gallery) children.push({ path: 'gallery', name: RouteName.gallery, build: gallery });
  return { path: '/', name: RouteName.home, build: home, children };
}

// Development only: loaded on first visit, so a build without the gallery never fetches it.
const GalleryScreen = lazy(() =>
  import('../features/gallery').then((module) => ({ default: module.GalleryScreen })),
);
const galleryPage = (): ReactNode => (
  <Suspense fallback={<JoyvistaLoadingAnimation />}>
    <GalleryScreen />
  </Suspense>
);

let table: RouteTable | undefined;

/** The app's route table, built once on first use (after start-up activated remote configuration). */
export function router(): RouteTable {
  table ??= new RouteTable(
    appRoutes({ deepLinks: deepLinkTables(), enableGallery: settings.enableGallery, gallery: galleryPage }),
  );
  return table;
}
