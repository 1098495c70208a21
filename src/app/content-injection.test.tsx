import '../widgets/testing/pointer-event-shim';
import '../features/home/ui/home-pop-up/carousel-test-shim';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry, BlocRegistryProvider } from '../bloc';
import { contentUrl, ContentPaths } from '../content';
import { ContentRepository } from '../content/repository';
import { activityDetailPage } from '../features/activity_detail/activity-detail-page';
import { HomeNavbarIndexCubit } from '../features/home/state/home-navbar-index-cubit';
import { HomeBannerCarousel2 } from '../features/home/ui/banner';
import { HomeScreenPopUp } from '../features/home/ui/home-pop-up/home-screen-pop-up';
import { Activity } from '../model/activity';
import { newsDetailPage } from '../features/news_detail/news-detail-page';
import { promotionDetailPage } from '../features/promotion_detail/promotion-detail-page';
import { PromotionCard } from '../features/home/promotion/ui/promotion-card';
import { Promotion } from '../model/promotion';
import { activityItem, eventItem, promotionItem } from '../model/testing/content-items';
import { HtmlWithPictures, type PictureRule } from '../widgets/html-pictures';
import { detailRoute, detailRoutePage } from '../navigation/detail-route';
import { Navigator } from '../navigation/navigator';
import { NavigatorContext } from '../navigation/navigator-context';
import { NavigatorOutlet } from '../navigation/navigator-outlet';
import { RouteTable } from '../navigation/route-table';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { resetFacilities } from '../platform/facility';
import { httpTransport } from '../platform/http';
import { MemoryHttpTransport } from '../platform/testing/http';
import { remoteConfig } from '../platform/remote-config';
import { MemoryRemoteConfigService } from '../platform/testing/remote-config';
import {
  CapacitorUrlLauncher,
  isOpenableScheme,
  urlLauncher,
  type LaunchMode,
} from '../platform/url-launcher';
import { ActivityCard, ActivityCard2 } from '../widgets/activity-cards';
import { AppBarsWidget } from '../widgets/search-bar';
import { AppBarBloc } from '../widgets/search-bar/state/app-bar-bloc';
import { LoadAppbarEvent } from '../widgets/search-bar/state/app-bar-event';
import { HTML_PAYLOADS, TEXT_PAYLOADS, URL_PAYLOADS } from '../widgets/testing/injection-corpus';

// The injection corpus through every screen that shows content text: what content says is shown
// as text, its addresses never run or open, and the app's own launcher is the one on duty.

const pwned: string[] = [];
const globals = window as unknown as Record<string, unknown>;
let transport: MemoryHttpTransport;
let opened: ReturnType<typeof vi.spyOn>;
let launcher: WatchedLauncher;
const startAddress = window.location.href;

/** The app's own launcher, with a note of every address it was asked to open. */
class WatchedLauncher extends CapacitorUrlLauncher {
  readonly opens: string[] = [];
  override open(url: string, mode?: LaunchMode) {
    this.opens.push(url);
    return super.open(url, mode);
  }
}

beforeEach(() => {
  pwned.length = 0;
  globals.pwn = (name: string) => pwned.push(name);
  transport = new MemoryHttpTransport();
  httpTransport.provide(transport.fetch);
  launcher = new WatchedLauncher();
  urlLauncher.provide(launcher);
  opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  debugLog.provide(new MemoryDebugLog());
});
afterEach(() => {
  delete globals.pwn;
  resetFacilities();
});

const SCRIPT_SCHEMES = /^\s*(javascript|vbscript|data):/i;

/** Taps every control the content filled, then checks that nothing ran, opened or navigated. */
async function expectInert(controls: HTMLElement[]) {
  for (const control of controls) fireEvent.click(control);
  // The launcher answers asynchronously.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(pwned).toEqual([]);
  expect(window.location.href).toBe(startAddress);
  for (const address of launcher.opens) expect(isOpenableScheme(address), address).toBe(true);
  for (const [address] of opened.mock.calls) expect(String(address)).not.toMatch(SCRIPT_SCHEMES);
  for (const element of document.body.querySelectorAll('*')) {
    expect(element.getAttributeNames().filter((name) => /^on/i.test(name))).toEqual([]);
    for (const attribute of ['src', 'href', 'action', 'srcset']) {
      const address = element.getAttribute(attribute) ?? '';
      // A picture may be inline data: an image never runs script.
      if (element.tagName === 'IMG' && /^data:image\//i.test(address)) continue;
      expect(address).not.toMatch(SCRIPT_SCHEMES);
    }
  }
  expect(document.body.querySelector('script, iframe, object, embed')).toBeNull();
}

const shows = (text: string) => expect(document.body.textContent).toContain(text);

const hostileActivity = (text: string, address: string) =>
  activityItem(text, 'vyntara', 'adventure', {
    jsonUrl: `https://content.test/activities/${encodeURIComponent(text)}.json`,
    excerpt: text,
    parkCategory: { label: text, value: 'vyntara' },
    featureImage: { url: address },
    tag: text,
  });

function withNavigator(children: ReactNode) {
  const registry = new BlocRegistry().register(HomeNavbarIndexCubit, () => new HomeNavbarIndexCubit());
  const navigator = new Navigator(new RouteTable({ path: '/', build: () => null }), registry);
  navigator.go('/');
  return render(
    <BlocRegistryProvider registry={registry}>
      <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>
    </BlocRegistryProvider>,
  );
}

/** The activity detail route, opened on a card's record whose document is `document`. */
function openDetail(item: Record<string, unknown>, document: object) {
  const detail = 'https://content.test/activities/hostile.json';
  transport.on(detail, { body: document });
  const content = new ContentRepository({ transport: transport.fetch });
  const registry = new BlocRegistry()
    .register(HomeNavbarIndexCubit, () => new HomeNavbarIndexCubit())
    .register(AppBarBloc, () => new AppBarBloc(content));
  const navigator = new Navigator(
    new RouteTable({
      path: '/',
      build: () => <main aria-label="Home" />,
      children: [detailRoute('activity-detail', 'activity-detail', detailRoutePage(activityDetailPage))],
    }),
    registry,
    content,
  );
  navigator.go('/');
  navigator.push('/activity-detail', { extra: Activity.fromJson({ ...item, jsonUrl: detail }) });
  render(
    <BlocRegistryProvider registry={registry}>
      <NavigatorOutlet navigator={navigator} />
    </BlocRegistryProvider>,
  );
}

/** A promotion's or an article's page, opened on the address of `document`. */
function openItemPage(kind: 'promotion' | 'news', document: object) {
  const address = `https://content.test/${kind}/hostile.json`;
  transport.on(address, { body: document });
  const content = new ContentRepository({ transport: transport.fetch });
  const page = kind === 'promotion' ? promotionDetailPage : newsDetailPage;
  const navigator = new Navigator(
    new RouteTable({
      path: '/',
      build: () => <main aria-label="Home" />,
      children: [detailRoute('detail', 'detail', detailRoutePage(page))],
    }),
    new BlocRegistry(),
    content,
  );
  navigator.go('/');
  navigator.push('/detail', { extra: address });
  render(
    <BlocRegistryProvider registry={new BlocRegistry()}>
      <NavigatorOutlet navigator={navigator} />
    </BlocRegistryProvider>,
  );
}

describe.each(TEXT_PAYLOADS.map((text, index) => [text, URL_PAYLOADS[index % URL_PAYLOADS.length]]))(
  'content text %j with address %j',
  (text, address) => {
    it('the activity detail shows it as text and books nothing', async () => {
      transport.on(contentUrl(ContentPaths.webActivities), {
        body: { data: [hostileActivity(text, address), hostileActivity(`${text} 2`, address)] },
      });
      openDetail(hostileActivity(text, address), {
        title: text,
        url: address,
        excerpt: text,
        slider: [{ slider: address }],
        'Park Category': { label: text, value: 'vyntara' },
        body: [
          {
            mainTitle: text,
            ticketRate: [{ col1: text }],
            operationHours: [{ col1: text }],
            location: text,
            enquiry: text,
            buyNowTitle: text,
            buyNowPrice: text,
            buyNowUrl: address,
            image: [{ image: address }],
          },
        ],
      });
      await screen.findByRole('heading', { level: 1, name: text });
      await screen.findByRole('heading', { name: 'Activities You May Interested' });
      shows(text.toUpperCase());
      await expectInert([
        screen.getByRole('button', { name: 'BOOK NOW' }),
        ...screen.getAllByRole('button', { expanded: false }),
      ]);
    });

    it('the activity cards show it as text', async () => {
      const activity = Activity.fromJson(hostileActivity(text, address));
      withNavigator(
        <>
          <ActivityCard activity={activity} availableWidth={600} />
          <ActivityCard2 activity={activity} />
        </>,
      );
      expect(screen.getAllByRole('article', { name: text })).toHaveLength(2);
      await expectInert(screen.getAllByRole('button'));
    });

    it('the search suggestions show it as text', async () => {
      const base = 'https://content.test';
      transport
        .on(`${base}${ContentPaths.activitiesSearch}`, { body: { data: [activityItem(text)] } })
        .on(`${base}${ContentPaths.promotionsSearch}`, { body: { data: [promotionItem(`${text} p`)] } })
        .on(`${base}${ContentPaths.eventsSearch}`, { body: { data: [eventItem(`${text} e`)] } });
      const bloc = new AppBarBloc(new ContentRepository({ base, transport: transport.fetch }));
      await bloc.add(new LoadAppbarEvent());
      const registry = new BlocRegistry()
        .register(HomeNavbarIndexCubit, () => new HomeNavbarIndexCubit())
        .register(AppBarBloc, () => bloc);
      const navigator = new Navigator(new RouteTable({ path: '/', build: () => null }), registry);
      navigator.go('/');
      render(
        <BlocRegistryProvider registry={registry}>
          <NavigatorContext.Provider value={navigator}>
            <AppBarsWidget.appBar />
          </NavigatorContext.Provider>
        </BlocRegistryProvider>,
      );
      await userEvent.setup().click(screen.getByRole('combobox', { name: 'Search' }));
      expect(screen.getAllByRole('option').map((option) => option.textContent)).toEqual([
        `${text} e`,
        text,
        `${text} p`,
      ]);
      await expectInert([]);
    });

    it('the home pop-up opens none of its slide addresses', async () => {
      const config = new MemoryRemoteConfigService({
        home_popup_test: JSON.stringify({
          data: [
            { url: address, url2: address },
            { url: text, url2: text },
          ],
        }),
      });
      await config.fetchAndActivate();
      remoteConfig.provide(config);
      render(<HomeScreenPopUp onClose={() => {}} />);
      const slides = await waitFor(() => {
        const links = document.querySelectorAll<HTMLElement>('.home-pop-up__link');
        expect(links).toHaveLength(2);
        return [...links];
      });
      await expectInert(slides);
      expect(opened).not.toHaveBeenCalled();
    });

    it('the promotion cards show it as text', async () => {
      const promotion = Promotion.fromJson(
        promotionItem(text, {
          buyNowPrice: text,
          body: [{ heading: text, image: [{ image: address }], mobileImage: { mobileImage: address } }],
        }),
      );
      withNavigator(
        <>
          <PromotionCard promotion={promotion} kind="grid" />
          <PromotionCard promotion={promotion} kind="carousel" />
        </>,
      );
      expect(screen.getAllByRole('article', { name: text })).toHaveLength(2);
      shows(text.toUpperCase());
      await expectInert(screen.getAllByRole('button'));
    });

    it('a promotion\u2019s page shows it as text and books nothing', async () => {
      openItemPage('promotion', {
        title: text,
        url: address,
        jsonUrl: address,
        buyNowPrice: text,
        buyNowUrl: address,
        content: [{ richText: `<figure><img src="${address}" alt="x"></figure><p>${text}</p>` }],
      });
      await screen.findByRole('heading', { level: 1, name: text });
      await expectInert([screen.getByRole('button', { name: 'BOOK NOW' })]);
    });

    it('an article shows it as text', async () => {
      openItemPage('news', {
        title: text,
        url: address,
        jsonUrl: address,
        image: { url: address },
        body: `<p>${text}</p>`,
        publishDate: { date: '2024-01-05' },
      });
      await screen.findByRole('heading', { level: 1, name: text });
      await expectInert([]);
    });

    it('the park banner shows it as text', async () => {
      withNavigator(
        <HomeBannerCarousel2 visible parkNumber={0} title={text} bannerUrl={address} location={text} />,
      );
      expect(screen.getByRole('heading', { name: text })).toBeInTheDocument();
      shows(text);
      await expectInert([]);
    });
  },
);

describe.each(
  HTML_PAYLOADS.filter(({ family }) => family !== 'clobbering').map((p) => [
    `${p.family}: ${p.name}`,
    p.html,
  ]),
)('an activity description, %s', (_name, html) => {
  it('runs and opens nothing', async () => {
    transport.on(contentUrl(ContentPaths.webActivities), { body: { data: [] } });
    openDetail(activityItem('Hostile'), {
      title: 'Hostile',
      url: 'https://site.test/h',
      body: [{ description: `<p>Before</p>${html}` }],
    });
    await screen.findByText('Before');
    const description = document.querySelector<HTMLElement>('.activity-detail__description')!;
    await expectInert([...description.querySelectorAll<HTMLElement>('*')]);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe.each(
  HTML_PAYLOADS.filter(({ family }) => family !== 'clobbering').flatMap((p) =>
    (['figures', 'sources'] as PictureRule[]).map(
      (rule) => [`${p.family}: ${p.name}`, rule, p.html] as const,
    ),
  ),
)('HTML whose pictures open full screen, %s, pictures by %s', (_name, rule, html) => {
  it('runs nothing and opens no script', async () => {
    const { container } = render(<HtmlWithPictures html={`<p>Before</p>${html}`} rule={rule} />);
    await screen.findByText('Before');
    await expectInert([...container.querySelectorAll<HTMLElement>('*')]);
    // Its links do open, through the launcher: only web addresses, as expectInert checks.
  });
});
