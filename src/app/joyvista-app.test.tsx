import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { BlocRegistry } from '../bloc';
import { AppBarBloc } from '../widgets/search-bar/state/app-bar-bloc';
import { HomeBloc } from '../features/home/state/home-bloc';
import { HomeNavbarIndexCubit } from '../features/home/state/home-navbar-index-cubit';
import { appUpdate } from '../platform/app-update';
import { MemoryAppUpdateService } from '../platform/testing/app-update';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { resetFacilities } from '../platform/facility';
import { httpTransport } from '../platform/http';
import { launchScreen } from '../platform/launch-screen';
import { MemoryLaunchScreen } from '../platform/testing/launch-screen';
import { location } from '../platform/location';
import { MemoryLocationService } from '../platform/testing/location';
import { navigationHost } from '../platform/navigation-host';
import { MemoryNavigationHost } from '../platform/testing/navigation-host';
import { permissions } from '../platform/permissions';
import { MemoryPermissionService } from '../platform/testing/permissions';
import { shortLinks } from '../platform/short-links';
import { MemoryShortLinkService } from '../platform/testing/short-links';
import { navigatorKey, rootBloc } from '../navigation/navigator-key';
import { Park, SelectedPark, SelectedParkCubit } from '../parks';
import { settings } from '../settings';
import { JoyvistaApp } from './joyvista-app';
import { ContentRepository } from '../content/repository';
import { createRootRegistry } from './root-holders';
import { webAppWorker } from '../platform/web-app-worker';
import { MemoryWebAppWorker } from '../platform/testing/web-app-worker';
import { firstScreen } from '../widgets/first-screen';

vi.mock('../widgets/first-screen', async (actual) =>
  (await import('../widgets/testing/first-screen')).withoutDeadline(actual),
);

let host: MemoryNavigationHost;
let links: MemoryShortLinkService;
let launch: MemoryLaunchScreen;

function start(location = '/', launchLink: string | null = null) {
  host = new MemoryNavigationHost(location);
  navigationHost.provide(host);
  links = new MemoryShortLinkService(launchLink, settings.shortLinkDomain);
  shortLinks.provide(links);
  return render(
    <StrictMode>
      <JoyvistaApp />
    </StrictMode>,
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const shownLocations = () => navigatorKey.current?.stack.map((page) => page.location);

beforeEach(() => {
  debugLog.provide(new MemoryDebugLog());
  launch = new MemoryLaunchScreen();
  launchScreen.provide(launch);
  navigatorKey.current = null;
  navigatorKey.registry = null;
});
afterEach(() => {
  resetFacilities();
  vi.restoreAllMocks();
});

describe('JoyvistaApp root', () => {
  // The file's first test: nothing before it has completed the first screen, which stays complete
  // for the rest of the file.
  it('starts the web app worker, and draws its update notice, only once the first screen is complete', async () => {
    const worker = new MemoryWebAppWorker();
    webAppWorker.provide(worker);
    worker.set({ updateReady: true });
    start();
    await settle();
    expect(worker.started).toBe(0);
    expect(screen.queryByRole('status', { name: 'Update available' })).not.toBeInTheDocument();
    act(() => firstScreen.complete());
    expect(await screen.findByRole('status', { name: 'Update available' })).toBeInTheDocument();
    await vi.waitFor(() => expect(worker.started).toBe(1));
  });

  it('fills in the navigator key before the first screen looks up a root holder', async () => {
    const lookUps: boolean[] = [];
    const get = BlocRegistry.prototype.get;
    vi.spyOn(BlocRegistry.prototype, 'get').mockImplementation(function (this: BlocRegistry, kind) {
      lookUps.push(navigatorKey.registry === this);
      return get.call(this, kind) as never;
    });
    start();
    await settle();
    expect(lookUps.length).toBeGreaterThan(0);
    expect(lookUps.every(Boolean)).toBe(true);
    expect(navigatorKey.current?.topLocation).toBe('/');
  });

  it('shows the update prompt once, however many home screens are stacked', async () => {
    const updates = new MemoryAppUpdateService({
      appName: 'Joyvista',
      installedVersion: '1.3.0',
      storeVersion: '1.4.0',
      updateAvailable: true,
    });
    appUpdate.provide(updates);
    start('/activities');
    await settle();
    expect(shownLocations()).toEqual(['/', '/activities']);
    // The store is asked once the first screen is complete (later tests see it complete).
    act(() => firstScreen.complete());
    expect(await screen.findAllByRole('dialog', { name: 'Update App?' })).toHaveLength(1);
  });
});

describe('JoyvistaApp', () => {
  it('opened normally shows the home page at "/", titled and in en-US, and ends the launch screen once', async () => {
    const view = start();
    await settle();
    expect(screen.getByRole('main', { name: 'Home' })).toBeInTheDocument();
    expect(shownLocations()).toEqual(['/']);
    expect(document.title).toBe('Joyvista');
    expect(document.documentElement.lang).toBe('en-US');
    expect(document.documentElement.style.getPropertyValue('--jv-title-medium-size')).toBe('12px');
    view.rerender(<JoyvistaApp />);
    expect(launch.releases).toBe(1);
  });

  it('starts at the location the platform hands it', async () => {
    start('/nowhere');
    await settle();
    expect(screen.getByRole('heading', { name: 'Page Not Found' })).toBeInTheDocument();
  });

  it('opened by a short link shows its item; a link arriving later replaces the screens', async () => {
    const short = `${settings.shortLinkDomain}/promo1`;
    start('/', short);
    links.register(short, `${settings.siteOrigin}/promotion`);
    await settle();
    expect(shownLocations()).toEqual(['/', '/promotion']);
    expect(rootBloc(HomeNavbarIndexCubit).getSelectedIndex()).toBe(2);

    links.sendError(new Error('ignored'));
    act(() => links.send(`${settings.siteOrigin}/activities`));
    await settle();
    expect(shownLocations()).toEqual(['/', '/activities']);
    expect(rootBloc(HomeNavbarIndexCubit).getSelectedIndex()).toBe(1);
    expect(host.shown[host.shown.length - 1]).toBe('/activities');
  });
});

describe('root holders', () => {
  it('creates HomeBloc on first look-up with one first load, and gives every screen the same one', async () => {
    permissions.provide(new MemoryPermissionService({ location: 'denied' }));
    const requests: string[] = [];
    httpTransport.provide(async (url) => {
      requests.push(url);
      return new Response('{}', { status: 404 });
    });
    const registry = createRootRegistry(new ContentRepository());
    expect(registry.created).toEqual([]);
    const first = registry.get(HomeBloc);
    expect(registry.get(HomeBloc)).toBe(first);
    await settle();
    expect(requests).toEqual([`${settings.contentBase}/tidewhirl.json`]);
    expect(registry.kinds.slice(0, 3)).toEqual([HomeNavbarIndexCubit, AppBarBloc, HomeBloc]);
  });

  it("points the ticket button's park at the first park the home page shows", async () => {
    permissions.provide(new MemoryPermissionService({ location: 'granted' }));
    location.provide(new MemoryLocationService(Park.vyntara.home.position));
    const vyntara = {
      data: [{ title: 'Vyntara', backgroundImage: [], about: [{ image: [{ image: 'a.jpg' }] }] }],
    };
    httpTransport.provide(async () => new Response(JSON.stringify(vyntara), { status: 200 }));
    const registry = createRootRegistry(new ContentRepository());
    registry.get(HomeBloc);
    await settle();
    expect(registry.get(SelectedParkCubit).state).toEqual(new SelectedPark(3, false));
  });
});
