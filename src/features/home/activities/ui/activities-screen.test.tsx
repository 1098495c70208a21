import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadPullGesture } from '../../../../widgets/pull-to-refresh';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { BlocRegistry, BlocRegistryProvider } from '../../../../bloc';
import { contentUrl, ContentPaths } from '../../../../content';
import { ContentRepository } from '../../../../content/repository';
import type { Activity } from '../../../../model/activity';
import { debugLog } from '../../../../platform/debug-log';
import { MemoryDebugLog } from '../../../../platform/testing/debug-log';
import { resetFacilities } from '../../../../platform/facility';
import { httpTransport } from '../../../../platform/http';
import { MemoryHttpTransport } from '../../../../platform/testing/http';
import { Navigator } from '../../../../navigation/navigator';
import { NavigatorOutlet } from '../../../../navigation/navigator-outlet';
import { RouteTable } from '../../../../navigation/route-table';
import { SelectedPark, SelectedParkCubit } from '../../../../parks';
import { ActivitiesBloc } from '../state/activities-bloc';
import { LoadActivitiesEvent } from '../state/activities-event';
import { ActivitiesLoaded } from '../state/activities-state';
import { ActivitiesScreen } from './activities-screen';
import { activityItem } from '../../../../model/testing/content-items';
import { dispatchAsTheBrowser } from '../../../../widgets/testing/as-the-browser';

// The pull's module is there before the first area is drawn, as it is once the first screen is complete.
beforeAll(() => preloadPullGesture());

// Every picture drawn on the page is counted: a tile that is drawn again draws its picture again.
const pictureRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../../../widgets/cached-image', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../../../widgets/cached-image')>();
  function CountedImage(props: Parameters<typeof original.CachedImage>[0]) {
    pictureRenders.count += 1;
    return <original.CachedImage {...props} />;
  }
  return { ...original, CachedImage: CountedImage };
});

const LIST = contentUrl(ContentPaths.activities);

const item = (title: string, park: string, category: string) => activityItem(title, park, category);

const ITEMS = [
  item('apple orchard', 'tidewhirl', 'hangout'),
  item('Zip Line', 'tidewhirl', 'adventure'),
  item('Rope Course', 'vyntara', 'adventure'),
  item('Boat Ride', 'vyntara', 'familyFriendly'),
  item('Archery', 'vyntara', 'adventure'),
];

let transport: MemoryHttpTransport;
const overMemory = () => new ContentRepository({ transport: transport.fetch });

beforeEach(() => {
  transport = new MemoryHttpTransport().on(LIST, { body: { data: ITEMS } });
  httpTransport.provide(transport.fetch);
  debugLog.provide(new MemoryDebugLog());
});
afterEach(() => resetFacilities());

/** A registry whose holder has not loaded anything: the test loads it itself. */
const unstarted = () =>
  new BlocRegistry()
    .register(ActivitiesBloc, () => new ActivitiesBloc(overMemory()))
    .register(SelectedParkCubit, () => new SelectedParkCubit());

/** The page as page 1 shows it, over the registry's holders. */
function renderPage(registry: BlocRegistry) {
  const table = new RouteTable({
    path: '/',
    build: () => <ActivitiesScreen />,
    children: [
      { path: 'activity-detail', build: (context) => <h1>Detail of {(context.extra as Activity).title}</h1> },
    ],
  });
  const navigator = new Navigator(table, registry);
  navigator.go('/');
  render(
    <BlocRegistryProvider registry={registry}>
      <NavigatorOutlet navigator={navigator} />
    </BlocRegistryProvider>,
  );
  return navigator;
}

/** The page as page 1 shows it: the root's holder, started with park 0. */
async function showPage(
  registry = new BlocRegistry()
    .register(ActivitiesBloc, () => {
      const bloc = new ActivitiesBloc(overMemory());
      void bloc.add(new LoadActivitiesEvent(0));
      return bloc;
    })
    .register(SelectedParkCubit, () => new SelectedParkCubit()),
) {
  const navigator = renderPage(registry);
  await screen.findByRole('heading', { name: 'Activities' });
  return { navigator, registry };
}

const tiles = () => screen.queryAllByRole('article').map((tile) => tile.getAttribute('aria-label'));
const pressed = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-pressed');

function pull() {
  const page = document.querySelector('.activities-screen')!;
  fireEvent.touchStart(page, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(page, { touches: [{ clientX: 10, clientY: 400 }] });
  fireEvent.touchEnd(page, { touches: [] });
}

describe('ActivitiesScreen', () => {
  it('opens on the waterpark with "All" chosen and its tiles in title order', async () => {
    await showPage();
    expect(screen.getByText('Tidewhirl')).toBeInTheDocument();
    expect(pressed('Tidewhirl')).toBe('true');
    expect(pressed('All')).toBe('true');
    expect(tiles()).toEqual(['Zip Line', 'apple orchard']);
    expect(screen.getByText('SHOW MORE')).toBeInTheDocument();
    // Inactive: not offered as a control.
    expect(screen.queryByRole('button', { name: 'SHOW MORE' })).toBeNull();
  });

  it('park 3, then "Adventure", then a refresh: all of park 3 again with "All"', async () => {
    const { registry } = await showPage();
    fireEvent.click(screen.getByRole('button', { name: 'Vyntara' }));
    expect(registry.get(SelectedParkCubit).state).toEqual(new SelectedPark(3, true));
    fireEvent.click(screen.getByRole('button', { name: 'Adventure' }));
    expect(tiles()).toEqual(['Archery', 'Rope Course']);
    expect(pressed('Adventure')).toBe('true');

    await act(async () => pull());
    await waitFor(() => expect(transport.requests).toHaveLength(2));
    await screen.findByRole('heading', { name: 'Activities' });
    expect(screen.getByText('Vyntara')).toBeInTheDocument();
    expect(tiles()).toEqual(['Archery', 'Boat Ride', 'Rope Course']);
    expect(pressed('Vyntara')).toBe('true');
    expect(pressed('All')).toBe('true');
  });

  it('"Hangout" on a park without any keeps headings and chips, without grid or "SHOW MORE"', async () => {
    await showPage();
    fireEvent.click(screen.getByRole('button', { name: 'Vyntara' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hangout' }));
    expect(screen.getByRole('heading', { name: 'Activities' })).toBeInTheDocument();
    expect(pressed('Hangout')).toBe('true');
    expect(screen.queryByRole('list', { name: /^Activities of/ })).toBeNull();
    expect(screen.queryByText('SHOW MORE')).toBeNull();
  });

  it('a park change shows "All" again; the chip chosen before then filters as before', async () => {
    await showPage();
    fireEvent.click(screen.getByRole('button', { name: 'Adventure' }));
    expect(tiles()).toEqual(['Zip Line']);
    fireEvent.click(screen.getByRole('button', { name: 'Vyntara' }));
    expect(pressed('All')).toBe('true');
    expect(pressed('Adventure')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Adventure' }));
    expect(tiles()).toEqual(['Archery', 'Rope Course']);
  });

  it('a chip tap draws only the tiles that come; those that stay are neither drawn again nor rebuilt', async () => {
    await showPage();
    fireEvent.click(screen.getByRole('button', { name: 'Vyntara' }));
    const before = new Map(
      screen.getAllByRole('article').map((tile) => [tile.getAttribute('aria-label'), tile]),
    );
    expect([...before.keys()]).toEqual(['Archery', 'Boat Ride', 'Rope Course']);

    pictureRenders.count = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Adventure' }));
    expect(tiles()).toEqual(['Archery', 'Rope Course']);
    expect(pictureRenders.count).toBe(0);
    for (const tile of screen.getAllByRole('article'))
      expect(tile).toBe(before.get(tile.getAttribute('aria-label')));

    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(tiles()).toEqual(['Archery', 'Boat Ride', 'Rope Course']);
    // Only the tile that came back.
    expect(pictureRenders.count).toBe(1);
    expect(screen.getByRole('article', { name: 'Archery' })).toBe(before.get('Archery'));
    expect(screen.getByRole('article', { name: 'Rope Course' })).toBe(before.get('Rope Course'));
  });

  it('a chip tap draws the chosen chip at once and the cards it chooses after it', async () => {
    await showPage();
    await dispatchAsTheBrowser(() => screen.getByRole('button', { name: 'Adventure' }).click());
    expect(pressed('Adventure')).toBe('true');
    expect(tiles()).toEqual(['Zip Line', 'apple orchard']);
    await waitFor(() => expect(tiles()).toEqual(['Zip Line']));
    expect(pressed('Adventure')).toBe('true');
  });

  it('a list that arrives while the page waits is drawn after the frame under way', async () => {
    const registry = unstarted();
    const bloc = registry.get(ActivitiesBloc);
    renderPage(registry);
    await dispatchAsTheBrowser(() => bloc.add(new LoadActivitiesEvent(0)));
    expect(bloc.state).toBeInstanceOf(ActivitiesLoaded);
    expect(screen.getByRole('img', { name: 'Loading' })).toBeInTheDocument();
    expect(tiles()).toEqual([]);
    await waitFor(() => expect(tiles()).toEqual(['Zip Line', 'apple orchard']));
  });

  it('a rebuilt page highlights the chip of the list the holder still shows', async () => {
    const { registry } = await showPage();
    fireEvent.click(screen.getByRole('button', { name: 'Vyntara' }));
    fireEvent.click(screen.getByRole('button', { name: 'Adventure' }));
    cleanup();
    await showPage(registry);
    expect(tiles()).toEqual(['Archery', 'Rope Course']);
    expect(pressed('Adventure')).toBe('true');
    expect(pressed('All')).toBe('false');
  });

  it('a choice that leaves the list as it was still moves the chip', async () => {
    await showPage();
    fireEvent.click(screen.getByRole('button', { name: 'Pellharbor' }));
    fireEvent.click(screen.getByRole('button', { name: 'Adventure' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hangout' }));
    expect(pressed('Hangout')).toBe('true');
    expect(pressed('Adventure')).toBe('false');
  });

  it('only "explore more" opens the activity, with the record itself', async () => {
    const { navigator } = await showPage();
    fireEvent.click(screen.getByRole('article', { name: 'Zip Line' }));
    expect(navigator.depth).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'Explore more: Zip Line' }));
    expect(await screen.findByRole('heading', { name: 'Detail of Zip Line' })).toBeInTheDocument();
  });

  it('a failed fetch shows the error text; pull-to-refresh tries again', async () => {
    transport.on(LIST, { status: 500, body: {} });
    const registry = unstarted();
    await registry.get(ActivitiesBloc).add(new LoadActivitiesEvent(0));
    renderPage(registry);
    expect(screen.getByText('Something went wrong. Please try again!')).toBeInTheDocument();
    transport.on(LIST, { body: { data: ITEMS } });
    await act(async () => pull());
    expect(await screen.findByRole('heading', { name: 'Activities' })).toBeInTheDocument();
  });

  it('a failed refresh offers the list saved before; the saved list shows with its line until a refresh', async () => {
    await showPage();
    transport.on(LIST, new TypeError('Failed to fetch'));
    await act(async () => pull());
    const offer = await screen.findByRole('button', { name: /^Show the copy saved .* ago$/ });
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong. Please try again!');
    await act(async () => fireEvent.click(offer));
    expect(tiles()).toEqual(['Zip Line', 'apple orchard']);
    expect(screen.getByRole('status')).toHaveTextContent(/^Saved copy from .+ — pull to refresh$/);

    transport.on(LIST, { body: { data: ITEMS.slice(0, 1) } });
    await act(async () => pull());
    await waitFor(() => expect(tiles()).toEqual(['apple orchard']));
    expect(screen.queryByText(/Saved copy from/)).not.toBeInTheDocument();
  });
});
