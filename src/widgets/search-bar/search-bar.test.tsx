import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocRegistry, BlocRegistryProvider } from '../../bloc';
import { ContentRepository } from '../../content/repository';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { resetFacilities } from '../../platform/facility';
import { httpTransport } from '../../platform/http';
import { MemoryHttpTransport } from '../../platform/testing/http';
import { remoteConfig } from '../../platform/remote-config';
import { MemoryRemoteConfigService } from '../../platform/testing/remote-config';
import { urlLauncher } from '../../platform/url-launcher';
import { MemoryUrlLauncher } from '../../platform/testing/url-launcher';
import { Navigator } from '../../navigation/navigator';
import { NavigatorContext } from '../../navigation/navigator-context';
import { RouteTable } from '../../navigation/route-table';
import { settings } from '../../settings';
import { Activity } from '../../model/activity';
import { AppBarBloc } from './state/app-bar-bloc';
import { LoadAppbarEvent } from './state/app-bar-event';
import { HomeNavbarIndexCubit } from '../../features/home/state/home-navbar-index-cubit';
import { SelectedParkCubit } from '../../parks';
import { AppBarsWidget, type SearchTopBarProps } from './app-bars-widget';
import { getSetting } from './theme-setting';
import { firstScreen } from '../first-screen';
import { activityItem, eventItem, promotionItem } from '../../model/testing/content-items';
import { dispatchAsTheBrowser } from '../testing/as-the-browser';

// Vitest hoists this call above the imports, so the helper is imported inside the factory; an
// ordinary import would not be ready yet.
vi.mock('../first-screen', async (actual) =>
  (await import('../testing/first-screen')).withoutDeadline(actual),
);

/**
 * The stubbed addresses and the repository have to share this base, or no request would find its
 * answer. The detail addresses expected below start with it too.
 */
const BASE = 'https://content.test';

const activity = (title: string) => activityItem(title);
const promotion = (title: string) => promotionItem(title);
const event = (title: string) => eventItem(title);

/**
 * Made anew before each test. Registering an address again on the transport changes the answer for
 * the requests that follow.
 */
let transport: MemoryHttpTransport;
let launcher: MemoryUrlLauncher;
let log: MemoryDebugLog;

/**
 * Not a React hook. Without an argument the key is missing altogether, which is a different case
 * from an unusable value. The bar reads its look once, when it is created, so this has to run
 * before the render.
 */
function useTheme(themeUpdate?: string) {
  const config = new MemoryRemoteConfigService(
    themeUpdate === undefined ? {} : { theme_update: themeUpdate },
  );
  void config.fetchAndActivate();
  remoteConfig.provide(config);
}

beforeEach(() => {
  // Five entries in all: three activities, one of them without a title, one promotion and one
  // event. The list lengths and orders expected below follow from these.
  transport = new MemoryHttpTransport()
    .on(`${BASE}/activities-search.json?query=*`, {
      body: { data: [activity('Splashling Cove'), activity('Cabana Row'), activity('')] },
    })
    .on(`${BASE}/promotions-search.json?query=*`, { body: { data: [promotion('Moonlight Splash Party')] } })
    .on(`${BASE}/events-search.json?query=*`, { body: { data: [event('Splash Deck Party Room')] } });
  httpTransport.provide(transport.fetch);
  launcher = new MemoryUrlLauncher();
  urlLauncher.provide(launcher);
  log = new MemoryDebugLog();
  debugLog.provide(log);
  useTheme();
});

afterEach(() => resetFacilities());

// The home page and the three detail routes the suggestions open.
function navigatorFor(registry: BlocRegistry) {
  // Each page draws only its label; the tests look at the navigator's top entry rather than at a
  // page.
  const page = (label: string) => () => <p>{label}</p>;
  const table = new RouteTable({
    path: '/',
    name: 'home',
    build: page('home'),
    children: [
      { path: 'activity-detail', name: 'activity-detail', build: page('activity page') },
      { path: 'promotion-detail', name: 'promotion-detail', build: page('promotion page') },
      { path: 'event-detail', name: 'event-detail', build: page('event page') },
    ],
  });
  const navigator = new Navigator(table, registry);
  // Starting at home gives a depth of 1, so a depth that is still 1 later means that no page was
  // pushed.
  navigator.go('/');
  return navigator;
}

/**
 * Renders the bar in its providers. With load true the documents are fetched before the first
 * render; load false leaves the start to the test, and deadlineMs limits how long the repository
 * waits for an answer.
 */
async function renderBar(
  props: SearchTopBarProps = {},
  { load = true, deadlineMs = undefined as number | undefined } = {},
) {
  // Created here and not in the registry's factory, so that the test can hold the very instance
  // the bar uses and add events to it.
  const bloc = new AppBarBloc(new ContentRepository({ base: BASE, transport: transport.fetch, deadlineMs }));
  if (load) await bloc.add(new LoadAppbarEvent());
  const registry = new BlocRegistry()
    .register(HomeNavbarIndexCubit, () => new HomeNavbarIndexCubit())
    .register(AppBarBloc, () => bloc)
    .register(SelectedParkCubit, () => new SelectedParkCubit());
  const navigator = navigatorFor(registry);
  render(
    <BlocRegistryProvider registry={registry}>
      <NavigatorContext.Provider value={navigator}>
        <AppBarsWidget.appBar {...props} />
      </NavigatorContext.Provider>
    </BlocRegistryProvider>,
  );
  return { navigator, bloc, registry };
}

/**
 * The titles in the order drawn, or an empty array when no list is open. An entry without a title
 * gives an empty string.
 */
const options = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('the search top bar', () => {
  // Page 3 is the notifications page and 4 the More menu. Both numbers must fit: More opened over
  // page 2 keeps the bar filled, as does index 3 while the previous page is still 2.
  it.each([
    [3, 3, true],
    [4, 3, true],
    [4, 2, false],
    [3, 2, false],
    [0, 0, false],
    [undefined, undefined, false],
  ])('with index %s and previous %s is empty: %s', async (index, previous, empty) => {
    await renderBar({ index, previous });
    expect(screen.getByRole('banner')).toBeInTheDocument();
    // The header stays in both cases, so the missing search field is what shows that the bar is
    // empty.
    expect(screen.queryByRole('combobox', { name: 'Search' }) === null).toBe(empty);
  });

  it('shows the back arrow by default and the ticket picture only when asked', async () => {
    await renderBar();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Book your tickets' })).toBeNull();
  });
});

describe('searching', () => {
  it('lists the titles containing a word typed in capitals, events first, and opens the one chosen', async () => {
    const user = userEvent.setup();
    const { navigator } = await renderBar();
    await user.type(screen.getByRole('combobox', { name: 'Search' }), 'SPLASH');
    // The word matches in any letter case and anywhere in a title: it opens two of these and
    // stands in the middle of the third. "Cabana Row" and the untitled entry drop out.
    expect(options()).toEqual(['Splash Deck Party Room', 'Splashling Cove', 'Moonlight Splash Party']);
    await user.click(screen.getByRole('option', { name: 'Splashling Cove' }));
    expect(navigator.top?.location).toBe('/activity-detail');
    // An activity travels as the model object itself, while promotions and events pass only the
    // address of their document.
    expect(navigator.top?.extra).toBeInstanceOf(Activity);
    expect((navigator.top?.extra as Activity).jsonUrl).toBe(`${BASE}/activities/Splashling Cove.json`);
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each([
    ['Moonlight Splash Party', '/promotion-detail', `${BASE}/promotion/Moonlight Splash Party.json`],
    ['Splash Deck Party Room', '/event-detail', `${BASE}/events/Splash Deck Party Room.json`],
  ])('opens %s on its own detail page with its address', async (title, location, address) => {
    const user = userEvent.setup();
    const { navigator } = await renderBar();
    // The first eight characters, "moonligh" or "splash d", are enough to leave the wanted title
    // in the list.
    await user.type(screen.getByRole('combobox', { name: 'Search' }), title.slice(0, 8).toLowerCase());
    await user.click(screen.getByRole('option', { name: title }));
    expect(navigator.top?.location).toBe(location);
    expect(navigator.top?.extra).toBe(address);
  });

  it('lists everything when the empty field has the focus, and works from the keyboard', async () => {
    const user = userEvent.setup();
    const { navigator } = await renderBar();
    const field = screen.getByRole('combobox', { name: 'Search' });
    expect(field).toHaveAttribute('aria-expanded', 'false');
    await user.click(field);
    // Without a search text nothing is filtered out: events come first, then activities, then
    // promotions, and the untitled entry keeps its place.
    expect(options()).toEqual([
      'Splash Deck Party Room',
      'Splashling Cove',
      'Cabana Row',
      '',
      'Moonlight Splash Party',
    ]);
    // The first press marks the first entry and the second press the next one. The focus stays in
    // the field, which names the marked option by its id.
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(field).toHaveAttribute(
      'aria-activedescendant',
      screen.getByRole('option', { name: 'Splashling Cove' }).id,
    );
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();
    // After Escape the marking starts over: one press reopens the list at its first entry, the
    // event, and Enter opens that.
    await user.keyboard('{ArrowDown}{Enter}');
    expect(navigator.top?.location).toBe('/event-detail');
  });

  it('draws a typed character at once and the suggestions it leaves after it', async () => {
    const user = userEvent.setup();
    await renderBar();
    const field = screen.getByRole('combobox', { name: 'Search' });
    await user.click(field);
    expect(options()).toHaveLength(5);
    // Sent as a single input event and not through user-event, so that the test can look between
    // the two updates: the field already holds the new text while the list still shows all five
    // entries.
    await dispatchAsTheBrowser(() => {
      // As typing does: the field's own value setter, then its input event.
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, 'cabana');
      field.dispatchEvent(new Event('input', { bubbles: true }));
    });
    expect(field).toHaveValue('cabana');
    expect(options()).toHaveLength(5);
    await waitFor(() => expect(options()).toEqual(['Cabana Row']));
  });

  it('says so when nothing matches, and submitting only writes to the debug log', async () => {
    const user = userEvent.setup();
    const { navigator } = await renderBar();
    // Enter with no entry marked submits the text, which must leave a line in the log and push no
    // page.
    await user.type(screen.getByRole('combobox', { name: 'Search' }), 'lagoon{Enter}');
    expect(screen.getByRole('status')).toHaveTextContent('No results found');
    expect(log.lines).toContain('lagoon onSubmit');
    expect(navigator.depth).toBe(1);
  });

  it('shows "Can\'t go to this page" for an entry without a title and stays', async () => {
    const user = userEvent.setup();
    const { navigator } = await renderBar();
    await user.click(screen.getByRole('combobox', { name: 'Search' }));
    // The option's text is empty, yet it has an accessible name to be found by. Choosing it takes
    // the branch for an empty title instead of opening a page.
    await user.click(screen.getByRole('option', { name: 'Untitled' }));
    // The dialog's code is imported only when it is first needed, so it has to be awaited.
    const dialog = await screen.findByRole('dialog', { name: "Can't go to this page" });
    expect(navigator.depth).toBe(1);
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('leaves the field usable without suggestions, and without a spinner, when a search document fails', async () => {
    const user = userEvent.setup();
    // Registered before the render, because the helper runs the load. One failing document is
    // enough to leave the bar without suggestions, although the other two answered.
    transport.on(`${BASE}/events-search.json?query=*`, { status: 500, body: 'down' });
    await renderBar();
    const field = screen.getByRole('combobox', { name: 'Search' });
    await user.type(field, 'splash');
    expect(field).toHaveValue('splash');
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });

  it('tries the documents again when the field takes the focus, once at a time, until they load', async () => {
    const user = userEvent.setup();
    transport.on(`${BASE}/events-search.json?query=*`, { status: 500, body: 'down' });
    await renderBar();
    const field = screen.getByRole('combobox', { name: 'Search' });
    const eventRequests = () =>
      transport.requests.filter((request) => request.url.includes('events-search')).length;
    // The one request made by the helper's load; each later count adds the retries that a focus
    // started.
    expect(eventRequests()).toBe(1);

    await user.click(field);
    await waitFor(() => expect(eventRequests()).toBe(2));
    expect(screen.queryByRole('listbox')).toBeNull();

    transport.on(`${BASE}/events-search.json?query=*`, { body: { data: [event('Splash Deck Party Room')] } });
    // Takes the focus away, so that typing in the field focuses it again and starts the next try.
    await user.click(document.body);
    await user.type(field, 'splash');
    expect(await screen.findByRole('option', { name: 'Splash Deck Party Room' })).toBeInTheDocument();
    expect(eventRequests()).toBe(3);

    // Loaded: further visits to the field fetch nothing.
    await user.click(document.body);
    // The focus handler returns early once the documents are loaded, so the count stays at 3.
    await user.click(field);
    expect(eventRequests()).toBe(3);
  });

  it('lists the suggestions as soon as the documents arrive while the field has the focus', async () => {
    const user = userEvent.setup();
    let release!: () => void;
    // Holds back one of the three documents, and with it the whole load, until the test releases
    // it.
    const held = new Promise<void>((resolve) => (release = resolve));
    transport.on(`${BASE}/activities-search.json?query=*`, async () => {
      await held;
      return { body: { data: [activity('Cabana Row')] } };
    });
    const { bloc } = await renderBar({}, { load: false });
    // Started but not awaited, so that the typing below happens while the load is running.
    const loading = bloc.add(new LoadAppbarEvent());
    await user.type(screen.getByRole('combobox', { name: 'Search' }), 'cabana');
    expect(screen.queryByRole('listbox')).toBeNull();
    release();
    // Waits for the load inside act, so that the list is drawn before it is checked. The text
    // typed earlier filters it at once.
    await act(() => loading);
    expect(options()).toEqual(['Cabana Row']);
    // The focus found the load on its way and started no second one.
    expect(transport.requests.filter((request) => request.url.includes('activities-search'))).toHaveLength(1);
  });
});

describe('the first load of the documents', () => {
  // The browser's frame and idle callbacks, run by the test.
  let frames: Map<number, FrameRequestCallback>;
  let idles: Map<number, IdleRequestCallback>;
  // Shared by both maps and never reset, so no handle is used twice and a late cancel cannot hit
  // another callback.
  let handles = 0;
  beforeEach(() => {
    frames = new Map();
    idles = new Map();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.set(++handles, callback);
      return handles;
    });
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.delete(handle));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
      idles.set(++handles, callback);
      return handles;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idles.delete(handle));
  });
  afterEach(() => {
    // The bar cancels its wait as it goes: before the stand-ins do.
    cleanup();
    vi.unstubAllGlobals();
  });

  // Copies and empties the queue before running it: a callback queued by one of these waits for
  // the next call, which lets the tests step one frame or one idle period at a time.
  const runAll = <T,>(queued: Map<number, (argument: T) => void>, argument: T) => {
    const callbacks = [...queued.values()];
    queued.clear();
    for (const callback of callbacks) callback(argument);
  };
  const paint = () => act(() => runAll(frames, 0));
  const idle = () => act(() => runAll(idles, { didTimeout: false, timeRemaining: () => 40 }));
  // Counts the requests for all three documents, so one complete load adds 3.
  const searchRequests = () =>
    transport.requests.filter((request) => request.url.includes('-search.json')).length;
  const field = () => screen.getByRole('combobox', { name: 'Search' });

  it('waits until the first screen is complete, painted and the browser idle; the suggestions are as before', async () => {
    const user = userEvent.setup();
    await renderBar({}, { load: false });
    await paint();
    // A frame and an idle period are not enough while the first screen is incomplete.
    await idle();
    expect(searchRequests()).toBe(0);
    // From here on, for this file's other tests too.
    act(() => firstScreen.complete());
    // Completion alone fetches nothing, and neither does the frame after it; only the idle
    // callback that follows starts the load.
    expect(searchRequests()).toBe(0);
    await paint();
    expect(searchRequests()).toBe(0);
    await idle();
    await waitFor(() => expect(searchRequests()).toBe(3));
    await user.type(field(), 'splash');
    expect(options().sort()).toEqual(['Moonlight Splash Party', 'Splash Deck Party Room', 'Splashling Cove']);
    // Typing focused the field as well, but with the documents loaded that starts no further load.
    expect(searchRequests()).toBe(3);
  });

  // Relies on the test before it having completed the first screen, so that the frame and idle
  // steps here really reach the prefetch.
  it('comes with the first focus when that is earlier, and the idle time then fetches nothing', async () => {
    const user = userEvent.setup();
    await renderBar({}, { load: false });
    // The focus loads the documents while the prefetch is still waiting for its frame.
    await user.click(field());
    await waitFor(() => expect(searchRequests()).toBe(3));
    await paint();
    await idle();
    await user.type(field(), 'cabana');
    expect(await screen.findByRole('option', { name: 'Cabana Row' })).toBeInTheDocument();
    // Still one load's worth: the prefetch ran into documents that were already there.
    expect(searchRequests()).toBe(3);
  });

  it('is not fetched for a bar that was removed before the idle time', async () => {
    await renderBar({}, { load: false });
    await paint();
    // Unmounts the bar after its frame has passed. The effect's cleanup cancels the wait, so the
    // idle step below finds nothing that would fetch.
    cleanup();
    await idle();
    expect(searchRequests()).toBe(0);
  });
});

describe('while the suggestions load', () => {
  const progress = () => screen.queryByRole('progressbar', { name: 'Loading suggestions' });
  const status = () => screen.getByRole('status');

  it('the field says so, and stops saying so when the load fails', async () => {
    const user = userEvent.setup();
    // Assigned when the transport receives the request, so it can be called only after the load
    // has got that far.
    let fail!: () => void;
    transport.on(
      `${BASE}/promotions-search.json?query=*`,
      () => new Promise((resolve) => (fail = () => resolve({ status: 500, body: 'down' }))),
    );
    const { bloc } = await renderBar({}, { load: false });
    expect(progress()).toBeNull();
    const loading = bloc.add(new LoadAppbarEvent());
    expect(await screen.findByRole('progressbar', { name: 'Loading suggestions' })).toBeInTheDocument();
    // The progress bar shows during any load, but the status text stays empty until the field has
    // the focus.
    expect(status()).toHaveTextContent('');
    await user.click(screen.getByRole('combobox', { name: 'Search' }));
    expect(status()).toHaveTextContent('Loading suggestions…');
    fail();
    // Once the load has settled, failed or not, both signs must be gone, although there are still
    // no suggestions.
    await act(() => loading);
    expect(progress()).toBeNull();
    expect(status()).toHaveTextContent('');
  });

  it('a document that never answers ends at its deadline, and the next focus loads the suggestions', async () => {
    const user = userEvent.setup();
    // This request gets no answer at all, so only the repository's deadline can end the load.
    transport.on(`${BASE}/events-search.json?query=*`, MemoryHttpTransport.never);
    // A deadline a loaded machine cannot pass before the click that follows the load.
    const { bloc } = await renderBar({}, { load: false, deadlineMs: 1000 });
    const field = screen.getByRole('combobox', { name: 'Search' });
    void bloc.add(new LoadAppbarEvent());
    // The focus finds the load already running and joins the wait.
    await user.click(field);
    expect(status()).toHaveTextContent('Loading suggestions…');
    await waitFor(() => expect(progress()).toBeNull());
    expect(status()).toHaveTextContent('');
    expect(screen.queryByRole('listbox')).toBeNull();

    // Answers from now on. The field still has the focus, so it must lose it first for the next
    // focus to start a load.
    transport.on(`${BASE}/events-search.json?query=*`, { body: { data: [event('Splash Deck Party Room')] } });
    await user.click(document.body);
    await user.type(field, 'splash');
    expect(await screen.findByRole('option', { name: 'Splash Deck Party Room' })).toBeInTheDocument();
    expect(progress()).toBeNull();
  });
});

describe('the ticket picture', () => {
  it.each([
    [1, [`${settings.ticketingRoot}/attraction/wildmere-wetlands`]],
    [5, []],
  ])('after the logo of park %i was chosen opens %j', async (park, opened) => {
    const user = userEvent.setup();
    const { registry } = await renderBar({ isShowButtonBack: false, isShowBuyTicket: true });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The button uses the park index of its last render, so the choice has to be drawn before the
    // click.
    act(() => registry.get(SelectedParkCubit).choose(park));
    await user.click(screen.getByRole('button', { name: 'Book your tickets' }));
    // Gives the promise started by the click time to settle before the launcher is read.
    await act(async () => {});
    expect(launcher.opened.map((entry) => entry.url)).toEqual(opened);
  });
});

describe('the bar look from theme_update', () => {
  // A usable object gives its addresses, with null for one that is null or left out. A wrong type,
  // a value that is no object, broken JSON or a missing key gives empty strings for both, even
  // when only one field was wrong. The bar treats null and an empty string alike and falls back to
  // its own logo.
  it.each([
    [
      '{"imageUrl":"https://img.test/bg.jpg","logoUrl":"https://img.test/logo.png"}',
      'https://img.test/bg.jpg',
      'https://img.test/logo.png',
    ],
    ['{"imageUrl":"https://img.test/bg.jpg"}', 'https://img.test/bg.jpg', null],
    ['{"imageUrl":null,"logoUrl":null}', null, null],
    ['{"imageUrl":5}', '', ''],
    ['[1]', '', ''],
    ['not json', '', ''],
    [undefined, '', ''],
  ])('%s gives background %j and logo %j', (value, backgroundUrl, iconUrl) => {
    useTheme(value);
    expect(getSetting()).toEqual({ backgroundUrl, iconUrl });
  });

  it('with only a background shows that picture behind the product logo', async () => {
    useTheme('{"imageUrl":"https://img.test/bg.jpg"}');
    await renderBar();
    // The background has an empty alt text and so no image role, which is why the elements are
    // queried directly.
    const pictures = Array.from(document.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(pictures).toContain('https://img.test/bg.jpg');
    // With no logo address in the theme, the image of this name is the bundled one.
    expect(screen.getByRole('img', { name: 'Joyvista' })).toHaveAttribute(
      'src',
      '/assets/logos/joyvista.png',
    );
  });
});
