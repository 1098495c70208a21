import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocRegistry } from '../../../../bloc';
import { resetFacilities } from '../../../../platform/facility';
import { Navigator, PageError } from '../../../../navigation/navigator';
import { NavigatorContext } from '../../../../navigation/navigator-context';
import { RouteTable, type RouteRow } from '../../../../navigation/route-table';
import { firstScreen } from '../../../../widgets/first-screen';
import { HomeBannerCarousel2, type HomeBannerCarousel2Props } from './home-banner-carousel2';

// The teaser's picture comes once the first screen is complete, as it is here.
beforeAll(() => firstScreen.complete());

afterEach(() => resetFacilities());

const page = (label: string) => () => <p>{label}</p>;

// The home page and the three map routes, named and placed as in the app's table.
const withMaps: RouteRow = {
  path: '/',
  name: 'home',
  build: page('home'),
  children: [
    {
      path: 'tidewhirl',
      name: 'tidewhirl',
      build: page('tidewhirl'),
      children: [{ path: 'interactive-map', name: 'interactive-map', build: page('interactive map') }],
    },
    { path: 'vyntara_map', name: 'vyntara_map', build: page('vyntara map') },
    { path: 'ninebrook_map', name: 'ninebrook_map', build: page('ninebrook map') },
  ],
};

function renderBlock(props: Partial<HomeBannerCarousel2Props> = {}, routes: RouteRow = withMaps) {
  const navigator = new Navigator(new RouteTable(routes), new BlocRegistry());
  navigator.go('/');
  const view = render(
    <NavigatorContext.Provider value={navigator}>
      <HomeBannerCarousel2
        visible
        parkNumber={0}
        title="Tidewhirl"
        bannerUrl="https://cdn.example.com/banner.jpg"
        location="Halvern Cove"
        {...props}
      />
    </NavigatorContext.Provider>,
  );
  return { navigator, ...view };
}

const mapSection = () => screen.getByRole('region', { name: 'Park Map' });
const bannerImage = (container: HTMLElement) =>
  container.querySelector<HTMLImageElement>('.park-banner .cached-image__img');
const loadingPicture = (container: HTMLElement) =>
  container.querySelector('.park-banner .joyvista-loading-picture');

describe('the park map teaser', () => {
  it.each([
    [
      0,
      'Get to know your way around Tidewhirl with our interactive map.',
      'rgb(9, 125, 179)',
      '/assets/maps/tidewhirl.jpg',
      '/tidewhirl/interactive-map?id=tidewhirl',
    ],
    [
      1,
      'Get to know your way around Vyntara with our interactive map',
      'rgb(171, 101, 0)',
      '/assets/maps/vyntara.png',
      '/vyntara_map',
    ],
    [
      3,
      'Get to know your way around Wildmere Park with our interactive map',
      'rgb(36, 131, 124)',
      '/assets/maps/wildmerepark.jpg',
      '/tidewhirl/interactive-map?id=wildmere-park',
    ],
    [
      4,
      'Get to know your way around Pellharbor with our interactive map',
      'rgb(223, 17, 140)',
      '/assets/maps/nbk.png',
      '/ninebrook_map',
    ],
    [
      5,
      'Get to know your way around Jollyfield with our interactive map',
      'rgb(9, 125, 179)',
      '/assets/images/jollyfield_map.png',
      '/tidewhirl/interactive-map?id=jollyfield',
    ],
  ])(
    // The button colours are the parks' own (0xFF43BEF6, 0xFFF99300, 0xFF35BFB4, 0xFFED1796),
    // darkened in their hue until the white "VIEW MAP" reads on them.
    'park %i: its text, picture and colour; "VIEW MAP" pushes its map',
    async (parkNumber, text, colour, picture, location) => {
      const user = userEvent.setup();
      const { navigator } = renderBlock({ parkNumber });
      const section = mapSection();
      expect(within(section).getByText(text, { exact: true })).toBeInTheDocument();
      expect(section.querySelector('img')).toHaveAttribute('src', picture);
      // A phone at DPR 2 takes the 800-pixel copy; wider screens the picture itself.
      expect(section.querySelector('img')).toHaveAttribute(
        'srcset',
        `${picture.replace(/\.(\w+)$/, '-800.$1')} 800w, ${picture} 1200w`,
      );
      const button = within(section).getByRole('button', { name: 'VIEW MAP' });
      expect(button).toHaveStyle({ backgroundColor: colour });
      expect(button).not.toHaveAttribute('aria-disabled');

      await user.click(button);
      // Pushed over the home page, which stays underneath.
      expect(navigator.stack.map((entry) => entry.location)).toEqual(['/', location]);
      expect(navigator.top?.content).not.toBeInstanceOf(PageError);
    },
  );

  it('wetlands (2): a white box with grey texts, the map below the text and no button', () => {
    renderBlock({ parkNumber: 2 });
    const section = mapSection();
    expect(within(section).queryByRole('button')).toBeNull();
    expect(within(section).getByRole('heading', { name: 'Park Map' })).toHaveStyle({
      color: 'rgb(55, 65, 81)',
    });
    const text = within(section).getByText(
      'Get to know your way around Wildmere Wetlands with our interactive map',
    );
    expect(text).toHaveStyle({ color: 'rgb(55, 65, 81)' });
    const map = within(section).getByRole('img', { name: 'Map of the park' });
    expect(map).toHaveAttribute('src', '/assets/maps/swet.jpg');
    expect(text.compareDocumentPosition(map) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('an unknown number (7): no text, no picture, and a button that goes nowhere', async () => {
    const user = userEvent.setup();
    const { navigator } = renderBlock({ parkNumber: 7 });
    const section = mapSection();
    expect(section.querySelector('.park-map__text')).toHaveTextContent(/^$/);
    expect(section.querySelector('img')).toBeNull();
    const button = within(section).getByRole('button', { name: 'VIEW MAP' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    await user.click(button);
    expect(navigator.depth).toBe(1);
  });
});

describe('the park banner', () => {
  it('writes the title and the location over the picture, with the booking card across it', () => {
    const { container } = renderBlock();
    expect(screen.getByRole('heading', { name: 'Tidewhirl' })).toBeInTheDocument();
    expect(screen.getByText('Halvern Cove')).toBeInTheDocument();
    expect(bannerImage(container)).toHaveAttribute('src', 'https://cdn.example.com/banner.jpg');
    expect(screen.getByRole('heading', { name: 'Book Your Tickets' })).toBeInTheDocument();
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('has no location row when the location is %s', (_, location) => {
    const { container } = renderBlock({ location });
    expect(container.querySelector('.park-banner__location')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Tidewhirl' })).toBeInTheDocument();
  });

  it('without a title shows no text but keeps its picture box', () => {
    const { container } = renderBlock({ title: undefined, location: undefined });
    const banner = container.querySelector('.park-banner');
    expect(banner).not.toBeNull();
    expect(within(banner as HTMLElement).queryByRole('heading')).toBeNull();
    expect(banner).toHaveTextContent(/^$/);
    expect(bannerImage(container)).not.toBeNull();
  });

  it('shows the loading picture while the banner loads, and the banner once it has', () => {
    const { container } = renderBlock();
    expect(loadingPicture(container)).not.toBeNull();
    fireEvent.load(bannerImage(container) as HTMLImageElement);
    expect(loadingPicture(container)).toBeNull();
  });

  it.each([
    ['fails to load', 'https://cdn.example.com/gone.jpg'],
    ['is absent', undefined],
  ])('shows the loading picture, and no message, when the banner %s', (_, bannerUrl) => {
    const { container } = renderBlock({ bannerUrl });
    if (bannerUrl) fireEvent.error(bannerImage(container) as HTMLImageElement);
    expect(bannerImage(container)).toBeNull();
    expect(loadingPicture(container)).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('draws nothing when not visible', () => {
    const { container } = renderBlock({ visible: false });
    expect(container).toBeEmptyDOMElement();
  });
});
