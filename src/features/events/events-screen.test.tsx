/*
 * Drives the events page as a visitor would, with a real navigator, repository and holders over
 * in-memory platform services. The first test goes from the list through a card to the detail page
 * and its share button, changing the window width on the way; the second covers a failed load and
 * its retry. Answers are set per URL on the shared transport, and a later answer for the same URL
 * replaces the earlier one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BlocRegistry, BlocRegistryProvider } from '../../bloc';
import { contentUrl, ContentPaths } from '../../content';
import { ContentRepository } from '../../content/repository';
import { promotionItem } from '../../model/testing/content-items';
import { detailRoute, detailRoutePage } from '../../navigation/detail-route';
import { Navigator } from '../../navigation/navigator';
import { NavigatorOutlet } from '../../navigation/navigator-outlet';
import { RouteTable } from '../../navigation/route-table';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { resetFacilities } from '../../platform/facility';
import { httpTransport } from '../../platform/http';
import { MemoryHttpTransport } from '../../platform/testing/http';
import { shareSheet } from '../../platform/share-sheet';
import { MemoryShareSheet } from '../../platform/testing/share-sheet';
import { shortLinks } from '../../platform/short-links';
import { MemoryShortLinkService } from '../../platform/testing/short-links';
import { AppBarBloc } from '../../widgets/search-bar/state/app-bar-bloc';
import { eventDetailPage } from '../event_detail/event-detail-page';
import { EventsScreen } from './events-screen';
import { EventsBloc } from './state/events-bloc';

const LIST = contentUrl(ContentPaths.promotions);
/**
 * Serves both as a list entry and as the source of the detail address: its jsonUrl is the URL the
 * second answer is registered under, so opening the card leads to "Lantern Festival".
 */
const LANTERNS = promotionItem('Lanterns', {
  category: 'Event',
  body: [{ heading: 'By the lake', image: [{ image: 'l.jpg' }] }],
});

let transport: MemoryHttpTransport;
let sheet: MemoryShareSheet;

beforeEach(() => {
  // One promotion and one event: a page that showed the list unfiltered would have two cards
  // instead of one.
  transport = new MemoryHttpTransport()
    .on(LIST, { body: { data: [promotionItem('Saver', { category: 'Promotion' }), LANTERNS] } })
    .on(LANTERNS.jsonUrl, {
      body: {
        title: 'Lantern Festival',
        url: 'https://site.test/events/lanterns',
        jsonUrl: LANTERNS.jsonUrl,
        content: [{ richText: '<p>Hundreds of lanterns.</p>' }],
      },
    });
  httpTransport.provide(transport.fetch);
  sheet = new MemoryShareSheet();
  shareSheet.provide(sheet);
  // The expected share text ends in this base followed by "/1", for the first link made.
  shortLinks.provide(new MemoryShortLinkService(null, 'https://go.test/s'));
  debugLog.provide(new MemoryDebugLog());
});
// Facilities are shared between tests, so the doubles provided above are taken out again after
// each one.
afterEach(() => resetFacilities());

/**
 * Goes to "/events" before rendering, so the first thing on screen is the events page. The screen
 * finds its holders in the registry, which is why both are registered before the navigator is
 * used.
 */
function open() {
  const content = new ContentRepository({ transport: transport.fetch });
  const registry = new BlocRegistry()
    .register(AppBarBloc, () => new AppBarBloc(content))
    .register(EventsBloc, () => new EventsBloc(content));
  const table = new RouteTable({
    path: '/',
    build: () => <main aria-label="Home" />,
    children: [
      { path: 'events', build: () => <EventsScreen /> },
      detailRoute('event-detail', 'event-detail', detailRoutePage(eventDetailPage)),
    ],
  });
  const navigator = new Navigator(table, registry, content);
  navigator.go('/events');
  render(
    <BlocRegistryProvider registry={registry}>
      <NavigatorOutlet navigator={navigator} />
    </BlocRegistryProvider>,
  );
  return navigator;
}

/**
 * Counts requests for the list alone, so fetching an event's detail does not change the number.
 */
const listFetches = () => transport.requests.filter((request) => request.url === LIST).length;

describe('EventsScreen', () => {
  it('loads once when it opens; a card opens the event, whose page shares it', async () => {
    const navigator = open();
    const list = await screen.findByRole('list', { name: 'Events list' });
    // Two items were served; "Saver" has the category "Promotion" and is left out.
    expect(within(list).getAllByRole('listitem')).toHaveLength(1);
    // "SHOW MORE" does nothing, so it is no control.
    expect(screen.queryByRole('button', { name: /show more/i })).toBeNull();
    // Wide: only "EXPLORE NOW" opens the event. A phone width rebuilds the page as a column of
    // whole-card buttons, without fetching the list again.
    expect(within(list).getByRole('button', { name: 'Explore now: Lanterns' })).toBeInTheDocument();
    expect(within(list).getByRole('article', { name: 'Lanterns' })).toBeInTheDocument();
    // The width is global to the test environment, so it is kept here and put back in the finally
    // block even when an expectation fails.
    const wide = window.innerWidth;
    try {
      // 389 is below the page's limit of 600, so the resize event switches it to the phone column.
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: 389 });
      act(() => void window.dispatchEvent(new Event('resize')));
      expect(listFetches()).toBe(1);
      // Looks the list up again, because the element found earlier belonged to the wide layout and
      // has been replaced.
      fireEvent.click(
        within(screen.getByRole('list', { name: 'Events list' })).getByRole('button', {
          name: 'Lanterns. Explore more',
        }),
      );
    } finally {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: wide });
    }
    expect(navigator.top?.location).toMatch(/^\/event-detail\?address=/);
    const article = await screen.findByRole('article', { name: 'Lantern Festival' });
    expect(within(article).getByText('Hundreds of lanterns.')).toBeInTheDocument();
    fireEvent.click(within(article).getByRole('button', { name: 'Share this' }));
    // The sheet opens only after the short link has arrived, so the result is waited for.
    await waitFor(() =>
      expect(sheet.shared).toEqual([
        { text: 'Check out Lantern Festival!\nhttps://go.test/s/1', subject: 'Check out Lantern Festival!' },
      ]),
    );
  });

  it('a list that fails shows the error text, and "Try again" loads it', async () => {
    // Replaces the good answer before the page opens, since opening it starts the load.
    transport.on(LIST, { status: 500, body: {} });
    open();
    expect(await screen.findByText('Something went wrong. Please try again!')).toBeInTheDocument();
    // The good answer has to be in place before the click, which sends the next request.
    transport.on(LIST, { body: { data: [LANTERNS] } });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Explore now: Lanterns' })).toBeInTheDocument();
  });
});
