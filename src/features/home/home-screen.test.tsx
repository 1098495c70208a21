/*
 * Renders the whole home screen over in-memory platform services and checks how the navigation
 * bar, the More menu, stacked home screens and the announcements pop-up behave together. Before
 * each test fresh services are provided; the test then calls start(), which builds the holders,
 * the routes and the navigator and draws them. From there it acts through the bar, the navigator
 * or the navbar holder, and reads the result back through small helpers over accessibility
 * attributes. Whatever the screen reads at its start, such as remote config, has to be provided
 * before start(). The highlight and the page behind it can change at different moments, so page
 * changes made after the start are awaited.
 */
import '../../widgets/testing/pointer-event-shim';
import './ui/home-pop-up/carousel-test-shim';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocRegistry, BlocRegistryProvider } from '../../bloc';
import { ContentRepository } from '../../content/repository';
import { appUpdate } from '../../platform/app-update';
import { MemoryAppUpdateService } from '../../platform/testing/app-update';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { resetFacilities } from '../../platform/facility';
import { httpTransport } from '../../platform/http';
import { MemoryHttpTransport } from '../../platform/testing/http';
import { appLifecycle } from '../../platform/lifecycle';
import { MemoryAppLifecycle } from '../../platform/testing/lifecycle';
import { permissions } from '../../platform/permissions';
import { MemoryPermissionService } from '../../platform/testing/permissions';
import { preferences } from '../../platform/preferences';
import { MemoryPreferencesStore } from '../../platform/testing/preferences';
import { pushMessages } from '../../platform/push-messages';
import { MemoryPushMessages } from '../../platform/testing/push-messages';
import { remoteConfig } from '../../platform/remote-config';
import { MemoryRemoteConfigService } from '../../platform/testing/remote-config';
import { urlLauncher } from '../../platform/url-launcher';
import { MemoryUrlLauncher } from '../../platform/testing/url-launcher';
import { Navigator } from '../../navigation/navigator';
import { NavigatorOutlet } from '../../navigation/navigator-outlet';
import { RouteTable, type RouteRow } from '../../navigation/route-table';
import { settings } from '../../settings';
import { ActivitiesBloc } from './activities/state/activities-bloc';
import { HomeScreen } from './home-screen';
import { PromotionBloc } from './promotion';
import { AppBarBloc } from '../../widgets/search-bar/state/app-bar-bloc';
import { HomeBloc } from './state/home-bloc';
import { HomeNavbarIndexCubit } from './state/home-navbar-index-cubit';
import { NotificationBloc } from './notifications/state/notification-bloc';
import { moreMenuEntries } from './ui/more-menu';
import { SelectedParkCubit } from '../../parks';
import { dispatchAsTheBrowser } from '../../widgets/testing/as-the-browser';
import { firstScreen } from '../../widgets/first-screen';

// The More menu's destinations stand in as plain pages.
const MENU_LOCATIONS: Record<string, string> = {
  Media: '/news',
  Events: '/events',
  'Plan Your Event': '/plan_events',
  'About Us': '/about',
  'Contact Us': '/contact',
  'Privacy Policy': '/privacy-policy',
  Disclaimer: '/disclaimer',
  'Useful Guides': '/useful-guides',
};

/**
 * Set anew for each test: navbar and navigator by start(), the other three by beforeEach. Reading
 * navbar or navigator before start() would give the previous test's objects, or undefined in the
 * first test.
 */
let navbar: HomeNavbarIndexCubit;
let navigator: Navigator;
let launcher: MemoryUrlLauncher;
let log: MemoryDebugLog;
let lifecycle: MemoryAppLifecycle;

/**
 * Provides a new config service in place of the one before it. beforeEach calls this without
 * values, so a test that needs a flag calls it again, ahead of start().
 */
function configure(values: Record<string, string | boolean> = {}) {
  const config = new MemoryRemoteConfigService(values);
  void config.fetchAndActivate();
  remoteConfig.provide(config);
}

/**
 * Draws the app with the navbar on the given page, at the given location. start(0, '/activities')
 * yields the stack '/' then '/activities', because that route is a child of '/' and both levels
 * build a HomeScreen.
 */
function start(page = 0, location = '/') {
  navbar = new HomeNavbarIndexCubit();
  // Chosen before anything is drawn, so the first render already shows this page. The
  // '/activities' route overrides it with 1 when it is built.
  navbar.setSelectedIndex(page);
  // No replies are registered on this transport, so no test here may count on content that comes
  // from it.
  const content = new ContentRepository({ transport: new MemoryHttpTransport().fetch });
  // The factory for the navbar returns the instance the tests hold, so a change made on either
  // side is seen by both. ActivitiesBloc is sent no LoadActivitiesEvent, so page 1 stays on its
  // loading state; the tests recognise pages by their number, not by their content.
  const registry = new BlocRegistry()
    .register(HomeNavbarIndexCubit, () => navbar)
    .register(AppBarBloc, () => new AppBarBloc(content))
    .register(HomeBloc, () => new HomeBloc({ content }))
    .register(ActivitiesBloc, () => new ActivitiesBloc(content))
    .register(PromotionBloc, () => new PromotionBloc(content))
    .register(NotificationBloc, () => new NotificationBloc())
    .register(SelectedParkCubit, () => new SelectedParkCubit());
  const table: RouteRow = {
    path: '/',
    name: 'home',
    build: () => <HomeScreen />,
    children: [
      ...Object.values(MENU_LOCATIONS).map((path) => ({
        path: path.slice(1),
        build: () => <h1>{path}</h1>,
      })),
      // As the app's route does: a second home screen, on the activities page.
      {
        path: 'activities',
        // The registry has a single navbar holder, so choosing page 1 for the second home screen
        // also moves the one underneath. The stacked test relies on this after its pop.
        build: (context) => {
          context.registry.get(HomeNavbarIndexCubit).setSelectedIndex(1);
          return <HomeScreen />;
        },
      },
    ],
  };
  navigator = new Navigator(new RouteTable(table), registry);
  // Navigating before the render means the full stack is there when the outlet first draws.
  navigator.go(location);
  render(
    <BlocRegistryProvider registry={registry}>
      <NavigatorOutlet navigator={navigator} />
    </BlocRegistryProvider>,
  );
}

/**
 * Lets one timer turn pass inside act, so that promises already resolved and the React updates
 * they cause are done. Work that needs more turns has to be awaited with waitFor or a find query.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * getByRole throws on two matches, so with home screens stacked this also demands that the covered
 * one's bar is out of the accessibility tree.
 */
const bar = () => within(screen.getByRole('navigation', { name: 'Main' }));
/**
 * The label of the highlighted bar item, or undefined when no item is marked as the current page.
 */
const current = () =>
  bar()
    .getAllByRole('button')
    .find((item) => item.getAttribute('aria-current') === 'page')?.textContent;
const menuOpen = () => bar().getByRole('button', { name: 'More' }).getAttribute('aria-expanded') === 'true';
/**
 * Gives the page number as a string, '1' and not 1. It takes the first match in the document, so
 * with two home screens stacked it could read the covered one; the stacked test calls it only
 * after the pop.
 */
const shownPage = () =>
  document.querySelector('.home-screen__page:not([aria-hidden])')?.getAttribute('data-page');

// Everything is provided anew, so stored preferences, opened URLs and lifecycle subscribers do not
// carry over from one test to the next.
beforeEach(() => {
  httpTransport.provide(new MemoryHttpTransport().fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
  permissions.provide(new MemoryPermissionService({ location: 'denied' }));
  pushMessages.provide(new MemoryPushMessages());
  preferences.provide(new MemoryPreferencesStore());
  lifecycle = new MemoryAppLifecycle();
  appLifecycle.provide(lifecycle);
  appUpdate.provide(new MemoryAppUpdateService(null));
  launcher = new MemoryUrlLauncher((url) => !url.includes('blocked'));
  urlLauncher.provide(launcher);
  configure();
});

afterEach(() => resetFacilities());

describe('HomeScreen navigation bar and More menu', () => {
  it('"More" opens and closes the menu; the item of the page shown stays highlighted', async () => {
    start();
    const user = userEvent.setup();
    await user.click(bar().getByRole('button', { name: 'Activities' }));
    await waitFor(() => expect(shownPage()).toBe('1'));
    expect(current()).toBe('Activities');

    await user.click(bar().getByRole('button', { name: 'More' }));
    expect(menuOpen()).toBe(true);
    expect(screen.getByRole('navigation', { name: 'More' })).toBeVisible();
    expect(current()).toBe('Activities');
    // "More" is not a page of its own: opening the menu leaves the index at 1, which is why
    // Activities can stay highlighted.
    expect(navbar.getSelectedIndex()).toBe(1);

    await user.click(bar().getByRole('button', { name: 'More' }));
    expect(menuOpen()).toBe(false);
    expect(screen.queryByRole('navigation', { name: 'More' })).not.toBeInTheDocument();
    expect(current()).toBe('Activities');
    expect(shownPage()).toBe('1');
  });

  it('a bar tap highlights its item at once; the page behind it follows', async () => {
    start();
    const user = userEvent.setup();
    // Built once before, so that what follows the tap is the move alone.
    await user.click(bar().getByRole('button', { name: 'Promotion' }));
    // Back to page 0, and waited for, so that the measured tap starts from a settled page.
    await user.click(bar().getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(shownPage()).toBe('0'));
    // A click through user-event returns only after React has flushed its updates, which would
    // hide the moment checked next: the bar already on Promotion while page 0 is still shown.
    await dispatchAsTheBrowser(() => bar().getByRole('button', { name: 'Promotion' }).click());
    expect(current()).toBe('Promotion');
    expect(shownPage()).toBe('0');
    await waitFor(() => expect(shownPage()).toBe('2'));
    expect(current()).toBe('Promotion');
  });

  it('a tap or a vertical drag on the pages closes the menu; another item shows its page', async () => {
    start();
    const user = userEvent.setup();
    await user.click(bar().getByRole('button', { name: 'More' }));
    await user.click(screen.getByTestId('more-menu-barrier'));
    expect(menuOpen()).toBe(false);

    await user.click(bar().getByRole('button', { name: 'More' }));
    const barrier = screen.getByTestId('more-menu-barrier');
    // The pointer moves 2 px sideways and 40 px down, so the drag counts as vertical. No pointerup
    // follows: the move alone has to close the menu.
    fireEvent.pointerDown(barrier, { clientX: 100, clientY: 300 });
    fireEvent.pointerMove(barrier, { clientX: 102, clientY: 340 });
    expect(menuOpen()).toBe(false);
    expect(current()).toBe('Home');

    // The inbox reloads when its item is tapped: a message stored meanwhile shows.
    await preferences().set('notifications', JSON.stringify([{ title: 'Gates open at nine', isRead: false }]));
    await user.click(bar().getByRole('button', { name: 'More' }));
    await user.click(bar().getByRole('button', { name: 'Notification' }));
    expect(menuOpen()).toBe(false);
    await waitFor(() => expect(shownPage()).toBe('3'));
    expect(current()).toBe('Notification');
    // After a tap that leads from page 0 to page 3, previous reads 3: the page now shown, not the
    // one left.
    expect(navbar.state.previous).toBe(3);
    expect(await screen.findByText('Gates open at nine')).toBeVisible();
  });

  it('menu entries navigate and leave the menu open; the FAQ opens after asking', async () => {
    start();
    const user = userEvent.setup();
    await user.click(bar().getByRole('button', { name: 'More' }));
    const labels = moreMenuEntries().map((entry) => entry.label);
    // Compares order as well as names, so the keys of MENU_LOCATIONS must stand in the order of
    // the menu.
    expect(labels).toEqual([...Object.keys(MENU_LOCATIONS), 'FAQs Sheet']);

    for (const [label, location] of Object.entries(MENU_LOCATIONS)) {
      await user.click(screen.getByRole('button', { name: label }));
      expect(navigator.topLocation).toBe(location);
      // Returns to the home screen for the next entry. "More" is tapped only once, before the
      // loop, so each round also depends on the menu having stayed open.
      act(() => navigator.go('/'));
      expect(menuOpen()).toBe(true);
    }

    await user.click(screen.getByRole('button', { name: 'FAQs Sheet' }));
    // The launcher is asked first and opens the URL afterwards; the turn in between lets that
    // answer arrive.
    await settle();
    expect(launcher.asked).toEqual([`${settings.contentBase}/faq/`]);
    expect(launcher.opened.map((open) => open.url)).toEqual([`${settings.contentBase}/faq/`]);
  });

  it('the open menu stays with the home screen, keeps the pages under it out of reach, and Back closes it', async () => {
    start();
    const user = userEvent.setup();
    await user.click(bar().getByRole('button', { name: 'More' }));
    // The element is kept, not looked up again, so the class checks after Back also prove that the
    // same menu stayed mounted under the contact page.
    const menu = document.querySelector('.more-menu')!;
    expect(menu).toHaveClass('more-menu--open');
    expect(document.querySelector('.home-screen__page[data-page="0"]')).toHaveAttribute('inert');

    await user.click(screen.getByRole('button', { name: 'Contact Us' }));
    expect(navigator.topLocation).toBe('/contact');
    // Still open, but drawn only with the home screen on top.
    expect(menu).not.toHaveClass('more-menu--open');
    act(() => void navigator.back());
    expect(navigator.topLocation).toBe('/');
    expect(menu).toHaveClass('more-menu--open');
    expect(menuOpen()).toBe(true);

    // The first Back left the contact page. This one finds the menu open and closes it without
    // leaving the home screen, and the third returns false because nothing is left to go back
    // from.
    act(() => void navigator.back());
    expect(menuOpen()).toBe(false);
    expect(current()).toBe('Home');
    expect(document.querySelector('.home-screen__page[data-page="0"]')).not.toHaveAttribute('inert');
    expect(navigator.back()).toBe(false);
  });

  it('a push message opened moves the screen to the notifications page and closes the menu', async () => {
    start();
    await settle();
    await userEvent.setup().click(bar().getByRole('button', { name: 'More' }));
    // The holder is called from outside any React event, so act is needed to flush the updates it
    // causes.
    act(() => navbar.changeToNotificationScreen());
    await waitFor(() => expect(shownPage()).toBe('3'));
    expect(current()).toBe('Notification');
    expect(menuOpen()).toBe(false);
  });

  it('on the notifications page the search bar stands empty, with the menu open too', async () => {
    start(3);
    const searchBarEmpty = () => document.querySelector('.search-top-bar')!.hasAttribute('data-empty');
    expect(searchBarEmpty()).toBe(true);
    const user = userEvent.setup();
    await user.click(bar().getByRole('button', { name: 'More' }));
    expect(searchBarEmpty()).toBe(true);
    await user.click(bar().getByRole('button', { name: 'Home' }));
    // Read straight after the click, without waitFor: the search bar has to follow the chosen item
    // at once, not the later page move.
    expect(searchBarEmpty()).toBe(false);
  });

  it('starts on the page the holder holds, and "More" then keeps that page highlighted', async () => {
    start(2);
    expect(shownPage()).toBe('2');
    await userEvent.setup().click(bar().getByRole('button', { name: 'More' }));
    expect(current()).toBe('Promotion');
  });

  // What waits for the first screen (the web app's worker, the likely next pages) would otherwise
  // wait for its deadline: the home page, which completes it, is not drawn.
  it('started on another page, completes the first screen once that page is painted', async () => {
    // Installed before start() so that an early call is counted too. The empty implementation
    // keeps the shared firstScreen from really being completed by this test.
    const complete = vi.spyOn(firstScreen, 'complete').mockImplementation(() => {});
    start(1);
    await settle();
    // A frame callback runs before the browser paints and the timeout set inside it runs after, so
    // this wait ends once a frame has gone by.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    expect(complete).toHaveBeenCalled();
  });
});

describe('HomeScreen stacked by a link', () => {
  it('the screen left under it follows the page chosen, and push messages still move it', async () => {
    start();
    await settle();
    act(() => navigator.go('/activities'));
    await settle();
    expect(navigator.stack.map((page) => page.location)).toEqual(['/', '/activities']);
    // The navbar still held 0 when the link was followed; building the '/activities' route moved
    // it to 1.
    expect(current()).toBe('Activities');
    // One report of the app's trips to the background, whatever the number of home screens.
    expect(lifecycle.subscribers).toBe(1);

    act(() => void navigator.pop());
    await waitFor(() => expect(shownPage()).toBe('1'));
    expect(current()).toBe('Activities');
    act(() => navbar.changeToNotificationScreen());
    await waitFor(() => expect(shownPage()).toBe('3'));
    expect(current()).toBe('Notification');
  });
});

describe('HomeScreen pop-up', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with enable_home_popup %s shows %i pop-up on the next turn', async (enabled, dialogs) => {
    configure({ enable_home_popup: enabled });
    start();
    // The pop-up must not be part of the first render, whichever way the flag is set.
    expect(screen.queryByRole('dialog', { name: 'Announcements' })).not.toBeInTheDocument();
    await settle();
    // The pop-up's slides load when it shows.
    if (dialogs) await screen.findByRole('dialog', { name: 'Announcements' });
    // In the false row dialogs is 0, so the find above is skipped, as it would reject with nothing
    // to find; this count then confirms that none appeared after the same turn.
    expect(screen.queryAllByRole('dialog', { name: 'Announcements' })).toHaveLength(dialogs);
  });

  it('shows once per start, however many home screens the start stacks or the visitor opens', async () => {
    configure({ enable_home_popup: true });
    // Both home screens are built within one start here, so each of them could show the pop-up.
    start(0, '/activities');
    await settle();
    expect(navigator.stack.map((page) => page.location)).toEqual(['/', '/activities']);
    await screen.findByRole('dialog', { name: 'Announcements' });
    expect(screen.getAllByRole('dialog', { name: 'Announcements' })).toHaveLength(1);

    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Announcements' })).not.toBeInTheDocument();
    // Follows the link again once the pop-up is closed: opening the activities page must not bring
    // it back.
    act(() => navigator.go('/activities'));
    await settle();
    expect(screen.queryByRole('dialog', { name: 'Announcements' })).not.toBeInTheDocument();
  });
});
