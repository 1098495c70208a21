import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BlocRegistry, BlocRegistryProvider } from '../../bloc';
import { contentUrl, ContentPaths } from '../../content';
import { ContentRepository } from '../../content/repository';
import { newsItem } from '../../model/testing/content-items';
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
import { newsDetailPage } from '../news_detail/news-detail-page';
import { NewsScreen } from './news-screen';
import { NewsBloc } from './state/news-bloc';

/**
 * Built with the app's own contentUrl, so the stubbed answer and the fetch counter both follow the
 * address if the content path changes.
 */
const LIST = contentUrl(ContentPaths.news);
/**
 * The two articles differ in date form: this one is an ISO time with a Z, the other has a space
 * and no zone. Both must come out as a date line such as "Dec 25, 2023".
 */
const OTTERS = newsItem('Otters', '2023-12-25T08:00:00Z');
const SLIDES = newsItem('Slides', '2024-01-05 10:00:00');

let transport: MemoryHttpTransport;
let sheet: MemoryShareSheet;

beforeEach(() => {
  transport = new MemoryHttpTransport().on(LIST, { body: { data: [SLIDES, OTTERS] } }).on(OTTERS.jsonUrl, {
    body: {
      title: 'Otters',
      url: 'https://site.test/news/otters',
      jsonUrl: OTTERS.jsonUrl,
      image: { url: OTTERS.image.url },
      body: '<p>Seen at dawn by the boardwalk.</p>',
      publishDate: OTTERS.publishDate,
    },
  });
  httpTransport.provide(transport.fetch);
  sheet = new MemoryShareSheet();
  shareSheet.provide(sheet);
  // Links are numbered per service, and a new service for each test keeps the first one at /s/1,
  // which the share case expects.
  shortLinks.provide(new MemoryShortLinkService(null, 'https://go.test/s'));
  debugLog.provide(new MemoryDebugLog());
});
afterEach(() => resetFacilities());

/**
 * The news route is a child of '/', so going to /news puts it on top of Home and the stack is two
 * deep.
 */
function open() {
  const content = new ContentRepository({ transport: transport.fetch });
  const registry = new BlocRegistry()
    .register(AppBarBloc, () => new AppBarBloc(content))
    .register(NewsBloc, () => new NewsBloc(content));
  const table = new RouteTable({
    path: '/',
    build: () => <main aria-label="Home" />,
    children: [
      { path: 'news', build: () => <NewsScreen /> },
      detailRoute('news-detail', 'news-detail', detailRoutePage(newsDetailPage)),
    ],
  });
  const navigator = new Navigator(table, registry, content);
  navigator.go('/news');
  render(
    <BlocRegistryProvider registry={registry}>
      <NavigatorOutlet navigator={navigator} />
    </BlocRegistryProvider>,
  );
  return navigator;
}

/**
 * Counts from the start of the test, since beforeEach makes a new transport.
 */
const listFetches = () => transport.requests.filter((request) => request.url === LIST).length;
const card = (title: string) => screen.getByRole('article', { name: title });

describe('NewsScreen', () => {
  it('loads once when it opens: the heading, then a card per article with its date line', async () => {
    open();
    // Waiting for the heading also waits for the list, which is drawn with it; the queries after
    // it can therefore be immediate.
    expect(await screen.findByRole('heading', { name: 'News & Media' })).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Articles' })).getAllByRole('article')).toHaveLength(2);
    expect(within(card('Slides')).getByText('Jan 5, 2024')).toBeInTheDocument();
    expect(within(card('Otters')).getByText('Dec 25, 2023')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Newsletter sign-up' })).toBeInTheDocument();

    // A new screen size rebuilds the page without fetching the list again.
    act(() => void window.dispatchEvent(new Event('resize')));
    // One fetch in all: the page's own on opening, and none for the resize.
    expect(listFetches()).toBe(1);
  });

  it('only the "explore more" row opens the article, which shows its date line and shares', async () => {
    const navigator = open();
    await screen.findByRole('heading', { name: 'News & Media' });
    fireEvent.click(within(card('Otters')).getByRole('heading', { name: 'Otters' }));
    fireEvent.click(card('Otters').querySelector('img')!);
    // Still Home and the news page. Neither the title nor the picture has pushed a route.
    expect(navigator.depth).toBe(2);

    fireEvent.click(within(card('Otters')).getByRole('button', { name: 'Explore more: Otters' }));
    // The article's address travels in the query string, so the expected value is encoded by
    // URLSearchParams too.
    expect(navigator.top?.location).toBe(`/news-detail?${new URLSearchParams({ address: OTTERS.jsonUrl })}`);
    // Level 1 tells the detail page's title from the card's, which is a level 2 heading of the
    // same name.
    expect(await screen.findByRole('heading', { level: 1, name: 'Otters' })).toBeInTheDocument();
    const article = screen.getByRole('article', { name: 'Otters' });
    expect(within(article).getByText('Dec 25, 2023')).toBeInTheDocument();
    expect(within(article).getByText('Seen at dawn by the boardwalk.')).toBeInTheDocument();

    fireEvent.click(within(article).getByRole('button', { name: 'Share this' }));
    // The short link has to be made before the sheet opens, hence the wait. The shared text is the
    // title, a line break and the link.
    await waitFor(() =>
      expect(sheet.shared).toEqual([{ text: 'Otters\nhttps://go.test/s/1', subject: 'Otters' }]),
    );
  });

  it('a list that fails shows the error text, and "Try again" loads it', async () => {
    // One article without a publish date fails the whole list: the valid Slides entry is not shown
    // either, although the request itself succeeds.
    transport.on(LIST, { body: { data: [SLIDES, { ...OTTERS, publishDate: undefined }] } });
    open();
    expect(await screen.findByText('Something went wrong. Please try again!')).toBeInTheDocument();
    // The good answer has to be in place before the click, because the click starts the new fetch.
    transport.on(LIST, { body: { data: [SLIDES] } });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('article', { name: 'Slides' })).toBeInTheDocument();
  });
});
