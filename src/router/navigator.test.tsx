// The park pages' story carousel needs what jsdom lacks.
import '../features/home/ui/home-pop-up/carousel-test-shim';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { BlocRegistry, BlocRegistryProvider } from '../bloc';
import { HomeNavbarIndexCubit } from '../features/home/state/home-navbar-index-cubit';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { resetFacilities } from '../platform/facility';
import { MemoryNavigationHost } from '../platform/testing/navigation-host';
import { MemoryHttpTransport } from '../platform/testing/http';
import { ContentRepository } from '../content/repository';
import { FoodBloc, TidewhirlMapNodeBloc } from '../features/tidewhirl/pages';
import { parksByIndex } from '../parks';
import { createRootRegistry } from '../app/root-holders';
import { appRoutes } from './app-router';
import { Navigator } from '../navigation/navigator';
import { NavigatorOutlet } from '../navigation/navigator-outlet';
import { RouteTable, type RouteRow } from '../navigation/route-table';

// A new in-memory log is provided before every test and the facilities are reset after it, so no
// test starts with what an earlier one logged.
beforeEach(() => debugLog.provide(new MemoryDebugLog()));
afterEach(() => resetFacilities());

const noDeepLinks = { promotion: {}, activities: {}, events: {}, news: {} };
const CONTENT = 'https://content.test';

/**
 * Every call makes a separate registry with its own cubit, so page indexes set in one test do not
 * reach another. In mount() this means the navigator and the provider hold different instances.
 */
function registry() {
  return new BlocRegistry().register(HomeNavbarIndexCubit, () => new HomeNavbarIndexCubit());
}

// The map holder's documents never answer here: the route tests only look at what is asked.
const mapDocuments = new MemoryHttpTransport();

/**
 * Joins the app's real routes to a small set of holders. pageIndex reads the cubit from the same
 * registry the navigator was given, so it shows what building the pages did to it. The content
 * repository uses the transport shared by the whole file, whose request list therefore grows from
 * test to test.
 */
function appNavigator() {
  const content = new ContentRepository({ base: CONTENT, transport: mapDocuments.fetch });
  const holders = registry()
    .register(TidewhirlMapNodeBloc, () => new TidewhirlMapNodeBloc(content))
    .register(FoodBloc, () => new FoodBloc(content));
  const navigator = new Navigator(
    new RouteTable(appRoutes({ deepLinks: noDeepLinks, enableGallery: false })),
    holders,
  );
  return { navigator, pageIndex: () => holders.get(HomeNavbarIndexCubit).getSelectedIndex() };
}

/**
 * Runs from the bottom page to the top one, so the last entry is the page the visitor sees.
 */
const locations = (navigator: Navigator) => navigator.stack.map((page) => page.location);

// A small table of the same shape as the app's: a parent with a side effect and children.
function fixture() {
  // Gets a label each time a build runs, in order. Tests compare the whole list, so an extra build
  // or a missing one fails them even where the stack looks right.
  const built: string[] = [];
  // The label is pushed when the returned build is called, not when its element is rendered, so
  // builds can be counted without rendering.
  const page = (label: string) => () => {
    built.push(label);
    return <p>{label}</p>;
  };
  const top: RouteRow = {
    path: '/',
    name: 'home',
    build: page('home'),
    children: [
      {
        path: 'tidewhirl',
        name: 'tidewhirl',
        build: page('tidewhirl'),
        children: [
          { path: 'food-and-beverages', name: 'food-and-beverages', build: page('food') },
          {
            path: 'interactive-map',
            name: 'interactive-map',
            // Records the id it was handed; an address without one gives "map id=none", which
            // keeps a missing parameter apart from an empty one.
            build: (context) => {
              built.push(`map id=${context.query.id ?? 'none'}`);
              return <p>map</p>;
            },
          },
        ],
      },
      { path: 'about', name: 'about', build: page('about') },
      {
        path: 'broken',
        name: 'broken',
        // Throws while building, with a message that the error page test expects to find again on
        // the page's content.
        build: () => {
          throw new Error('This page needs an item');
        },
      },
    ],
  };
  return { navigator: new Navigator(new RouteTable(top), registry()), built };
}

describe('the app route table', () => {
  // The index is a side effect of building the chain: nothing is rendered here, yet after going to
  // /activities the cubit must hold 1, with the home page still at the bottom of the stack.
  it.each([
    ['/', ['/'], 0],
    ['/download', ['/', '/download'], 0],
    ['/tidewhirl', ['/', '/tidewhirl'], 0],
    ['/activities', ['/', '/activities'], 1],
    ['/promotion', ['/', '/promotion'], 2],
  ])('%s shows the home screen chain on page index %i', (location, expected, index) => {
    const { navigator, pageIndex } = appNavigator();
    navigator.go(location);
    expect(locations(navigator)).toEqual(expected);
    // A location that merely reads correctly is not enough; each page in the chain must also have
    // matched a route.
    expect(navigator.stack.every((page) => page.route !== null)).toBe(true);
    expect(pageIndex()).toBe(index);
  });

  it.each([
    ['/vyntara_map', 'Map of Vyntara'],
    ['/ninebrook_map', 'Map of Pellharbor'],
    ['/wildmere-park-map', 'Map of Wildmere Park'],
  ])("%s shows that park's map screen over the home page", async (location, map) => {
    const { navigator } = appNavigator();
    navigator.go(location);
    expect(locations(navigator)).toEqual(['/', location]);
    // The map's module loads on the first visit.
    await act(async () => {
      // The asynchronous act lets React handle the suspended page and the module's arrival before
      // the test goes on.
      render(<>{navigator.top!.content as ReactNode}</>);
    });
    // findByRole keeps looking for a while, since the import may take longer than the act above
    // and the loading animation stands there until then.
    expect(await screen.findByRole('group', { name: map })).toBeInTheDocument();
  });

  it.each([
    ['vyntara', '/vyntara', 'Vyntara'],
    ['ninebrook', '/ninebrook', 'Ninebrook'],
    ['wildmere-park', '/wildmere-park', 'Wildmere Park'],
    ['wetlands', '/wetlands', 'Selvana Wildmere Wetlands'],
    ['pailfall', '/pailfall', 'Pailfall'],
  ])('the route %s at %s shows the park page of %s over the home page', async (name, location, park) => {
    const { navigator } = appNavigator();
    // Checks the name and the path separately: first that the name leads to this location, then
    // that going to the location gives the page.
    expect(new RouteTable(appRoutes({ deepLinks: noDeepLinks, enableGallery: false })).locationOf(name)).toBe(
      location,
    );
    navigator.go(location);
    expect(locations(navigator)).toEqual(['/', location]);
    // The app's own holders: the page's activities section finds its park's there.
    const holders = createRootRegistry(
      new ContentRepository({ base: CONTENT, transport: mapDocuments.fetch }),
    );
    // The park page's module loads on the first visit.
    await act(async () => {
      render(
        <BlocRegistryProvider registry={holders}>{navigator.top!.content as ReactNode}</BlocRegistryProvider>,
      );
    });
    // Once this wait has found the main region the page is in place, so the lookups after it can
    // be immediate.
    expect(await screen.findByRole('main', { name: park })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: park })).toBeInTheDocument();
    // Every page but the water-play venue's lists its activities.
    expect(screen.queryAllByRole('region', { name: 'Activities' })).toHaveLength(name === 'pailfall' ? 0 : 1);
  });

  it.each([
    ['/tidewhirl/interactive-map?id=jollyfield', `${CONTENT}/jollyfield.json`],
    ['/tidewhirl/interactive-map', `${CONTENT}/tidewhirl.json`],
  ])("%s asks the map holder for its park once, under the waterpark's chain", async (location, document) => {
    const { navigator } = appNavigator();
    // Requests for the food document go through the same transport and are left out, so that the
    // comparison below sees the map documents alone.
    const mapRequests = () =>
      mapDocuments.requests.map((request) => request.url).filter((url) => !url.endsWith('/web/food.json'));
    // Earlier tests and the other row use the same transport, so only requests after this count
    // belong to this row. If one was already listed, slice(1) leaves just the new ones.
    const before = mapRequests().length;
    navigator.go(location);
    expect(locations(navigator)).toEqual(['/', '/tidewhirl', location]);
    expect(navigator.top!.route?.name).toBe('interactive-map');
    // Built again by a go that keeps it: still one request, once the holder's module is there.
    navigator.go(location);
    // The request goes out some time after go returns, so the check is repeated until it holds.
    // Nothing is rendered in this test, which means building the page must be enough to start the
    // request.
    await vi.waitFor(() => expect(mapRequests().slice(before)).toEqual([document]));
  });

  it('has a route for every park\'s "VIEW MAP"', () => {
    const table = new RouteTable(appRoutes({ deepLinks: noDeepLinks, enableGallery: false }));
    // A park whose teaser has no route adds nothing to the list; the others keep the order of
    // parksByIndex, which the expected names follow. Three parks share the name interactive-map.
    const targets = parksByIndex.flatMap((park) =>
      park.home.mapTeaser.route ? [park.home.mapTeaser.route] : [],
    );
    expect(targets.map((route) => route.name)).toEqual([
      'interactive-map',
      'interactive-map',
      'vyntara_map',
      'ninebrook_map',
      'interactive-map',
    ]);
    for (const route of targets) expect(table.hasName(route.name)).toBe(true);
  });

  it('builds the gallery only when it is switched on', () => {
    const gallery = () => <p>gallery</p>;
    // Both tables receive the same gallery build, so the switch is the one difference between
    // them.
    const on = new RouteTable(appRoutes({ deepLinks: noDeepLinks, enableGallery: true, gallery }));
    const off = new RouteTable(appRoutes({ deepLinks: noDeepLinks, enableGallery: false, gallery }));
    expect(on.match('/gallery')).not.toBeNull();
    expect(off.match('/gallery')).toBeNull();
    expect(on.locationOf('GALLERY')).toBe('/gallery');
  });
});

describe('Navigator', () => {
  it('go replaces the stack with the whole chain; push adds only the last page; pop takes one off', () => {
    const { navigator, built } = fixture();
    navigator.go('/tidewhirl/food-and-beverages');
    expect(locations(navigator)).toEqual(['/', '/tidewhirl', '/tidewhirl/food-and-beverages']);
    navigator.push('/about');
    expect(locations(navigator)).toEqual(['/', '/tidewhirl', '/tidewhirl/food-and-beverages', '/about']);
    navigator.go('/about');
    expect(locations(navigator)).toEqual(['/', '/about']);
    // The stack holds "/" and "/about" here, so the first pop succeeds. The second finds a single
    // page, returns false and leaves it in place.
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop()).toBe(false);
    expect(locations(navigator)).toEqual(['/']);
    // The first go builds home, tidewhirl and food, the push adds about alone, and the second go
    // builds home and about. The two pops add nothing.
    expect(built).toEqual(['home', 'tidewhirl', 'food', 'about', 'home', 'about']);
  });

  it('keeps the pages a go leaves in place (same keys) but builds them again, parents too', () => {
    const { navigator, built } = fixture();
    navigator.go('/tidewhirl');
    // The pages are taken before the next go, so that their keys can be compared with those of the
    // stack that follows it.
    const [home, park] = navigator.stack;
    navigator.go('/tidewhirl/interactive-map?id=3');
    expect(navigator.stack[0].key).toBe(home.key);
    expect(navigator.stack[1].key).toBe(park.key);
    // The second go builds home and tidewhirl again before the map, giving five entries, although
    // the two pages kept their keys.
    expect(built).toEqual(['home', 'tidewhirl', 'home', 'tidewhirl', 'map id=3']);
    navigator.go('/about');
    expect(navigator.stack[0].key).toBe(home.key);
    // Being at the same depth does not keep a key: /about now stands where /tidewhirl stood and
    // counts as a new page.
    expect(navigator.stack[1].key).not.toBe(park.key);
  });

  it.each([
    ['/tidewhirl/interactive-map?id=3', 'map id=3'],
    ['/tidewhirl/interactive-map', 'map id=none'],
  ])('hands %s the query parameter', (location, expected) => {
    const { navigator, built } = fixture();
    navigator.go(location);
    // Parents are built before their children, so the last label is that of the top page.
    expect(built[built.length - 1]).toBe(expected);
    expect(navigator.topLocation).toBe(location);
  });

  it('looks names up in any case, with query parameters; unknown names cannot be looked up', () => {
    const { navigator } = fixture();
    // The name belongs to a nested route, and the result is the full path with its parent's
    // segment.
    expect(navigator.locationOf('interactive-map')).toBe('/tidewhirl/interactive-map');
    expect(navigator.locationOf('INTERACTIVE-MAP')).toBe('/tidewhirl/interactive-map');
    expect(navigator.locationOf('Interactive-Map', { id: '3' })).toBe('/tidewhirl/interactive-map?id=3');
    expect(() => navigator.locationOf('nowhere')).toThrow(/no route named "nowhere"/);
    navigator.pushNamed('FOOD-AND-BEVERAGES');
    expect(navigator.topLocation).toBe('/tidewhirl/food-and-beverages');
  });

  // The second row uses a child that does exist, but under tidewhirl, so a match on the last
  // segment alone would fail it. In the third row the path matches and the build throws.
  it.each([
    ['an unknown path', '/nowhere', 'There is no page at /nowhere'],
    [
      'a child under the wrong parent',
      '/about/food-and-beverages',
      'There is no page at /about/food-and-beverages',
    ],
    ['a page that fails to build', '/broken', 'This page needs an item'],
  ])('shows the error page for %s', (_, location, message) => {
    const { navigator } = fixture();
    navigator.go(location);
    const top = navigator.top!;
    // go itself does not throw in these cases; the failure becomes the top page's content.
    // toMatchObject compares the message and ignores other fields.
    expect(top.content).toMatchObject({ message });
  });

  it('never shows anything but a path of the app in the address bar', () => {
    const { navigator } = fixture();
    navigator.go('https://elsewhere.test/about');
    expect(navigator.topLocation).toBe('/');
    // An address starting with two slashes names another host too, although it looks like a path.
    // Both forms must end at "/" and not at the /about they contain.
    navigator.go('//elsewhere.test/about');
    expect(navigator.topLocation).toBe('/');
  });
});

describe('NavigatorOutlet', () => {
  // Keeps its count in component state, which is lost on unmounting. The count is part of the
  // button's name, so a test can tell a page kept alive from one mounted afresh.
  function Counter({ label }: { label: string }) {
    const [count, setCount] = useState(0);
    return (
      <main aria-label={label}>
        <button type="button" onClick={() => setCount(count + 1)}>
          {label} {count}
        </button>
      </main>
    );
  }

  // Goes to "/" before rendering, so the outlet has a page to show from the start, and connects
  // the host to the navigator afterwards.
  function mount() {
    const top: RouteRow = {
      path: '/',
      build: () => <Counter label="first" />,
      children: [{ path: 'second', build: () => <Counter label="second" /> }],
    };
    const navigator = new Navigator(new RouteTable(top), registry());
    navigator.go('/');
    const host = new MemoryNavigationHost('/');
    render(
      <BlocRegistryProvider registry={registry()}>
        <NavigatorOutlet navigator={navigator} />
      </BlocRegistryProvider>,
    );
    host.connect(navigator);
    return { navigator, host };
  }

  it('keeps the pages below alive, hidden from touch and screen readers, and pops back to them', async () => {
    const { navigator, host } = mount();
    await userEvent.click(screen.getByRole('button', { name: 'first 0' }));
    // The push comes from outside a React event, so act is needed for the outlet to be updated
    // before the checks.
    act(() => navigator.push('/second'));

    expect(screen.getByRole('main', { name: 'second' })).toBeInTheDocument();
    // Role queries skip what is hidden from screen readers, so null does not mean the first page
    // is gone. The text query below ignores that and still finds it.
    expect(screen.queryByRole('main', { name: 'first' })).toBeNull();
    const below = screen.getByText('first 1', { exact: false }).closest('.jv-page')!;
    expect(below).toHaveAttribute('aria-hidden', 'true');
    expect(below).toHaveAttribute('inert');
    expect(host.shown[host.shown.length - 1]).toBe('/second');

    act(() => host.pressBack());
    // "first 1" and not "first 0" shows that the click's count outlived the time under the second
    // page.
    expect(screen.getByRole('button', { name: 'first 1' })).toBeInTheDocument();
    expect(host.shown[host.shown.length - 1]).toBe('/');
    // With the first page alone on the stack there is nothing to go back to, so this press leaves
    // the app.
    act(() => host.pressBack());
    expect(host.exited).toBe(true);
  });

  it('shows "Page Not Found" with the error text and a Home button that goes to "/"', async () => {
    const { navigator } = mount();
    act(() => navigator.go('/missing'));
    expect(screen.getByRole('heading', { name: 'Page Not Found' })).toBeInTheDocument();
    expect(screen.getByText('There is no page at /missing')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Home' }));
    expect(navigator.topLocation).toBe('/');
    expect(screen.getByRole('main', { name: 'first' })).toBeInTheDocument();
  });
});
