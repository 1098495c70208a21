import {
  startTransition,
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { useBloc, useBlocState } from '../../bloc';
import { logError } from '../../platform/debug-log';
import { afterNextPaint } from '../../utils/idle';
import { NotificationBloc } from './notifications/state/notification-bloc';
import { LoadNotificationEvent } from './notifications/state/notification-event';
import { HomePage } from '../../navigation/routes';
import { HomePageController, HOME_PAGE_COUNT } from './state/home-page-controller';
import { HomeNavbarIndexCubit, MORE_INDEX } from './state/home-navbar-index-cubit';
import { HomeBody } from './ui/home-body';
import { HomeBottomBar } from './ui/home-bottom-bar';
import { StartPopUp } from './ui/home-pop-up/start-pop-up';
import { dismissKeyboard } from '../../widgets/dismiss-keyboard';
import { MoreMenu } from './ui/more-menu';
import { AppBarsWidget } from '../../widgets/search-bar';
import { useOverlay } from '../../navigation/overlay';
import { firstScreen } from '../../widgets/first-screen';
import { lazySection, whenSettled } from '../../widgets/lazy-section';
import { JoyvistaLoadingAnimation } from '../../widgets/loading';
import { preloadPullGesture } from '../../widgets/pull-to-refresh';
import './home-screen.css';

// The pages behind the bar come with their first showing (or once the first screen is complete).
const pageOptions = { fallback: () => <JoyvistaLoadingAnimation /> };
const ActivitiesScreen = lazySection(
  () => import('./activities/ui/activities-screen').then((module) => module.ActivitiesScreen),
  pageOptions,
);
const PromotionScreen = lazySection(
  () => import('./promotion/ui/promotion-screen').then((module) => module.PromotionScreen),
  pageOptions,
);
const NotificationsScreen = lazySection(
  () => import('./notifications/ui/notifications-screen').then((module) => module.NotificationsScreen),
  pageOptions,
);

/** A drag on the pages this far up or down closes the More menu. */
const MENU_DRAG_SLOP_PX = 8;

/**
 * The app's main screen: four pages (home, activities, promotions, notifications) behind the
 * bottom navigation bar, whose fifth item slides the More menu in. Pages change only through the
 * bar, the page controller and push messages; the visitor cannot swipe them.
 */
export function HomeScreen() {
  const navbar = useBloc(HomeNavbarIndexCubit);
  const inbox = useBloc(NotificationBloc);
  const { index, previous } = useBlocState(navbar);
  const [controller] = useState(() => new HomePageController(navbar.getSelectedIndex()));
  const [page, setPage] = useState(controller.page);
  // A page is built the first time it shows, then kept with its state.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.page]));
  const [isMoreMenuOpen, setMoreMenuOpen] = useState(false);
  const moreMenuId = useId();
  const dragStart = useRef<number | null>(null);

  useEffect(() => {
    // The page shown counts as chosen, so that "More" keeps its item highlighted.
    navbar.choosePage(controller.page);
    let cancelSwap = () => {};
    const stop = controller.subscribe((shown) => {
      // The highlighted item is drawn at once; the page behind it (restyled and drawn again as it
      // shows, built on its first showing) comes after that frame, in a transition.
      cancelSwap();
      cancelSwap = afterNextPaint(() =>
        startTransition(() => {
          setPage(shown);
          setBuilt((pages) => (pages.has(shown) ? pages : new Set(pages).add(shown)));
        }),
      );
      setMoreMenuOpen(false);
      navbar.choosePage(shown);
    });
    navbar.initFCM().catch((error: unknown) => logError(error, 'connecting push messages'));
    return () => {
      stop();
      cancelSwap();
    };
  }, [navbar, controller]);

  // The page follows the holder: a route, a push message or a screen on top may change it while
  // this screen is under another one, and the page must match the highlighted item when it shows.
  useEffect(() => {
    if (index < MORE_INDEX && index !== controller.page) controller.jumpToPage(index);
  }, [index, controller]);

  // Started on another page behind the bar, the home page is not drawn: that page, once painted,
  // is the first screen, and what waits for the first screen does not wait for its deadline.
  useEffect(
    () => (controller.page === HomePage.home ? undefined : afterNextPaint(() => firstScreen.complete())),
    [controller],
  );

  // The other pages are there before the visitor taps the bar, once the first one is complete,
  // with the pull that each of them draws: its module does not arrive in the middle of their first
  // frames and draw them again.
  useEffect(
    () =>
      whenSettled(() => {
        for (const page of [ActivitiesScreen, PromotionScreen, NotificationsScreen]) page.preload();
        void preloadPullGesture();
      }),
    [],
  );

  const closeMenu = useCallback(() => {
    navbar.setSelectedIndex(previous);
    setMoreMenuOpen(false);
  }, [navbar, previous]);

  // Back and Escape close the menu first. It belongs to this screen: drawn only while the screen is
  // on top, and still open when the visitor comes back from a page one of its entries opened.
  const menu = useOverlay(isMoreMenuOpen, closeMenu, 'menu');

  const onBarTap = (value: number) => {
    if (value === MORE_INDEX) {
      if (isMoreMenuOpen) {
        closeMenu();
      } else {
        // Stands for the page shown: its item stays highlighted while the menu is open.
        navbar.setSelectedIndex(MORE_INDEX);
        setMoreMenuOpen(true);
      }
      return;
    }
    navbar.choosePage(value);
    controller.jumpToPage(value);
    setMoreMenuOpen(false);
    if (value === HomePage.notifications) void inbox.add(new LoadNotificationEvent());
  };

  const onBarrierPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientY;
  };
  const onBarrierPointerMove = (event: PointerEvent) => {
    if (dragStart.current !== null && Math.abs(event.clientY - dragStart.current) >= MENU_DRAG_SLOP_PX) {
      dragStart.current = null;
      closeMenu();
    }
  };

  // The same elements from one render to the next: a bar tap leaves the pages' trees alone.
  const pages: ReactNode[] = useMemo(
    () => [
      <HomeBody pageController={controller} />,
      <ActivitiesScreen />,
      <PromotionScreen />,
      <NotificationsScreen />,
    ],
    [controller],
  );

  return (
    <>
      <main className="home-screen" aria-label="Home" onClick={(event) => dismissKeyboard(event.target)}>
        <AppBarsWidget.appBar index={index} previous={previous} isShowButtonBack={false} isShowBuyTicket />
        <div className="home-screen__body">
          <div className="home-screen__pages" style={{ transform: `translateX(${-100 * page}%)` }}>
            {Array.from({ length: HOME_PAGE_COUNT }, (_, i) => (
              <div
                key={i}
                className="home-screen__page"
                data-page={i}
                aria-hidden={i === page ? undefined : true}
                // Under the open menu the pages take neither touches nor the keyboard focus.
                inert={i !== page || isMoreMenuOpen}
              >
                {built.has(i) ? pages[i] : null}
              </div>
            ))}
          </div>
          {isMoreMenuOpen && (
            <div
              className="home-screen__menu-barrier"
              data-testid="more-menu-barrier"
              onClick={closeMenu}
              onPointerDown={onBarrierPointerDown}
              onPointerMove={onBarrierPointerMove}
              onPointerUp={() => (dragStart.current = null)}
              onWheel={closeMenu}
            />
          )}
          <MoreMenu id={moreMenuId} open={isMoreMenuOpen} shown={menu.shown} />
        </div>
        <HomeBottomBar
          index={index}
          isMoreMenuOpen={isMoreMenuOpen}
          moreMenuId={moreMenuId}
          onTap={onBarTap}
        />
      </main>
      {/* The root navigation-index holder is one per start, shared by stacked home screens. */}
      <StartPopUp start={navbar} />
    </>
  );
}
