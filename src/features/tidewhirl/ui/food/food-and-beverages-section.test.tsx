/*
 * The tests here cover the home section that shows the outlets in two carousel rows, using a real
 * FoodBloc, repository and Navigator over an in-memory transport. The section starts its own load
 * when it is rendered, so a test that needs another answer must set it before calling show.
 * Successful cases then wait for the bloc to reach FoodLoaded, and failing ones wait for the
 * alert. Navigation is read from the navigator that show returns, and reports from the in-memory
 * analytics.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocRegistry, BlocRegistryProvider } from '../../../../bloc';
import { ContentRepository } from '../../../../content/repository';
import { foodItem } from '../../../../model/testing/content-items';
import { Navigator } from '../../../../navigation/navigator';
import { NavigatorContext } from '../../../../navigation/navigator-context';
import { RouteTable } from '../../../../navigation/route-table';
import { analytics } from '../../../../platform/analytics';
import { MemoryAnalytics } from '../../../../platform/testing/analytics';
import { debugLog } from '../../../../platform/debug-log';
import { MemoryDebugLog } from '../../../../platform/testing/debug-log';
import { resetFacilities } from '../../../../platform/facility';
import { MemoryHttpTransport } from '../../../../platform/testing/http';
import { FoodBloc, FoodLoaded } from '../../state/food-bloc';
import { FoodAndBeveragesSection } from './food-and-beverages-section';

const BASE = 'https://content.test';
const LIST = `${BASE}/web/food.json`;

let transport: MemoryHttpTransport;
let bloc: FoodBloc;
let events: MemoryAnalytics;

/**
 * Builds a good answer with one outlet per title, in the order given, which is the order the rows
 * are checked against.
 */
const outlets = (...titles: string[]) => ({ body: { data: titles.map((title) => foodItem(title)) } });

// The rows' carousel reads media queries and watches sizes and visibility, which the test page
// does not report: none of them ever changes here.
window.matchMedia ??= ((query: string) => ({
  matches: false,
  media: query,
  // Listeners are accepted and never called, in keeping with a query whose answer stays false.
  addEventListener: () => {},
  removeEventListener: () => {},
})) as unknown as typeof window.matchMedia;
/**
 * Never calls back, so the carousel hears of no size or visibility change. One class serves both
 * observers, since both are driven through these three methods.
 */
class StillObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// An observer the environment already has is kept. The cast goes through unknown because the class
// lacks members the real type requires, such as takeRecords.
globalThis.IntersectionObserver ??= StillObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= StillObserver as unknown as typeof ResizeObserver;

beforeEach(() => {
  debugLog.provide(new MemoryDebugLog());
  events = new MemoryAnalytics();
  analytics.provide(events);
  // An odd number of outlets, so that the split has to show which row takes the extra one.
  transport = new MemoryHttpTransport().on(LIST, outlets('A', 'B', 'C', 'D', 'E'));
  bloc = new FoodBloc(new ContentRepository({ base: BASE, transport: transport.fetch }));
});
afterEach(() => resetFacilities());

function show() {
  const registry = new BlocRegistry().register(FoodBloc, () => bloc);
  const table = new RouteTable({
    path: '/',
    build: () => null,
    children: [
      { path: 'tidewhirl', build: () => null, children: [{ path: 'food-and-beverages', build: () => null }] },
    ],
  });
  // The section is rendered directly, not through the table, so its routes can build null. They
  // exist so that the food screen's path can be resolved.
  const navigator = new Navigator(table, registry);
  // Puts the home page on the stack first, so the food screen is then pushed on top of it.
  navigator.go('/');
  render(
    <BlocRegistryProvider registry={registry}>
      <NavigatorContext.Provider value={navigator}>
        <FoodAndBeveragesSection />
      </NavigatorContext.Provider>
    </BlocRegistryProvider>,
  );
  return navigator;
}

/**
 * Polls inside act so that React has drawn the rows by the time it resolves. An answer that fails
 * never reaches FoodLoaded, so this suits successful loads only.
 */
const loaded = () => act(() => expect.poll(() => bloc.state).toBeInstanceOf(FoodLoaded));
const row = (which: 'first' | 'second') =>
  screen.queryByRole('group', { name: `Food outlets, ${which} row` });
// The distinct outlets of a row (a short row repeats its pages so that it can wrap around).
const titlesIn = (which: 'first' | 'second') => [
  ...new Set(
    within(row(which)!)
      .getAllByRole('heading')
      .map((heading) => heading.textContent),
  ),
];

describe('FoodAndBeveragesSection', () => {
  it('loads the outlets when it is shown and splits them over two rows, the first with the one more', async () => {
    show();
    // Read straight after rendering, before the answer can arrive and replace the progress bar.
    expect(screen.getByRole('progressbar', { name: 'Loading the food outlets' })).toBeInTheDocument();
    await loaded();
    // Comparing the whole list also shows that one rendering makes exactly one request.
    expect(transport.requests.map((request) => request.url)).toEqual([LIST]);
    expect(screen.getByRole('heading', { level: 2, name: 'Food & Beverages' })).toBeVisible();
    // Five outlets split as three and two, keeping their order across the rows.
    expect(titlesIn('first')).toEqual(['A', 'B', 'C']);
    expect(titlesIn('second')).toEqual(['D', 'E']);
  });

  it('a single outlet: one row of one, and no second row at all', async () => {
    // Replaces the five outlets from beforeEach; after show it would be too late, as the request
    // is already on its way.
    transport.on(LIST, outlets('Only'));
    show();
    await loaded();
    expect(titlesIn('first')).toEqual(['Only']);
    expect(row('second')).toBeNull();
  });

  // The buttons are given as functions because this table is built before anything is rendered.
  // The first "Explore more: B" is taken because a row may repeat its pages.
  it.each([
    ['"view all"', () => screen.getByRole('button', { name: 'View all food outlets' })],
    ['a page\'s "explore more"', () => screen.getAllByRole('button', { name: 'Explore more: B' })[0]],
  ])('%s opens the food screen and reports it', async (_name, button) => {
    const user = userEvent.setup();
    const navigator = show();
    await loaded();
    await user.click(button());
    expect(navigator.topLocation).toBe('/tidewhirl/food-and-beverages');
    // The whole list is compared, so either button must report exactly once and without
    // parameters.
    expect(events.events).toEqual([{ name: 'food_view_all' }]);
  });

  // The first row fails at the request, the second in the content: one outlet without pictures
  // fails the whole list, although outlet A is complete.
  it.each([
    ['a status of 404', { status: 404, body: {} }],
    ['an outlet without pictures', { body: { data: [foodItem('A'), { title: 'B', url: 'x' }] } }],
  ])('%s shows the error text with a retry, never the wait for good', async (_name, answer) => {
    transport.on(LIST, answer);
    show();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Something went wrong. Please try again!');
    expect(within(alert).getByRole('button', { name: 'Try again' })).toBeVisible();
  });
});
