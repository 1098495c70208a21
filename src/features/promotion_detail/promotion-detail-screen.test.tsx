/*
 * Drives the promotion detail through its own route, in a navigator and outlet, while the platform
 * services it reaches are replaced by in-memory ones that record what was asked of them. A test
 * calls `open()`, which navigates and then renders, and waits for the title, because the document
 * arrives asynchronously. The transport, launcher, share sheet and log are shared variables
 * renewed before each test. To change what the page receives, a test registers the same address
 * again before the load that should get the new answer.
 */
import '../../widgets/testing/pointer-event-shim';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BlocRegistry, BlocRegistryProvider } from '../../bloc';
import { ContentRepository } from '../../content/repository';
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
import { urlLauncher } from '../../platform/url-launcher';
import { MemoryUrlLauncher } from '../../platform/testing/url-launcher';
import { promotionDetailPage } from './promotion-detail-page';
import { preloadPullGesture } from '../../widgets/pull-to-refresh';

// The pull's module is there before the first area is drawn, as it is once the first screen is complete.
beforeAll(() => preloadPullGesture());

/**
 * The key of the transport's answer and the argument of the route must be this same string, or the
 * load would miss the registered document.
 */
const ADDRESS = 'https://content.test/promotion/2301.json';
const PICTURE = 'https://content.test/promotions/2301.jpg';
/**
 * `extra` is spread last, so its keys win even when their value is undefined: `{ buyNowUrl:
 * undefined }` takes the booking address away and leaves the price of $39.
 */
const promotionDocument = (extra: Record<string, unknown> = {}) => ({
  title: 'Early Bird Splash Saver',
  url: 'https://site.test/promotion/early-bird',
  jsonUrl: ADDRESS,
  buyNowPrice: '$39',
  buyNowUrl: 'https://tickets.test/attraction/tidewhirl',
  content: [
    {
      richText: `<h3>Save</h3><figure>\n  <img src="${PICTURE}" alt="Splash"></figure><p>Book <a href="https://site.test/faq">ahead</a>.</p>`,
    },
  ],
  ...extra,
});

let transport: MemoryHttpTransport;
let launcher: MemoryUrlLauncher;
let sheet: MemoryShareSheet;
let log: MemoryDebugLog;

beforeEach(() => {
  transport = new MemoryHttpTransport().on(ADDRESS, { body: promotionDocument() });
  httpTransport.provide(transport.fetch);
  launcher = new MemoryUrlLauncher();
  urlLauncher.provide(launcher);
  sheet = new MemoryShareSheet();
  shareSheet.provide(sheet);
  // The base given here is the start of the link expected in the shared text, where the first link
  // made ends in /1.
  shortLinks.provide(new MemoryShortLinkService(null, 'https://go.test/s'));
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
// The facilities are provided globally, so one test's launcher or log would otherwise reach the
// next.
afterEach(() => resetFacilities());

/** The detail route opened as the cards open it: the address as the navigation argument. */
function open() {
  // `transport` is read when `open()` runs, so answers registered on it beforehand already count
  // for the first load.
  const content = new ContentRepository({ transport: transport.fetch });
  const table = new RouteTable({
    path: '/',
    build: () => <main aria-label="Home" />,
    children: [detailRoute('promotion-detail', 'promotion-detail', detailRoutePage(promotionDetailPage))],
  });
  const navigator = new Navigator(table, new BlocRegistry(), content);
  // Navigating before rendering makes the detail, not Home, the first page the outlet draws.
  navigator.go('/promotion-detail', { extra: ADDRESS });
  render(
    <BlocRegistryProvider registry={new BlocRegistry()}>
      <NavigatorOutlet navigator={navigator} />
    </BlocRegistryProvider>,
  );
  return navigator;
}

/**
 * Level 1 keeps the page's title apart from headings inside the offer's HTML, such as the h3
 * "Save".
 */
const heading = () => screen.findByRole('heading', { level: 1, name: 'Early Bird Splash Saver' });
/**
 * A query gives null where a get would throw, which lets the tests assert that the sheet is
 * absent.
 */
const booking = () => screen.queryByRole('region', { name: 'Booking' });

/**
 * One finger moves 300 pixels straight down, from y 100 to y 400, and lifts; the end has no
 * touches left.
 */
function pull(element: Element) {
  fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: 400 }] });
  fireEvent.touchEnd(element, { touches: [] });
}

describe('PromotionDetailScreen', () => {
  it('shows the title, "Share this" and the offer; the figure\u2019s picture opens full screen', async () => {
    open();
    await heading();
    expect(screen.getByRole('heading', { name: 'Save' })).toBeInTheDocument();
    // The button and the dialog both take their names from the picture's alt text, "Splash".
    fireEvent.click(screen.getByRole('button', { name: 'Open picture: Splash' }));
    expect(screen.getByRole('dialog', { name: 'Picture: Splash' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));

    fireEvent.click(screen.getByRole('link', { name: 'ahead' }));
    await waitFor(() => expect(launcher.opened.map((o) => o.url)).toEqual(['https://site.test/faq']));

    fireEvent.click(screen.getByRole('button', { name: 'Share this' }));
    // The short link is made asynchronously before the sheet is called, hence the wait; the text
    // is the subject, a line break and that link.
    await waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0]).toEqual({
      text: 'Check out Early Bird Splash Saver!\nhttps://go.test/s/1',
      subject: 'Check out Early Bird Splash Saver!',
    });
  });

  it('the booking sheet: the price and "BOOK NOW"; its arrow hides it, the round button brings it back', async () => {
    open();
    await heading();
    const sheetRegion = booking()!;
    expect(within(sheetRegion).getByText('$39')).toBeInTheDocument();
    fireEvent.click(within(sheetRegion).getByRole('button', { name: 'BOOK NOW' }));
    await waitFor(() =>
      expect(launcher.opened).toEqual([
        { url: 'https://tickets.test/attraction/tidewhirl', mode: 'platformDefault' },
      ]),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Hide booking' }));
    expect(booking()).toBeNull();
    const reopen = screen.getByRole('button', { name: 'Show booking' });
    // A drag up of 50 pixels, from 700 to 650, reopens the sheet on the move itself: no pointer up
    // or click follows.
    fireEvent.pointerDown(reopen, { pointerId: 1, clientY: 700 });
    fireEvent.pointerMove(reopen, { pointerId: 1, clientY: 650 });
    expect(booking()).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Show booking' })).toBeNull();

    // A drag down on the arrow hides it too.
    const arrow = screen.getByRole('button', { name: 'Hide booking' });
    fireEvent.pointerDown(arrow, { pointerId: 2, clientY: 600 });
    fireEvent.pointerMove(arrow, { pointerId: 2, clientY: 640 });
    expect(booking()).toBeNull();
  });

  // Either half of the booking is enough for a sheet. In the last row the price is an empty
  // string, which counts as no price.
  it.each([
    ['a price without an address', { buyNowUrl: undefined }, true],
    ['an address without a price', { buyNowPrice: undefined }, true],
    ['neither', { buyNowUrl: undefined, buyNowPrice: '' }, false],
  ])('%s: a sheet or none, as it has something to book', async (_name, change, hasSheet) => {
    transport.on(ADDRESS, { body: promotionDocument(change) });
    open();
    await heading();
    expect(booking() !== null).toBe(hasSheet);
    // The room under the text is drawn on the same condition as the sheet, so the two must appear
    // or be missing together.
    expect(document.querySelector('.promotion-detail__sheet-room') !== null).toBe(hasSheet);
    // The key is present even with an undefined value, so this holds for the first and last rows;
    // `hasSheet` then leaves only the first, a price without an address.
    if (hasSheet && 'buyNowUrl' in change) {
      // "BOOK NOW" without an address tries a blank page the launcher cannot open: only logged.
      launcher = new MemoryUrlLauncher((url) => url !== 'about:blank');
      // The launcher is exchanged after the page is drawn and still takes effect, because it is
      // looked up at the tap.
      urlLauncher.provide(launcher);
      fireEvent.click(screen.getByRole('button', { name: 'BOOK NOW' }));
      await waitFor(() => expect(log.lines.join('\n')).toContain('Could not launch about:blank'));
      expect(launcher.opened).toEqual([]);
    }
  });

  it('a document that fails shows the error text; its retry and a pull load it again', async () => {
    // Without a title the document cannot be read, although the request itself succeeds.
    transport.on(ADDRESS, { body: promotionDocument({ title: undefined }) });
    open();
    expect(await screen.findByText('Something went wrong. Please try again!')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: 'Loading' })).toBeNull();

    transport.on(ADDRESS, { body: promotionDocument() });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await heading();

    transport.on(ADDRESS, { status: 500, body: {} });
    // The pull starts asynchronous work, so it runs inside an async `act` to let the resulting
    // state updates settle. The loaded page and the error page have different scrolling elements,
    // and each must answer the pull.
    await act(async () => pull(document.querySelector('.detail-page__scroller')!));
    expect(await screen.findByText('Something went wrong. Please try again!')).toBeInTheDocument();
    transport.on(ADDRESS, { body: promotionDocument() });
    await act(async () => pull(document.querySelector('.content-error__page')!));
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Early Bird');
  });
});
