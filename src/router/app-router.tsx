import { lazy, Suspense, type ReactNode } from 'react';
import { settings } from '../settings';
import { JoyvistaLoadingAnimation } from '../widgets/loading';
import { ContactUsScreen } from '../features/contact_us/contact-us-screen';
import { HomeScreen } from '../features/home/home-screen';
import { HomeNavbarIndexCubit } from '../features/home/state/home-navbar-index-cubit';
import { activityDetailPage } from '../features/activity_detail/activity-detail-page';
import { deepLinkTables, type DeepLinkTables } from './deep-links';
import { detailRoute, slugRoutes } from './detail-route';
import { RouteTable, type RouteContext, type RouteRow } from './route-table';
import { HomePage, RouteName } from './routes';

export { HomePage, RouteLocation, RouteName } from './routes';

const home = (): ReactNode => <HomeScreen />;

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
    { path: 'tidewhirl', name: RouteName.tidewhirl, build: home },
    detailRoute('activity-detail', RouteName.activityDetail, activityDetailPage),
    { path: 'contact', name: RouteName.contact, build: () => <ContactUsScreen /> },
    {
      path: 'activities',
      name: RouteName.activities,
      build: homeOn(HomePage.activities),
      children: slugRoutes(deepLinks.activities, activityDetailPage),
    },
    { path: 'promotion', name: RouteName.promotion, build: homeOn(HomePage.promotions) },
  ];
  if (enableGallery && gallery) children.push({ path: 'gallery', name: RouteName.gallery, build: gallery });
  return { path: '/', name: RouteName.home, build: home, children };
}

// Development only: loaded on first visit, so a build without the gallery never fetches it.
const GalleryScreen = lazy(() =>
  import('../features/gallery/gallery-screen').then((module) => ({ default: module.GalleryScreen })),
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
