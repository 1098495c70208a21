/*
 * Drives the app's own route rows through a Navigator and checks which locations end up on its
 * stack, which pages failed to build and which addresses were requested. Each test makes its
 * navigator with appNavigator, which also leaves that navigator's holders in `holders` for the
 * test to read. The content repository sends through the in-memory `transport`, so beforeEach has
 * to set it first. Pages load their modules by dynamic import, so checks on requests wait, while
 * checks on the stack can follow go at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { BlocRegistry } from '../bloc';
import { contentUrl, ContentPaths } from '../content';
import { ContentRepository } from '../content/repository';
import { HomeNavbarIndexCubit } from '../features/home/state/home-navbar-index-cubit';
import { moreMenuEntries } from '../features/home/ui/more-menu';
import { Navigator, PageError } from '../navigation/navigator';
import { RouteTable } from '../navigation/route-table';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { resetFacilities } from '../platform/facility';
import { MemoryHttpTransport } from '../platform/testing/http';
import { FoodBloc } from '../features/tidewhirl/pages';
import { appRoutes } from './app-router';

// The promotion and news pages, the about page and the HTML pages in the app's route table.

const deepLinks = {
  promotion: { 'early-bird': 'https://content.test/promotion/2301.json' },
  activities: {},
  events: {},
  news: { 'otters-spotted': 'https://content.test/news/4104.json' },
};

let transport: MemoryHttpTransport;
let holders: BlocRegistry;

/**
 * Hands the table above straight to appRoutes instead of calling router(), which keeps one table
 * for the life of the module and fills it from remote configuration. Call it once per test: a
 * second call replaces `holders`.
 */
function appNavigator() {
  const content = new ContentRepository({ transport: transport.fetch });
  // The promotion and activities routes set the index holder while they are built. FoodBloc gets
  // the same repository as the navigator, so its requests are recorded by `transport` too.
  holders = new BlocRegistry()
    .register(HomeNavbarIndexCubit, () => new HomeNavbarIndexCubit())
    .register(FoodBloc, () => new FoodBloc(content));
  const table = new RouteTable(appRoutes({ deepLinks, enableGallery: false }));
  return new Navigator(table, holders, content);
}

const locations = (navigator: Navigator) => navigator.stack.map((page) => page.location);
/**
 * A page that could not be built keeps its place on the stack with a PageError as its content, so
 * comparing locations alone would not reveal it.
 */
const failed = (navigator: Navigator) => navigator.stack.filter((page) => page.content instanceof PageError);

beforeEach(() => {
  transport = new MemoryHttpTransport();
  debugLog.provide(new MemoryDebugLog());
});
afterEach(() => resetFacilities());

describe('the content routes', () => {
  it.each(['/news', '/about', '/privacy-policy', '/disclaimer', '/useful-guides', '/price-information'])(
    '%s is a page of its own over the home screen',
    (location) => {
      const navigator = appNavigator();
      navigator.go(location);
      expect(locations(navigator)).toEqual(['/', location]);
      expect(failed(navigator)).toEqual([]);
    },
  );

  // A route's name need not match its path: "NEWS" is looked up exactly as written, yet leads to
  // the lower-case /news.
  it.each([
    ['promotion-detail', '/promotion-detail'],
    ['news-detail', '/news-detail'],
    ['NEWS', '/news'],
    ['price-information', '/price-information'],
  ])('the name %s is the location %s', (name, location) => {
    expect(appNavigator().locationOf(name)).toBe(location);
  });

  it.each([
    [
      '/promotion/early-bird',
      ['/', '/promotion', '/promotion/early-bird'],
      'https://content.test/promotion/2301.json',
    ],
    ['/news/otters-spotted', ['/', '/news', '/news/otters-spotted'], 'https://content.test/news/4104.json'],
  ])('the slug %s loads the address of its deep-link table', async (location, chain, address) => {
    const navigator = appNavigator();
    navigator.go(location);
    expect(locations(navigator)).toEqual(chain);
    // The detail page's module is imported first, so its request goes out only after go has
    // returned.
    await waitFor(() => expect(transport.requests.map((request) => request.url)).toContain(address));
    // The slug route is a child of /promotion, so the parent is built as well and sets the home
    // screen's index to its promotions page. News has a page of its own and leaves the index
    // alone.
    if (location.startsWith('/promotion/'))
      expect(holders.get(HomeNavbarIndexCubit).getSelectedIndex()).toBe(2);
  });

  it('a slug missing from its table, or a detail route without an address, shows the error page', () => {
    const navigator = appNavigator();
    navigator.go('/news/no-such-article');
    expect(failed(navigator)).toHaveLength(1);
    navigator.go('/promotion-detail');
    // Still one, not two: go replaces the stack, so the failed news page is gone.
    expect(failed(navigator)).toHaveLength(1);
    // A detail route takes its address from `extra`; given one, it builds without an error.
    navigator.go('/news-detail', { extra: 'https://content.test/news/4104.json' });
    expect(failed(navigator)).toEqual([]);
  });

  it.each([
    ['Media', '/news'],
    ['About Us', '/about'],
    ['Contact Us', '/contact'],
    ['Privacy Policy', '/privacy-policy'],
    ['Disclaimer', '/disclaimer'],
    ['Useful Guides', '/useful-guides'],
  ])('the More menu entry "%s" opens %s', (label, location) => {
    const navigator = appNavigator();
    navigator.go('/');
    moreMenuEntries()
      .find((entry) => entry.label === label)!
      .open(navigator);
    expect(locations(navigator)).toEqual(['/', location]);
    expect(failed(navigator)).toEqual([]);
  });

  it('the waterpark\'s address asks for its food outlets each time it is built, and holds the food screen', async () => {
    const foodList = contentUrl(ContentPaths.food);
    // Counts the food list alone, so other requests cannot disturb the numbers.
    const foodRequests = () => transport.requests.filter((request) => request.url === foodList).length;
    const navigator = appNavigator();
    expect(navigator.locationOf('food-and-beverages')).toBe('/tidewhirl/food-and-beverages');
    navigator.go('/tidewhirl/food-and-beverages');
    expect(locations(navigator)).toEqual(['/', '/tidewhirl', '/tidewhirl/food-and-beverages']);
    expect(failed(navigator)).toEqual([]);
    // The food screen sits on top of /tidewhirl, whose build asks for the outlets, so this one
    // visit gives one request.
    await waitFor(() => expect(foodRequests()).toBe(1));
    navigator.go('/tidewhirl');
    // Going to the parent builds it anew although it was already on the stack, which brings the
    // count from 1 to 2.
    await waitFor(() => expect(foodRequests()).toBe(2));
  });
});
