/*
 * Tests the routes that open a detail page, with a real navigator and route table and small
 * holders in place of the loading ones. An address reaches a page by a slug from the table, by the
 * extra of a push, or by the address query; the page then makes its holders and sends each a load
 * event with that address. The tests follow this through the shared list of created holders, which
 * shows how many visits were built, what they loaded and whether they were closed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { Bloc, BlocRegistry, BlocRegistryProvider, Equatable, useBloc, useBlocState } from '../bloc';
import { HomeNavbarIndexCubit } from '../features/home/state/home-navbar-index-cubit';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { resetFacilities } from '../platform/facility';
import { settings } from '../settings';
import { detailHolder, detailRoute, detailRoutePage, isContentAddress, slugRoutes, type DetailPage } from './detail-route';
import { Navigator } from './navigator';
import { NavigatorOutlet } from './navigator-outlet';
import { RouteTable, type RouteRow } from './route-table';

/**
 * The two events have the same shape but are separate classes, because a holder registers its
 * handler by event class.
 */
class LoadItemEvent extends Equatable {
  constructor(readonly address: string) {
    super();
  }
}
class LoadRelatedEvent extends Equatable {
  constructor(readonly address: string) {
    super();
  }
}

/**
 * Every ItemBloc in the order of construction, emptied before each test. An empty list proves that
 * no detail page was built.
 */
let created: ItemBloc[];

/** Small stand-ins for a detail page's two holders. */
class ItemBloc extends Bloc<LoadItemEvent, string> {
  /**
   * Every address this holder was told to load; a second entry would mean that one visit loaded
   * twice.
   */
  readonly loads: string[] = [];
  constructor() {
    super('loading');
    created.push(this);
    this.on(LoadItemEvent, (event, emit) => {
      this.loads.push(event.address);
      emit(`item from ${event.address}`);
    });
  }
}
/**
 * Keeps no record of its own: the text it emits shows on the screen that it got the same address
 * as the first holder.
 */
class RelatedBloc extends Bloc<LoadRelatedEvent, string> {
  constructor() {
    super('loading');
    this.on(LoadRelatedEvent, (event, emit) => emit(`related to ${event.address}`));
  }
}

/**
 * A list item passed as the extra of a push. It is a class so that the page can recognise it with
 * instanceof.
 */
class ItemRecord {
  constructor(readonly jsonUrl: string) {}
}

/**
 * Takes both holders from the registry around it, so it renders only if the page has provided
 * them.
 */
function ItemScreen() {
  const item = useBlocState(useBloc(ItemBloc));
  const related = useBlocState(useBloc(RelatedBloc));
  return (
    <main aria-label="Item">
      <p>{item}</p>
      <p>{related}</p>
    </main>
  );
}

/**
 * Each holder is paired with the event that starts its loading, so one address can start them all.
 */
const itemPage: DetailPage = {
  holders: [
    detailHolder(
      () => new ItemBloc(),
      (address) => new LoadItemEvent(address),
    ),
    detailHolder(
      () => new RelatedBloc(),
      (address) => new LoadRelatedEvent(address),
    ),
  ],
  screen: () => <ItemScreen />,
  // Answers for records alone. A string extra gives undefined here too, yet opens the page, so the
  // route itself must take a string as the address.
  addressOfRecord: (extra) => (extra instanceof ItemRecord ? extra.jsonUrl : undefined),
};

/**
 * Serves both directions: slugRoutes goes from slug to address, and slugLocationOf below goes from
 * address back to slug.
 */
const table = {
  'river-rapids': 'https://content.test/activities/7.json',
  'sky-swing': 'https://content.test/activities/8.json',
};

/**
 * Each call gives a fresh navigator and registry, but the holders of all navigators in a test land
 * in the same created list.
 */
function setUp() {
  const holders = new BlocRegistry().register(HomeNavbarIndexCubit, () => new HomeNavbarIndexCubit());
  const top: RouteRow = {
    path: '/',
    build: () => <main aria-label="Home" />,
    children: [
      detailRoute('activity-detail', 'activity-detail', detailRoutePage(itemPage), {
        // Only the sky-swing address has a slug location; for any other the page is shown under
        // the query form.
        slugLocationOf: (address) => (address === table['sky-swing'] ? '/activities/sky-swing' : undefined),
      }),
      {
        path: 'activities',
        name: 'activities',
        // Building this page has a side effect: it selects index 1. A slug route lies beneath it,
        // so opening a slug selects that index as well.
        build: (context) => {
          context.registry.get(HomeNavbarIndexCubit).setSelectedIndex(1);
          return <main aria-label="Home" />;
        },
        children: slugRoutes(table, detailRoutePage(itemPage)),
      },
    ],
  };
  const navigator = new Navigator(new RouteTable(top), holders);
  return { navigator, holders };
}

beforeEach(() => {
  created = [];
  debugLog.provide(new MemoryDebugLog());
});
afterEach(() => resetFacilities());

describe('slug routes', () => {
  it('open the detail page loaded from the table, over the home page on index 1', () => {
    const { navigator, holders } = setUp();
    // Starts from 2, so that the 1 expected below can only come from building the activities page.
    holders.get(HomeNavbarIndexCubit).setSelectedIndex(2);
    navigator.go('/activities/sky-swing');
    expect(navigator.stack.map((page) => page.location)).toEqual([
      '/',
      '/activities',
      '/activities/sky-swing',
    ]);
    expect(holders.get(HomeNavbarIndexCubit).getSelectedIndex()).toBe(1);
    expect(created.map((bloc) => bloc.loads)).toEqual([['https://content.test/activities/8.json']]);
  });

  it('match nothing for a slug missing from the table', () => {
    const { navigator } = setUp();
    navigator.go('/activities/not-a-slug');
    // An unknown slug leaves a single entry without a route, not a stack over the home page.
    expect(navigator.stack).toHaveLength(1);
    expect(navigator.top?.route).toBeNull();
    expect(created).toEqual([]);
  });

  it('are made in the table order, without names', () => {
    const routes = slugRoutes(table, detailRoutePage(itemPage));
    // Object keys that are not whole numbers keep their insertion order, which the routes rely on.
    expect(routes.map((route) => [route.path, route.name])).toEqual([
      ['river-rapids', undefined],
      ['sky-swing', undefined],
    ]);
  });
});

describe('detail routes', () => {
  it.each([
    ['a detail address', 'https://content.test/activities/3.json'],
    ['a record', new ItemRecord('https://content.test/activities/4.json')],
  ])('take the address from an extra that is %s', (_, extra) => {
    const { navigator } = setUp();
    navigator.push('/activity-detail', { extra });
    // One inner list means one holder, and one address in it means one load.
    expect(created.map((bloc) => bloc.loads)).toEqual([[typeof extra === 'string' ? extra : extra.jsonUrl]]);
  });

  it.each([
    ['no extra', undefined],
    ['an extra of another kind', 42],
  ])('fail to build with %s: the error page shows instead', (_, extra) => {
    // The extra is checked before any holder is made: the error page shows and the created list
    // stays empty.
    const { navigator } = setUp();
    navigator.push('/activity-detail', { extra });
    expect(navigator.top?.content).toMatchObject({
      message: 'This page needs the address of the item to show',
    });
    expect(created).toEqual([]);
  });

  it('make their holders once per visit and provide them to the screen', () => {
    const { navigator, holders } = setUp();
    // Going to the location already shown keeps its page and holders, while a push of the same
    // location stacks a second visit with holders of its own.
    navigator.go('/activities/river-rapids');
    navigator.go('/activities/river-rapids');
    expect(created).toHaveLength(1);
    navigator.push('/activities/river-rapids');
    expect(created).toHaveLength(2);

    render(
      <BlocRegistryProvider registry={holders}>
        <NavigatorOutlet navigator={navigator} />
      </BlocRegistryProvider>,
    );
    // getByRole throws on more than one match, so of the two stacked visits just one may expose
    // its screen.
    const page = within(screen.getByRole('main', { name: 'Item' }));
    expect(page.getByText('item from https://content.test/activities/7.json')).toBeInTheDocument();
    expect(page.getByText('related to https://content.test/activities/7.json')).toBeInTheDocument();
  });

  it('are closed with their page: a pop, or a go that replaces the page', () => {
    const { navigator } = setUp();
    navigator.go('/activities/river-rapids');
    navigator.push('/activities/river-rapids');
    // Creation order tells them apart: the first comes from the go, the second from the push.
    const [kept, popped] = created;
    navigator.pop();
    expect([kept.isClosed, popped.isClosed]).toEqual([false, true]);
    navigator.go('/');
    // The page of the first visit is no longer in the new stack, so its holder closes without a
    // pop.
    expect(kept.isClosed).toBe(true);
  });
});

describe('the address a detail page shows', () => {
  // Built on the content base from the settings, because an address read from the query is
  // accepted only there.
  const own = `${settings.contentBase}/activities/9.json`;
  const query = (address: string) => `/activity-detail?address=${encodeURIComponent(address)}`;

  it.each([
    ['a record with a slug', new ItemRecord(table['sky-swing']), '/activities/sky-swing'],
    ['an address with a slug', table['sky-swing'], '/activities/sky-swing'],
    ['a record without one', new ItemRecord(own), query(own)],
    ['an address without one', own, query(own)],
  ])('given %s, names the item so that a reload opens it', (_, extra, shown) => {
    const address = typeof extra === 'string' ? extra : extra.jsonUrl;
    const { navigator } = setUp();
    navigator.go('/');
    navigator.push('/activity-detail', { extra });
    expect(navigator.topLocation).toBe(shown);
    // What a reload of that address builds: the same item.
    const reloaded = setUp().navigator;
    // The second navigator shares nothing with the first but the created list, so the address must
    // come from the location alone. The list then has two entries: one from the push and one from
    // the reload.
    reloaded.go(shown);
    expect(created.map((bloc) => bloc.loads)).toEqual([[address], [address]]);
    expect(reloaded.top?.route).not.toBeNull();
  });

  // The last row swaps or adds a port: a base ending in ":8080" would end in ":1". The host stays
  // the same, so the check must compare more than the host name.
  it.each([
    ['another server', 'https://elsewhere.example/activities/9.json'],
    ['another scheme', 'javascript:alert(1)'],
    ['a bare path', '/activities/9.json'],
    ['the content server under another port', settings.contentBase.replace(/(:\d+)?$/, ':1')],
  ])('takes no address from the address bar on %s: the error page shows', (_, address) => {
    const { navigator } = setUp();
    navigator.go(query(address));
    expect(navigator.top?.content).toMatchObject({ message: 'This address does not lead to one of our pages' });
    expect(created).toEqual([]);
  });

  // The message differs from the one for a refused address, so a missing address and a foreign one
  // stay distinguishable.
  it('needs an address: neither an extra nor a query shows the error page', () => {
    const { navigator } = setUp();
    navigator.go('/activity-detail');
    expect(navigator.top?.content).toMatchObject({ message: 'This page needs the address of the item to show' });
  });

  // A query after the path is allowed. The third host merely begins with the name of the test
  // host, and a text that cannot be parsed gives false instead of throwing.
  it.each([
    [`${settings.contentBase}/activities/1.json`, true],
    [`${settings.contentBase}/news/1.json?x=1`, true],
    ['https://content.test.elsewhere.example/a.json', false],
    ['not an address', false],
  ])('isContentAddress(%s) is %s', (address, expected) => {
    expect(isContentAddress(address)).toBe(expected);
  });
});
