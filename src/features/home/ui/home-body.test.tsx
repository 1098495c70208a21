/*
 * Tests the home page on in-memory platform services, with the real blocs, content repository and
 * park table in between. Before each test a fresh set of services is provided; the test registers
 * its answers on transport, mostly through answerParks, and show builds the blocs, starts the load
 * and renders. What the first load depends on must therefore be in place before show. Content
 * arrives through promises, so tests call settle before they look at the screen or at the blocs
 * that show leaves in shared variables. Answers kept in held stay pending until a test releases
 * them, which makes the waiting states visible.
 */
import './home-pop-up/carousel-test-shim';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocRegistry } from '../../../bloc';
import { ContentRepository } from '../../../content/repository';
import { inApp } from '../../../navigation/testing';
import { debugLog } from '../../../platform/debug-log';
import { MemoryDebugLog } from '../../../platform/testing/debug-log';
import { resetFacilities } from '../../../platform/facility';
import { httpTransport } from '../../../platform/http';
import { MemoryHttpTransport } from '../../../platform/testing/http';
import { appLifecycle } from '../../../platform/lifecycle';
import { MemoryAppLifecycle } from '../../../platform/testing/lifecycle';
import { location } from '../../../platform/location';
import { MemoryLocationService } from '../../../platform/testing/location';
import { permissions } from '../../../platform/permissions';
import { MemoryPermissionService } from '../../../platform/testing/permissions';
import { preferences } from '../../../platform/preferences';
import { MemoryPreferencesStore } from '../../../platform/testing/preferences';
import { pushMessages } from '../../../platform/push-messages';
import { MemoryPushMessages } from '../../../platform/testing/push-messages';
import { remoteConfig } from '../../../platform/remote-config';
import { MemoryRemoteConfigService } from '../../../platform/testing/remote-config';
import { HomeBloc } from '../state/home-bloc';
import { HomeLoaded } from '../state/home-state';
import { HomePageController } from '../state/home-page-controller';
import { LoadHomeEvent } from '../state/home-event';
import { TIME_PAUSED_KEY } from '../state/lifecycle-report';
import { parkTable } from '../state/nearest-park';
import { SelectedParkCubit } from '../../../parks';
import { foodItem, promotionItem } from '../../../model/testing/content-items';
import { FoodBloc } from '../../tidewhirl/pages';
import { LoadPromotionEvent, PromotionBloc } from '../promotion';
import { PromotionLoaded } from '../promotion/state/promotion-state';
import { firstScreen } from '../../../widgets/first-screen';
import { HomeBody } from './home-body';
import { ParkSectionBelow } from './park-home-sections/park-home-section';
import { preloadPullGesture } from '../../../widgets/pull-to-refresh';

// The pull's module is there before the first area is drawn, as it is once the first screen is complete.
beforeAll(() => preloadPullGesture());

// What lies below a park's banner block loads after the first screen; here it is there already.
beforeAll(() => ParkSectionBelow.preload());

const BASE = 'https://content.test';
/**
 * The smallest document the tests need for a park; the parks differ only in the title and the
 * heading made from it.
 */
const parkDocument = (title: string) => ({
  data: [{ title, backgroundImage: [], about: [{ image: [{ image: 'a.jpg' }], Heading: `The story of ${title}` }] }],
});

let transport: MemoryHttpTransport;
let lifecycle: MemoryAppLifecycle;
let bloc: HomeBloc;
/** Park documents held back until released by path. */
const held = new Map<string, () => void>();

/**
 * Registers a good answer for each park. Calling it again replaces an answer registered earlier
 * for the same path, which is how tests let a failing park recover.
 */
function answerParks({ hold = false } = {}) {
  for (const park of parkTable) {
    transport.on(`${BASE}${park.path}`, async () => {
      // The resolver is put into held only when the request arrives, so a test has to let the
      // request go out before releasing it; the optional call on a missing entry would silently do
      // nothing. A second request for the same path overwrites the first one's resolver.
      if (hold) await new Promise<void>((resolve) => held.set(park.path, resolve));
      return { body: parkDocument(park.name) };
    });
  }
}

let selectedPark: SelectedParkCubit;
let promotions: PromotionBloc;

/**
 * The registry hands out the very instances kept in the shared variables, so a test sees the same
 * state as the page. HomeBloc and the page also share one selectedPark.
 */
function show() {
  selectedPark = new SelectedParkCubit();
  const content = new ContentRepository({ base: BASE, transport: transport.fetch });
  bloc = new HomeBloc({ content, selectedPark });
  // As the app root makes it: loaded for park 0 at once.
  promotions = new PromotionBloc(content);
  void promotions.add(new LoadPromotionEvent(0));
  const registry = new BlocRegistry()
    .register(HomeBloc, () => bloc)
    .register(PromotionBloc, () => promotions)
    .register(SelectedParkCubit, () => selectedPark)
    .register(FoodBloc, () => new FoodBloc(content));
  // The load starts before the render but cannot finish during it, so the first drawing shows the
  // waiting state.
  void bloc.add(new LoadHomeEvent());
  return render(inApp(<HomeBody pageController={new HomePageController(0)} />, registry).ui);
}

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the React
 * updates they cause. Work that needs a further timer turn takes a second call.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const logo = (name: string) =>
  within(screen.getByRole('navigation', { name: 'Parks' })).getByRole('button', { name });
/**
 * Returns the name of each pressed logo, so comparing it with a list of one name also proves that
 * no other logo is highlighted.
 */
const highlighted = () =>
  within(screen.getByRole('navigation', { name: 'Parks' }))
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-pressed') === 'true')
    .map((button) => within(button).getByRole('img').getAttribute('alt'));

// Each park's promotion is named after the park's slug.
const PROMOTION_PARKS = ['tidewhirl', 'wetlands', 'wildmere-park', 'vyntara', 'ninebrook', 'jollyfield'];

beforeEach(() => {
  transport = new MemoryHttpTransport()
    .on(`${BASE}/promotion.json`, {
      body: {
        data: PROMOTION_PARKS.map((slug) => promotionItem(`Offer at ${slug}`, { parkId: [{ value: slug }] })),
      },
    })
    .on(`${BASE}/web/food.json`, { body: { data: [foodItem('Wave Grill')] } });
  httpTransport.provide(transport.fetch);
  debugLog.provide(new MemoryDebugLog());
  // With location denied the page opens on park 0, Tidewhirl. Tests that grant it before show get
  // park 3, Vyntara, because the position provided below is that park's own.
  permissions.provide(new MemoryPermissionService({ location: 'denied' }));
  location.provide(new MemoryLocationService(parkTable[3].position));
  pushMessages.provide(new MemoryPushMessages());
  preferences.provide(new MemoryPreferencesStore());
  const config = new MemoryRemoteConfigService();
  void config.fetchAndActivate();
  remoteConfig.provide(config);
  lifecycle = new MemoryAppLifecycle();
  appLifecycle.provide(lifecycle);
  // The map outlives a test, so a resolver left in it could be mistaken for one of the next test's
  // requests.
  held.clear();
});

afterEach(() => resetFacilities());

describe('HomeBody', () => {
  it('completes the first screen once the banner and the six logos have loaded or failed', async () => {
    answerParks();
    const banners = parkTable.map(() => ({ url: `${BASE}/banner.jpg` }));
    // Each park gets a banner, so the page waits for seven pictures in all: the banner and six
    // logos.
    const config = new MemoryRemoteConfigService({ banner_park: JSON.stringify({ data: banners }) });
    await config.fetchAndActivate();
    remoteConfig.provide(config);
    // Whatever else this page did before, the first screen counts as still to come.
    vi.spyOn(firstScreen, 'isComplete', 'get').mockReturnValue(false);
    // Replaced by an empty function, so that the call is counted without completing the first
    // screen that other code shares.
    const complete = vi.spyOn(firstScreen, 'complete').mockImplementation(() => {});
    show();
    await waitFor(() => expect(document.querySelector('.park-banner img')).not.toBeNull());
    const banner = document.querySelector('.park-banner img') as HTMLImageElement;
    const logos = within(screen.getByRole('navigation', { name: 'Parks' })).getAllByRole('img');
    expect(logos).toHaveLength(6);

    logos.forEach((picture) => fireEvent.load(picture));
    await settle();
    // Six of the seven pictures are done, which is not enough. The banner's error below counts as
    // an end just as a load does, so a broken picture cannot hold up the first screen.
    expect(complete).not.toHaveBeenCalled();
    fireEvent.error(banner);
    expect(complete).toHaveBeenCalledOnce();
  });

  it('shows the ring while the park loads, then the logo strip with the park highlighted', async () => {
    answerParks({ hold: true });
    show();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Parks' })).not.toBeInTheDocument();
    await settle();
    // The strip is drawn only after the loading state ends, so the park's answer is released
    // before the highlight is checked.
    held.get('/tidewhirl.json')?.();
    await settle();
    expect(highlighted()).toEqual(['Tidewhirl']);
  });

  it('highlights a tapped logo at once and keeps it while its park loads', async () => {
    answerParks({ hold: true });
    show();
    await settle();
    held.get('/tidewhirl.json')?.();
    await settle();

    await userEvent.setup().click(logo('Jollyfield'));
    expect(highlighted()).toEqual(['Jollyfield']);
    // The selected park changes with the tap, while the bloc keeps its loaded state for park 0
    // until the new document answers. The highlight follows the pick because the state it was made
    // during is still the current one.
    expect(selectedPark.state.index).toBe(5);
    expect((bloc.state as HomeLoaded).index).toBe(0);
    // The old park stays under a progress ring until the new one answers.
    expect(screen.getByRole('heading', { name: 'Tidewhirl' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading the park' })).toBeInTheDocument();

    held.get('/jollyfield.json')?.();
    await settle();
    expect((bloc.state as HomeLoaded).index).toBe(5);
    // The new state ends the pick, so the highlight now comes from the state's own index, 5.
    expect(highlighted()).toEqual(['Jollyfield']);
    expect(screen.getByRole('heading', { name: 'Jollyfield' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('ends the ring of a pick that fails with the error text, whatever the failure', async () => {
    answerParks();
    show();
    await settle();
    // Registered after the first load, this replaces Jollyfield's good answer with a failure that
    // waits for its release, so the ring can be seen before the error.
    transport.on(
      `${BASE}/jollyfield.json`,
      () => new Promise((resolve) => held.set('fail', () => resolve({ status: 500, body: 'down' }))),
    );
    await userEvent.setup().click(logo('Jollyfield'));
    expect(screen.getByRole('progressbar', { name: 'Loading the park' })).toBeInTheDocument();
    held.get('fail')?.();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Please try again!');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The error state carries the index of the park that failed, which keeps the logo highlighted
    // once the pick no longer counts.
    expect(highlighted()).toEqual(['Jollyfield']);
  });

  it("shows the picked park's section; its open panels stay over a reload and close for another park", async () => {
    answerParks();
    show();
    await settle();
    const user = userEvent.setup();
    // Looks the header up anew on each call, since a change of park replaces the elements. Index 2
    // is the third panel.
    const panel = (index: number) => document.querySelectorAll('.expansion-panel__header')[index];
    await user.click(logo('Vyntara'));
    await settle();
    expect(document.querySelector('.park-home-section')).toHaveAttribute('data-park', 'vyntara');
    await user.click(panel(2));
    expect(panel(2)).toHaveAttribute('aria-expanded', 'true');

    // The same park again: the section is rebuilt, not replaced.
    await user.click(logo('Vyntara'));
    await settle();
    expect(panel(2)).toHaveAttribute('aria-expanded', 'true');

    await user.click(logo('Pellharbor'));
    await settle();
    expect(document.querySelector('.park-home-section')).toHaveAttribute('data-park', 'pellharbor');
    // Pellharbor's section had another key, so Vyntara's was unmounted and now starts with its
    // panels closed.
    await user.click(logo('Vyntara'));
    await settle();
    expect(panel(2)).toHaveAttribute('aria-expanded', 'false');
  });

  it('shows the error text with a way to try again, and the strip to pick another park', async () => {
    transport.on(`${BASE}/tidewhirl.json`, { status: 500, body: 'down' });
    show();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Please try again!');
    expect(highlighted()).toEqual(['Tidewhirl']);

    // The good answers have to be registered before the retry, which sends the request again.
    answerParks();
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(bloc.state).toBeInstanceOf(HomeLoaded);
  });

  it('a failed pick offers the park saved before; its copy shows with its line, and pulling replaces it', async () => {
    answerParks();
    show();
    await settle();
    // The failure comes after a successful load, because that load left the saved copy the error
    // then offers.
    transport.on(`${BASE}/tidewhirl.json`, new TypeError('Failed to fetch'));
    await userEvent.setup().click(logo('Tidewhirl'));
    await settle();
    // The button's text contains the age of the copy, which depends on the clock, so only the
    // words around it are matched.
    const offer = screen.getByRole('button', { name: /^Show the copy saved .* ago$/ });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Please try again!');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();

    await userEvent.setup().click(offer);
    await settle();
    expect(screen.getByRole('heading', { name: 'Tidewhirl' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(/^Saved copy from .+ — pull to refresh$/);

    answerParks();
    const page = document.querySelector('.home-body')!;
    // A drag from 100 to 400 moves the page down by 300 pixels, far enough to set off the refresh.
    fireEvent.touchStart(page, { touches: [{ clientX: 10, clientY: 100 }] });
    fireEvent.touchMove(page, { touches: [{ clientX: 10, clientY: 400 }] });
    fireEvent.touchEnd(page, { touches: [] });
    await waitFor(() => expect(screen.queryByText(/Saved copy from/)).not.toBeInTheDocument());
    // Without savedAt the page is drawn in its plain frame, with neither the saved copy line nor
    // the pull.
    expect(bloc.state).toMatchObject({ index: 0, savedAt: undefined });
  });

  it('works the nearest park out again on a resume long after the pause, and stops listening when it goes', async () => {
    permissions.provide(new MemoryPermissionService({ location: 'granted' }));
    answerParks();
    const view = show();
    await settle();
    expect((bloc.state as HomeLoaded).index).toBe(3);
    // Moves away from the nearest park first, so that a return to index 3 can only come from the
    // resume.
    await userEvent.setup().click(logo('Tidewhirl'));
    await settle();
    expect((bloc.state as HomeLoaded).index).toBe(0);

    // A pause time this far back makes the absence a long one whatever the clock says when the
    // test runs.
    await preferences().set(TIME_PAUSED_KEY, '2020-01-01 08:00:00.000');
    act(() => lifecycle.send('resumed'));
    await settle();
    await settle();
    expect((bloc.state as HomeLoaded).index).toBe(3);
    expect(highlighted()).toEqual(['Vyntara']);

    view.unmount();
    // The page's subscription ends in its effect's cleanup; one left behind would go on reporting
    // to the bloc of a page that is gone.
    expect(lifecycle.subscribers).toBe(0);
  });

  it("shows the promotions of the park on screen: the nearest one, then the one picked, fetched once each", async () => {
    permissions.provide(new MemoryPermissionService({ location: 'granted' }));
    answerParks();
    show();
    await settle();
    await settle();
    // The nearest park by position is Vyntara, not the root's park 0.
    expect((bloc.state as HomeLoaded).index).toBe(3);
    expect(promotions.state).toBeInstanceOf(PromotionLoaded);
    // Show asked for park 0's promotions first; the page's own request for the park on screen has
    // to win over it.
    expect((promotions.state as PromotionLoaded).parkIndex).toBe(3);
    const strip = () => screen.getByRole('region', { name: /Featured Promotions/i });
    // The strip comes once the first screen is complete.
    const cards = await within(strip()).findAllByRole('article', undefined);
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(['Offer at vyntara']);

    const fetches = () => transport.requests.filter((request) => request.url.endsWith('/promotion.json')).length;
    // Counted after the first loads have settled, so the requests for park 0 and the nearest park
    // are left out and the check below measures the pick alone.
    const before = fetches();
    await userEvent.setup().click(logo('Jollyfield'));
    await settle();
    await settle();
    // The strip is looked up anew and holds one card, so Vyntara's offer was replaced rather than
    // added to.
    expect(within(strip()).getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual([
      'Offer at jollyfield',
    ]);
    expect(fetches()).toBe(before + 1);
  });
});
