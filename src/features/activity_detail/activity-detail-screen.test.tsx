/*
 * Drives the activity detail page through a real navigator, registry and content repository, with
 * in-memory fakes only at the platform edge: HTTP, launcher, log and network status. Before each
 * test the fake transport gets one activity list and a detail document per activity; a test
 * overrides single answers, then calls openActivity, which pushes the route and renders it.
 * Answers that the first load should see must therefore be set before openActivity. Later
 * overrides take effect on the next request, which is how the failure tests recover.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocRegistry, BlocRegistryProvider, type StateStream } from '../../bloc';
import { contentUrl, ContentPaths } from '../../content';
import { ContentRepository } from '../../content/repository';
import { Activity } from '../../model/activity';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { resetFacilities } from '../../platform/facility';
import { httpTransport } from '../../platform/http';
import { MemoryHttpTransport } from '../../platform/testing/http';
import { networkStatus } from '../../platform/network-status';
import { MemoryNetworkStatus } from '../../platform/testing/network-status';
import { urlLauncher } from '../../platform/url-launcher';
import { MemoryUrlLauncher } from '../../platform/testing/url-launcher';
import { detailRoute, detailRoutePage, type DetailPage } from '../../navigation/detail-route';
import { Navigator } from '../../navigation/navigator';
import { NavigatorOutlet } from '../../navigation/navigator-outlet';
import { RouteTable } from '../../navigation/route-table';
import { AppBarBloc } from '../../widgets/search-bar/state/app-bar-bloc';
import { LoadAppbarEvent } from '../../widgets/search-bar/state/app-bar-event';
import { HomeNavbarIndexCubit } from '../home/state/home-navbar-index-cubit';
import { activityDetailPage } from './activity-detail-page';
import { preloadPullGesture } from '../../widgets/pull-to-refresh';

// The pull's module is there before the first area is drawn, as it is once the first screen is complete.
beforeAll(() => preloadPullGesture());

/**
 * Serves as the key for everything in these tests: the transport answers by it, list items carry
 * it as "jsonUrl", and request checks compare against it.
 */
const address = (id: string) => `https://content.test/activities/${id}.json`;

// Five activities outside the waterpark: each one's recommendations are the other four.
const PARKS: Record<string, string> = {
  A: 'vyntara',
  B: 'ninebrook',
  C: 'wildmerePark',
  D: 'selvanaWildmereWetlands',
  E: 'vyntara',
};
const TITLES: Record<string, string> = {
  A: 'Archery',
  B: 'Boat Ride',
  C: 'Canopy Walk',
  D: 'Duck Pond',
  E: 'Eagle Tower',
};

/**
 * An entry as the activity list has it. The park and title can be given for an id that is missing
 * from the two tables, as "W" does.
 */
const listItem = (id: string, park = PARKS[id], title = TITLES[id]) => ({
  title,
  url: `https://site.test/activities/${id}`,
  jsonUrl: address(id),
  excerpt: '',
  parkCategory: { label: park, value: park },
  activityCategory: [],
  subCategory: false,
  featureImage: [],
});

/**
 * Fills every optional part of the page, so booking box, description and all four panels appear.
 * Tests that need a part missing pass a smaller body instead.
 */
const fullBody = {
  mainTitle: 'Archery at Vyntara',
  description: '<p>Aim true. <a href="https://elsewhere.test/">Read more</a></p>',
  ticketRate: [{ col1: 'Adult: $10' }],
  operationHours: [{ col1: 'Daily 9 to 5' }],
  location: 'By the lake',
  enquiry: 'Call us',
  buyNowTitle: 'Tickets from',
  buyNowPrice: '$10',
  buyNowUrl: 'https://tickets.test/vyntara',
};

/**
 * The detail document names its park under 'Park Category', while a list item uses parkCategory;
 * the two shapes are not interchangeable.
 */
const detailDocument = (id: string, body: object | undefined = { mainTitle: TITLES[id] }) => ({
  title: TITLES[id],
  url: `https://site.test/activities/${id}`,
  excerpt: `${TITLES[id]} in short`,
  'Park Category': { label: PARKS[id], value: PARKS[id] },
  ...(body ? { body: [body] } : {}),
});

let transport: MemoryHttpTransport;
let launcher: MemoryUrlLauncher;
let log: MemoryDebugLog;

// Fresh fakes per test keep the request list, opened addresses and log lines from carrying over,
// which the exact counts below depend on.
beforeEach(() => {
  transport = new MemoryHttpTransport();
  // Six entries: the five from the tables and Wave Pool from another park.
  transport.on(contentUrl(ContentPaths.webActivities), {
    body: {
      data: [...Object.keys(TITLES).map((id) => listItem(id)), listItem('W', 'tidewhirl', 'Wave Pool')],
    },
  });
  // Default details with little more than a title. A test that calls transport.on again for the
  // same address replaces the answer.
  for (const id of Object.keys(TITLES)) transport.on(address(id), { body: detailDocument(id) });
  httpTransport.provide(transport.fetch);
  launcher = new MemoryUrlLauncher();
  urlLauncher.provide(launcher);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
// The provided fakes are shared by the whole module, so they are dropped before the next test
// provides its own.
afterEach(() => resetFacilities());

/** The detail route pushed with an activity record, as the cards do. */
function openActivity(
  id: string,
  page: DetailPage = activityDetailPage,
  content = new ContentRepository({ transport: transport.fetch }),
) {
  // The page's own two holders are not registered here; the detail route makes them per visit. The
  // registry has only what lives outside a visit, and its search bar holder reads from the same
  // repository as the page.
  const registry = new BlocRegistry()
    .register(HomeNavbarIndexCubit, () => new HomeNavbarIndexCubit())
    .register(AppBarBloc, () => new AppBarBloc(content));
  const table = new RouteTable({
    path: '/',
    build: () => <main aria-label="Home" />,
    children: [detailRoute('activity-detail', 'activity-detail', detailRoutePage(page))],
  });
  const navigator = new Navigator(table, registry, content);
  // Home goes in first so that the detail has a page beneath it to return to. The depth is 2 once
  // the activity is pushed.
  navigator.go('/');
  navigator.push('/activity-detail', { extra: Activity.fromJson(listItem(id)) });
  render(
    <BlocRegistryProvider registry={registry}>
      <NavigatorOutlet navigator={navigator} />
    </BlocRegistryProvider>,
  );
  // Handed back for tests that look at the stack or reach a registered holder; the others ignore
  // it.
  return { navigator, registry };
}

/**
 * Waits for the level-one heading, which the page draws only once a detail is loaded, so awaiting
 * it doubles as waiting for the load.
 */
const heading = (name: string) => screen.findByRole('heading', { level: 1, name });
/**
 * Lists open panels before closed ones, not in page order. With just the second panel open, that
 * one would come first in the result.
 */
const panelHeaders = () =>
  screen
    .queryAllByRole('button', { expanded: true })
    .concat(screen.queryAllByRole('button', { expanded: false }));

/**
 * A drag of 300 pixels straight down, from 100 to 400, followed by the release. The end event
 * carries no touches because the finger has left the screen.
 */
function pull(element: Element) {
  fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: 400 }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('the loaded page', () => {
  it('shows badge, heading, share, booking, description, panels and recommendations', async () => {
    transport.on(address('A'), { body: detailDocument('A', fullBody) });
    openActivity('A');
    await heading('Archery at Vyntara');
    // The trail has a single entry after opening, so there is nothing to go back to yet.
    expect(screen.queryByRole('button', { name: /^Back to/ })).toBeNull();
    // The label 'vyntara' is drawn in capitals, and the selector keeps the match to the badge.
    expect(screen.getByText('VYNTARA', { selector: '.activity-detail__badge' })).toHaveStyle({
      backgroundColor: 'rgb(82, 43, 147)',
    });
    expect(screen.getByRole('button', { name: 'Share this' })).toBeInTheDocument();
    const booking = screen.getByRole('region', { name: 'Booking' });
    expect(within(booking).getByText('Tickets from')).toBeInTheDocument();
    expect(within(booking).getByText('$10')).toBeInTheDocument();
    // Only the first flag starts out true, so Ticket Rates is open and the other three are folded.
    expect(panelHeaders().map((b) => [b.textContent, b.getAttribute('aria-expanded')])).toEqual([
      ['Ticket Rates', 'true'],
      ['Location', 'false'],
      ['Operation Hours', 'false'],
      ['Enquiry', 'false'],
    ]);
    // Links in the description are passed a handler that does nothing, so the launcher must stay
    // untouched.
    fireEvent.click(screen.getByText('Read more'));
    expect(launcher.opened).toEqual([]);
    expect(await screen.findByRole('heading', { name: 'Activities You May Interested' })).toBeInTheDocument();
    // The detail on screen is Archery, which leaves the other four of the five.
    expect(
      screen.getAllByRole('button', { name: /Boat Ride|Canopy Walk|Duck Pond|Eagle Tower/ }),
    ).toHaveLength(4);
  });

  it('"BOOK NOW" opens the booking page; one that cannot be opened is only logged', async () => {
    transport.on(address('A'), { body: detailDocument('A', fullBody) });
    openActivity('A');
    fireEvent.click(await screen.findByRole('button', { name: 'BOOK NOW' }));
    await waitFor(() =>
      expect(launcher.opened).toEqual([{ url: 'https://tickets.test/vyntara', mode: 'platformDefault' }]),
    );

    // Swapped while the page is still on screen: the next tap has to reach the new launcher, which
    // refuses the address.
    launcher = new MemoryUrlLauncher(() => false);
    urlLauncher.provide(launcher);
    fireEvent.click(screen.getByRole('button', { name: 'BOOK NOW' }));
    await waitFor(() =>
      expect(log.lines.join('\n')).toContain('Could not launch https://tickets.test/vyntara'),
    );
    // This launcher's own list is empty, so the refusal came before any opening. The earlier
    // success was recorded by the previous launcher.
    expect(launcher.opened).toEqual([]);
  });

  it('a price without an address shows the box without "BOOK NOW"', async () => {
    // One of price and address is enough for the booking box, but the button needs the address.
    transport.on(address('A'), { body: detailDocument('A', { buyNowPrice: '$12' }) });
    openActivity('A');
    const booking = await screen.findByRole('region', { name: 'Booking' });
    expect(within(booking).getByText('$12')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'BOOK NOW' })).toBeNull();
  });

  it('shows only the panels with text: an enquiry alone is shown, open', async () => {
    // The empty location is filtered out before the open flags are applied. Enquiry, fourth in the
    // full list, becomes the first panel here and so takes the first flag, which is true.
    transport.on(address('A'), { body: detailDocument('A', { location: '', enquiry: 'Ask at the gate' }) });
    openActivity('A');
    await heading('Archery');
    expect(panelHeaders().map((b) => [b.textContent, b.getAttribute('aria-expanded')])).toEqual([
      ['Enquiry', 'true'],
    ]);
    expect(screen.getByRole('region', { name: 'Enquiry' })).toHaveTextContent('Ask at the gate');
    expect(screen.queryByRole('region', { name: 'Booking' })).toBeNull();
  });

  it('without a body: the title, the excerpt as description, no panels', async () => {
    transport.on(address('A'), { body: detailDocument('A', undefined) });
    openActivity('A');
    await heading('Archery');
    expect(screen.getByText('Archery in short')).toBeInTheDocument();
    expect(panelHeaders()).toEqual([]);
  });

  it('a failed fetch shows the error text, not the loading animation; pulling loads it again', async () => {
    // Replaces the default answer before the page opens, so the very first load fails.
    transport.on(address('A'), { status: 404, body: {} });
    openActivity('A');
    expect(await screen.findByText('Something went wrong. Please try again!')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Loading' })).toBeNull();

    transport.on(address('A'), { body: detailDocument('A') });
    // The error view carries the same scroller class as the loaded page, so one selector finds the
    // pull area in both states.
    await act(async () => pull(document.querySelector('.activity-detail__scroller')!));
    expect(await heading('Archery')).toBeInTheDocument();
  });
});

describe('saved copies', () => {
  it('offline, a page seen before offers its saved detail, then its saved recommendations; online, pulling replaces both', async () => {
    // One repository serves both visits. The saved copies are reached through it, and a new one
    // per visit would not be the one that saw the first load.
    const content = new ContentRepository({ transport: transport.fetch });
    openActivity('A', activityDetailPage, content);
    await heading('Archery');
    // Makes sure the recommendations arrived too, so that there is a copy of them as well as of
    // the detail before the first visit ends.
    expect(screen.getAllByRole('button', { name: /Boat Ride|Canopy Walk|Duck Pond|Eagle Tower/ })).toHaveLength(4);
    // Takes the first page out of the document; otherwise the queries below would find elements of
    // both visits.
    cleanup();

    // Goes offline before the second visit, whose fresh holders then have to offer the copy
    // instead of loading.
    const network = new MemoryNetworkStatus(false);
    networkStatus.provide(network);
    openActivity('A', activityDetailPage, content);
    fireEvent.click(await screen.findByRole('button', { name: /^Show the copy saved / }));
    await heading('Archery');
    // Matching exactly one button shows that the detail's offer is gone and the recommendations'
    // own has taken its place. That section is drawn only beneath a loaded detail, hence the order
    // of the two taps.
    const recommendations = screen.getByRole('button', { name: /^Show the copy saved / });
    fireEvent.click(recommendations);
    // One line belongs to the detail and one to the recommendations.
    await waitFor(() => expect(screen.getAllByText(/^Saved copy from .+ — pull to refresh$/)).toHaveLength(2));
    expect(screen.getByRole('heading', { name: 'Activities You May Interested' })).toBeInTheDocument();

    act(() => network.set(true));
    // Requests made up to here are cut off below, so the comparison covers the pull alone.
    const before = transport.requests.length;
    await act(async () => pull(document.querySelector('.activity-detail__scroller')!));
    await waitFor(() => expect(screen.queryByText(/^Saved copy from/)).not.toBeInTheDocument());
    // The search bar's documents load on their own once the page is idle; they are not the pull's.
    const pulled = transport.requests
      .slice(before)
      .map((request) => request.url)
      .filter((url) => !url.includes('-search.json'));
    // Both sides are sorted because the two loads run side by side and their order is not part of
    // the rule. The list is fetched again only because its recommendations came from a saved copy.
    expect(pulled.sort()).toEqual(
      [address('A'), contentUrl(ContentPaths.webActivities)].sort(),
    );
  });
});

describe('the trail of viewed activities', () => {
  const backLink = () => screen.queryByRole('button', { name: /^Back to/ });
  // Taps a recommendation by title and waits for its heading, so the next step starts from a
  // loaded page.
  const tap = async (title: string) => {
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(title) }));
    await heading(title);
  };

  it('three recommendations, then three back-link taps return in reverse order', async () => {
    openActivity('A');
    await heading('Archery');
    await tap('Boat Ride');
    expect(backLink()).toHaveTextContent('◂ Archery');
    // The link takes its colour from the activity it leads to, here Archery's park, not from Boat
    // Ride's.
    expect(backLink()).toHaveStyle({ color: 'rgb(82, 43, 147)' });
    await tap('Canopy Walk');
    await tap('Duck Pond');
    // The trail is now Archery, Boat Ride, Canopy Walk, Duck Pond, and the link names the last but
    // one.
    expect(backLink()).toHaveTextContent('◂ Canopy Walk');

    // Each pair holds the heading expected after a tap and the title the link shows next. The
    // third tap stands apart below because no link is left after it.
    for (const [shown, before] of [
      ['Canopy Walk', 'Boat Ride'],
      ['Boat Ride', 'Archery'],
    ]) {
      fireEvent.click(backLink()!);
      await heading(shown);
      expect(backLink()).toHaveTextContent(`◂ ${before}`);
    }
    fireEvent.click(backLink()!);
    await heading('Archery');
    expect(backLink()).toBeNull();
  });

  it('a recommendation folds the panels back; pull-to-refresh after the back link reloads the trail end', async () => {
    transport.on(address('A'), { body: detailDocument('A', fullBody) });
    // Boat Ride needs a full body as well, or it would have no Location panel whose state could be
    // checked.
    transport.on(address('B'), { body: detailDocument('B', { ...fullBody, mainTitle: 'Boat Ride' }) });
    openActivity('A');
    await heading('Archery at Vyntara');
    // Opens a second panel by hand, so that finding it closed on the next activity proves the
    // flags were reset.
    fireEvent.click(screen.getByRole('button', { name: 'Location' }));
    await tap('Boat Ride');
    expect(screen.getByRole('button', { name: 'Location' })).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(backLink()!);
    await heading('Archery at Vyntara');

    const before = transport.requests.length;
    await act(async () => pull(document.querySelector('.activity-detail__scroller')!));
    // Exactly one more request: the recommendations loaded normally, so a pull leaves them alone
    // and fetches just the detail. The trail has shrunk to Archery, whose address it must be.
    await waitFor(() => expect(transport.requests.length).toBe(before + 1));
    expect(transport.requests.at(-1)?.url).toBe(address('A'));
  });
});

describe('recommendations that failed', () => {
  // Both ways of retrying must give the same outcome. The first entry names the case, the second
  // is the action, called only after the failure is on screen.
  it.each([
    ['their "Try again"', () => fireEvent.click(screen.getByRole('button', { name: 'Try again' }))],
    ['pulling the page down', () => pull(document.querySelector('.activity-detail__scroller')!)],
  ])('show the error text under the activity, and %s loads them', async (_, retry) => {
    const list = contentUrl(ContentPaths.webActivities);
    transport.on(list, { status: 500, body: 'down' });
    transport.on(address('A'), { body: detailDocument('A', fullBody) });
    openActivity('A');
    await heading('Archery at Vyntara');
    // The activity itself has loaded by now, so the alert comes from the recommendations section
    // alone.
    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong. Please try again!');

    // The list has to work again before the retry runs, as the retry sends its request straight
    // away.
    transport.on(list, { body: { data: Object.keys(TITLES).map((id) => listItem(id)) } });
    await act(async () => retry());
    expect(await screen.findByRole('heading', { name: 'Activities You May Interested' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    const titles = [...document.querySelectorAll('.activity-detail__recommended-title')].map(
      (t) => t.textContent,
    );
    expect(titles).toHaveLength(4);
    expect(titles).not.toContain('Archery');
    // The failed load and the single retry make two; a third would mean that one gesture started
    // two loads.
    expect(transport.requests.filter((request) => request.url === list)).toHaveLength(2);
  });
});

describe('the search bar on the page', () => {
  it('a tapped suggestion opens its page, stacked over this one without clashing ids', async () => {
    // The search bar reads three documents. Just one of them has an entry, so the typed text can
    // match a single suggestion.
    transport.on(contentUrl(ContentPaths.activitiesSearch), { body: { data: [listItem('C')] } });
    transport.on(contentUrl(ContentPaths.promotionsSearch), { body: { data: [] } });
    transport.on(contentUrl(ContentPaths.eventsSearch), { body: { data: [] } });
    transport.on(address('A'), { body: detailDocument('A', fullBody) });
    // Both activities get the full body so that both pages draw panels, the elements most likely
    // to share ids.
    transport.on(address('C'), { body: detailDocument('C', { ...fullBody, mainTitle: 'Canopy Walk' }) });
    const user = userEvent.setup();
    const { navigator, registry } = openActivity('A');
    // Loads the search documents directly, so the test need not wait for the page to become idle.
    await act(() => registry.get(AppBarBloc).add(new LoadAppbarEvent()));
    await heading('Archery at Vyntara');

    await user.type(screen.getByRole('combobox', { name: 'Search' }), 'canopy');
    await user.click(screen.getByRole('option', { name: 'Canopy Walk' }));
    // Home, Archery and Canopy Walk. A suggestion adds a page, whereas a recommendation changes
    // the page in place.
    expect(navigator.depth).toBe(3);
    expect((navigator.top?.extra as Activity).jsonUrl).toBe(address('C'));

    await heading('Canopy Walk');
    // Waits for the late section, since its heading carries a generated id that belongs in the
    // check.
    await screen.findAllByRole('heading', { name: 'Activities You May Interested' });
    // Gathers ids from the whole document, so those of the covered page count too.
    const ids = [...document.querySelectorAll('[id]')].map((element) => element.id);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('leaving the page', () => {
  it("a popped page's pending loads neither emit nor keep their requests open", async () => {
    // Both documents are held back until after the page is gone.
    let answer!: () => void;
    // The executor runs at once, so answer is set before anything can call it. Both replies wait
    // on this one promise.
    const held = new Promise<void>((resolve) => (answer = resolve));
    transport.on(address('A'), async () => {
      await held;
      return { body: detailDocument('A', fullBody) };
    });
    transport.on(contentUrl(ContentPaths.webActivities), async () => {
      await held;
      return { body: { data: Object.keys(TITLES).map((id) => listItem(id)) } };
    });
    // The page's own holders, made by its own factories, only noted down on the way.
    const made: StateStream<unknown>[] = [];
    // Wraps the start of every holder to keep a reference to what it makes; loading and closing
    // stay as the real page has them.
    const page: DetailPage = {
      ...activityDetailPage,
      holders: activityDetailPage.holders.map((holder) => ({
        start: (address, deps) => {
          const bloc = holder.start(address, deps);
          made.push(bloc);
          return bloc;
        },
      })),
    };
    const { navigator } = openActivity('A', page);
    // Detail and list must both be under way before the page is left, or there would be nothing to
    // cancel.
    await waitFor(() => expect(transport.requests).toHaveLength(2));
    // The states while both loads are still pending, to compare with after the late answers.
    const before = made.map((bloc) => bloc.state);

    act(() => void navigator.pop());
    // Checked before the answers are released: leaving the page has to abort both requests by
    // itself.
    expect(transport.requests.map((request) => request.init?.signal?.aborted)).toEqual([true, true]);

    answer();
    await act(() => held);
    // A timer runs after the promise steps already queued, which gives a late answer the chance to
    // emit if it could.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(made.map((bloc) => bloc.state)).toEqual(before);
    expect(made.every((bloc) => bloc.isClosed)).toBe(true);
    // A cancelled load is no failure: nothing of it reaches the log.
    expect(
      log.lines.filter((line) => /ActivityDetailBloc|RecommendedActivitiesBloc|abort/i.test(line)),
    ).toEqual([]);
  });
});
