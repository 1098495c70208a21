import '../home-pop-up/carousel-test-shim';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocRegistry } from '../../../../bloc';
import { ContentRepository } from '../../../../content/repository';
import { AboutPark, Park2 } from '../../../../model/park2';
import { foodItem, promotionItem } from '../../../../model/testing/content-items';
import { inApp } from '../../../../navigation/testing';
import { HomePage, RouteLocation } from '../../../../navigation/routes';
import { MapPins } from '../../../../parks/map-pins';
import { analytics } from '../../../../platform/analytics';
import { MemoryAnalytics } from '../../../../platform/testing/analytics';
import { debugLog } from '../../../../platform/debug-log';
import { MemoryDebugLog } from '../../../../platform/testing/debug-log';
import { resetFacilities } from '../../../../platform/facility';
import { httpTransport } from '../../../../platform/http';
import { MemoryHttpTransport } from '../../../../platform/testing/http';
import { inAppBrowser } from '../../../../platform/in-app-browser';
import { MemoryInAppBrowser } from '../../../../platform/testing/in-app-browser';
import { urlLauncher } from '../../../../platform/url-launcher';
import { MemoryUrlLauncher } from '../../../../platform/testing/url-launcher';
import { settings } from '../../../../settings';
import { FoodBloc } from '../../../tidewhirl/pages';
import { LoadPromotionEvent, PromotionBloc } from '../../promotion';
import { HomePageController } from '../../state/home-page-controller';
import { firstScreen } from '../../../../widgets/first-screen';
import * as Sections from '.';
import type { ParkHomeSectionProps } from '.';
import { ParkSectionBelow } from './park-home-section';

// What lies below a park's banner block loads after the first screen; here it is there already.
beforeAll(() => ParkSectionBelow.preload());

const BASE = 'https://content.test';
let launcher: MemoryUrlLauncher;
let events: MemoryAnalytics;
let log: MemoryDebugLog;
let browser: MemoryInAppBrowser;

beforeEach(() => {
  // Both addresses start with the BASE that show() gives its repository, so the two must change
  // together. 'Wave Grill' is the heading the waterpark case waits for.
  httpTransport.provide(
    new MemoryHttpTransport()
      .on(`${BASE}/promotion.json`, {
        body: { data: [promotionItem('Lake Day', { parkId: [{ value: 'vyntara' }] })] },
      })
      .on(`${BASE}/web/food.json`, { body: { data: [foodItem('Wave Grill')] } }).fetch,
  );
  // The predicate says which addresses open. One ending in /price-information-jollyfield gives
  // false and is refused, while the waterpark's /price-information gives true.
  launcher = new MemoryUrlLauncher((url) => !url.endsWith('/price-information-jollyfield'));
  urlLauncher.provide(launcher);
  events = new MemoryAnalytics();
  analytics.provide(events);
  log = new MemoryDebugLog();
  debugLog.provide(log);
  browser = new MemoryInAppBrowser();
  inAppBrowser.provide(browser);
});

afterEach(() => resetFacilities());

type Section = (props: ParkHomeSectionProps) => React.JSX.Element;

/**
 * Absent fields stay undefined instead of getting a default, so a case can tell absent from empty:
 * record({ heading: '' }) hands on '' and record() hands on undefined.
 */
const record = (fields: { heading?: string; description?: string; hours?: string } = {}) =>
  new Park2(
    'Sample Park',
    new AboutPark(fields.heading, fields.description),
    fields.hours,
    undefined,
    'Halvern',
  );

/**
 * Renders one section with all it needs around it. The default record has a heading, a description
 * and hours, so a case that passes no park also gets Jollyfield's hours box and links, which
 * depend on the hours.
 */
function show(
  Section: Section,
  park = record({ heading: 'Welcome', description: 'A park.', hours: '<p>9 to 5</p>' }),
) {
  const content = new ContentRepository({ base: BASE });
  const promotions = new PromotionBloc(content);
  // The load is started but not awaited, so the first render happens while the request is still
  // under way. Cases that need loaded content have to wait for it with a findBy query.
  void promotions.add(new LoadPromotionEvent(3));
  // The promotions factory returns the bloc that was already sent its load event. Building a new
  // one here would give the section a bloc that nobody told to load.
  const registry = new BlocRegistry()
    .register(PromotionBloc, () => promotions)
    .register(FoodBloc, () => new FoodBloc(content));
  // Starts on the home page, so that a later HomePage.promotions can only come from the click
  // under test.
  const controller = new HomePageController(HomePage.home);
  // Serves the first render and each rebuild, which therefore share one registry and one
  // controller; bloc state and the current page carry over.
  const shown = (Shown: Section, shownPark: Park2) =>
    inApp(<Shown park={shownPark} pageController={controller} />, registry);
  const first = shown(Section, park);
  const view = render(first.ui);
  // This is the navigator of the first render. After rerender() the tree uses another one, so a
  // spy placed on this one no longer sees the pushes.
  const navigator = first.navigator;
  // Rebuilds under a fresh navigator of the same kind; the section's tree stays.
  return {
    navigator,
    controller,
    // Without a second argument the record given to show() is used again, so
    // rerender(Sections.HomeVyntara) changes the section and nothing else.
    rerender: (next: Section, nextPark = park) => view.rerender(shown(next, nextPark).ui),
  };
}

/**
 * Queries the document at each call, so it stays right after a rebuild; null means that no box is
 * drawn.
 */
const hoursBox = () => document.querySelector('.park-home-about__hours');
/**
 * Gives the labels in document order and [] when there are none, so one toEqual checks the
 * wording, the order and the count.
 */
const linkLabels = () =>
  [...document.querySelectorAll('.park-home-about__link')].map((button) => button.textContent);

describe('the park home sections', () => {
  it.each([
    ['an absent heading', undefined],
    ['an empty heading', ''],
  ])('shows "Our Story" for %s, and nothing for an absent description', (_case, heading) => {
    show(Sections.HomeWildmerePark, record({ heading, hours: '<p>Daily</p>' }));
    // Climbing from the heading to its section element keeps the next checks inside the "about"
    // part, away from the promotions and the newsletter form.
    const part = screen.getByRole('heading', { level: 2, name: 'Our Story' }).closest('section')!;
    expect(part.querySelector('.park-home-about__description')).toBeNull();
    expect(within(part as HTMLElement).getByText('Daily')).toBeInTheDocument();
  });

  // The blank row differs from the empty one: '  ' is a truthy string, so a plain truthiness test
  // on the hours would still draw the box.
  it.each([
    ['empty', ''],
    ['blank', '  '],
    ['absent', undefined],
  ])('Jollyfield with %s hours shows no hours box and no links at all', (_case, hours) => {
    show(Sections.HomeJollyfield, record({ heading: 'Welcome', hours }));
    expect(screen.getByRole('heading', { name: 'Welcome' })).toBeInTheDocument();
    expect(hoursBox()).toBeNull();
    // The links go with the box: the case below finds this same button once Jollyfield has hours.
    expect(screen.queryByRole('button', { name: 'HOW TO GET THERE' })).toBeNull();
  });

  // An empty list does not mean a missing box. For HomeVyntara and HomePellharbor the box must be
  // there with its heading and hold no links.
  it.each([
    ['HomeTidewhirl', Sections.HomeTidewhirl, ['USEFUL GUIDE', 'PRICING INFORMATION', 'HOW TO GET THERE']],
    ['HomeWetlands', Sections.HomeWetlands, ['HOW TO GET THERE']],
    ['HomeWildmerePark', Sections.HomeWildmerePark, ['HOW TO GET THERE']],
    ['HomeVyntara', Sections.HomeVyntara, []],
    ['HomePellharbor', Sections.HomePellharbor, []],
    ['HomeJollyfield', Sections.HomeJollyfield, ['USEFUL GUIDE', 'PRICING INFORMATION', 'HOW TO GET THERE']],
  ] as const)(
    '%s shows its hours box with its links, even without hours where the box is fixed',
    (name, Section, links) => {
      // Only Jollyfield gets hours, since it has no box without them. The other five get undefined
      // and must draw the box all the same.
      show(
        Section,
        record({ heading: 'Welcome', hours: name === 'HomeJollyfield' ? '<p>9</p>' : undefined }),
      );
      expect(hoursBox()).not.toBeNull();
      expect(
        within(hoursBox() as HTMLElement).getByRole('heading', { name: 'Operating Hours' }),
      ).toBeInTheDocument();
      expect(linkLabels()).toEqual(links);
    },
  );

  it('renders HTML hours as HTML, and the waterpark\u2019s as plain text', () => {
    const { rerender } = show(
      Sections.HomeWetlands,
      record({ hours: '<p><strong>Daily</strong> 8 to 6</p>' }),
    );
    // The text sits in a real STRONG element, which shows that the markup was parsed and not
    // printed.
    expect(within(hoursBox() as HTMLElement).getByText('Daily').tagName).toBe('STRONG');
    rerender(Sections.HomeTidewhirl, record({ hours: 'Open <b>daily</b>' }));
    // Here the tags themselves are part of the text looked for. Were they parsed, no element would
    // hold the characters <b> and the query would fail.
    expect(within(hoursBox() as HTMLElement).getByText('Open <b>daily</b>')).toBeInTheDocument();
  });

  it.each([
    [Sections.HomeTidewhirl, 'Useful Guide', '/useful-guides'],
    [Sections.HomeTidewhirl, 'Pricing Information', '/price-information'],
    [Sections.HomeJollyfield, 'Useful Guide', '/useful-guides-jollyfield'],
    [Sections.HomeWetlands, 'HOW TO GET THERE', '/how-to-get-there'],
  ])('opens its link on the operator\u2019s site', async (Section, label, path) => {
    show(Section);
    // The table writes some labels in mixed case, while the buttons are named in capitals: 'Useful
    // Guide' becomes 'USEFUL GUIDE' before the lookup.
    await userEvent.setup().click(screen.getByRole('button', { name: label.toUpperCase() }));
    await waitFor(() =>
      expect(launcher.opened).toEqual([{ url: `${settings.contentBase}${path}`, mode: 'platformDefault' }]),
    );
  });

  it('logs a link that cannot be opened, and shows nothing', async () => {
    show(Sections.HomeJollyfield);
    await userEvent.setup().click(screen.getByRole('button', { name: 'PRICING INFORMATION' }));
    const address = `${settings.contentBase}/price-information-jollyfield`;
    // The lines are joined first because toContain on an array wants a whole equal element, while
    // on a string it accepts the message as a part of a longer line.
    await waitFor(() => expect(log.lines.join('\n')).toContain(`Could not launch ${address}`));
    // Read only after the log line has appeared. Checked right after the click, an empty list
    // could just mean that the launch had not been tried yet.
    expect(launcher.opened).toEqual([]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([Sections.HomeTidewhirl, Sections.HomeWetlands, Sections.HomeVyntara, Sections.HomeJollyfield])(
    '"VIEW ALL" shows the promotions page',
    async (Section) => {
      const { controller } = show(Section);
      await userEvent.setup().click(screen.getByRole('button', { name: 'VIEW ALL' }));
      expect(controller.page).toBe(HomePage.promotions);
    },
  );

  it('writes the waterpark\u2019s headings in capitals and the others\u2019 as they are', () => {
    const { rerender } = show(Sections.HomeTidewhirl);
    // The comparison is case-sensitive, so 'Featured Promotions' would fail here; the pattern used
    // for the other park has no i flag and is just as strict.
    expect(screen.getByRole('heading', { name: 'FEATURED PROMOTIONS' })).toHaveTextContent(
      'FEATURED PROMOTIONS',
    );
    rerender(Sections.HomeVyntara);
    expect(screen.getByRole('heading', { name: /Featured Promotions/ })).toHaveTextContent(
      'Featured Promotions',
    );
  });

  it('gives the waterpark its photo service, mascots and floating buttons, which open photos and food', async () => {
    // The food section comes after the first screen, which here is complete.
    firstScreen.complete();
    // This section is not rebuilt later in the test, so the navigator returned here is the one its
    // buttons use and the spy below sees their push.
    const { navigator } = show(Sections.HomeTidewhirl);
    // The food route is the food screen's; here only the push is seen.
    const push = vi.spyOn(navigator, 'push').mockImplementation(() => {});
    // Its module loads the first time it is drawn.
    const food = await screen.findAllByRole('heading', { name: 'Wave Grill' });
    expect(food.length).toBeGreaterThan(0);
    expect(screen.getByRole('heading', { name: /Your Paparazzi/ })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Meet the Mascots' })).toBeInTheDocument();
    // The button lookups are kept to the floating block, so that a like-named button elsewhere in
    // the section cannot be clicked instead.
    const floats = document.querySelector('.park-home-section__floats') as HTMLElement;
    const user = userEvent.setup();

    await user.click(within(floats).getByRole('button', { name: 'Snaplume photos' }));
    await waitFor(() => expect(events.names()).toEqual(['snaplume_photo']));
    expect(browser.opened).toEqual([settings.photoServiceRoot]);

    await user.click(within(floats).getByRole('button', { name: 'Food and beverages' }));
    expect(push).toHaveBeenCalledWith(RouteLocation.foodAndBeverages);
    // Events add up over the test, so the photo event stays in front of the food one: two clicks,
    // two names, in click order.
    await waitFor(() => expect(events.names()).toEqual(['snaplume_photo', 'food_view_all']));
  });

  it('gives only the wetlands the core values, and only the waterpark the floating buttons', () => {
    const { rerender } = show(Sections.HomeWetlands);
    expect(screen.getByRole('heading', { name: 'Core Values' })).toBeInTheDocument();
    // The pattern is anchored at both ends, so only images whose whole text alternative is one of
    // the three names count.
    expect(screen.getAllByRole('img', { name: /^(Protect|Restore|Explore)$/ })).toHaveLength(3);
    expect(document.querySelector('.park-home-section__floats')).toBeNull();
    rerender(Sections.HomeWildmerePark);
    expect(screen.queryByRole('heading', { name: 'Core Values' })).toBeNull();
  });
});

describe('the hours panels of the lakeside and township sections', () => {
  const headers = () => [...document.querySelectorAll<HTMLButtonElement>('.expansion-panel__header')];
  // One boolean per header, in document order. A header without the attribute reads as closed,
  // because null === 'true' is false.
  const expanded = () => headers().map((header) => header.getAttribute('aria-expanded') === 'true');

  it('lists one closed panel per pin, in pin order, with the pin\u2019s hours as its body', () => {
    show(Sections.HomePellharbor);
    // The expected titles come from the pin table itself, so a changed pin needs no change here;
    // the comparison covers count and order.
    expect(headers().map((header) => header.textContent)).toEqual(MapPins.pellharbor.map((pin) => pin.title));
    expect(expanded().every((open) => !open)).toBe(true);
    const first = MapPins.pellharbor[0];
    // A closed panel's body is kept out of the accessibility tree, so the query needs hidden: true
    // to reach it.
    const region = screen.getByRole('region', { name: first.title, hidden: true });
    expect(region).toHaveTextContent(first.operatingHours ?? '');
  });

  it('opens the third panel alone, keeps flags over a rebuild, and starts closed for a new park', async () => {
    const user = userEvent.setup();
    const { rerender } = show(Sections.HomeVyntara);
    await user.click(headers()[2]);
    expect(expanded()).toEqual(MapPins.vyntara.map((_pin, index) => index === 2));
    await user.click(headers()[0]);
    await user.click(headers()[2]);
    // Panels open and close on their own: index 2 opens, then index 0 beside it, then the second
    // click on index 2 closes that one and leaves index 0 open.
    expect(expanded()).toEqual(MapPins.vyntara.map((_pin, index) => index === 0));

    // A rebuild with a new record of the same park keeps the panels as they were.
    rerender(Sections.HomeVyntara, record({ heading: 'Renewed' }));
    // Seeing the new heading first proves that the new record was drawn, so the open panel below
    // is not just the old output.
    expect(screen.getByRole('heading', { name: 'Renewed' })).toBeInTheDocument();
    expect(expanded()[0]).toBe(true);
  });

  it('resets the flags when another park\u2019s section replaces the section, as the home page keys it', async () => {
    const user = userEvent.setup();
    // As the home page shows a park index: its section under the park's key.
    const Shown = ({ index, ...props }: ParkHomeSectionProps & { index: number }) => {
      const { key, Section } = Sections.homeSectionOf(index)!;
      return <Section key={key} {...props} />;
    };
    const { rerender } = show((props) => <Shown index={3} {...props} />);
    await user.click(headers()[1]);
    expect(expanded()[1]).toBe(true);
    rerender((props) => <Shown index={4} {...props} />);
    // Index 4 is the section with the pellharbor pins; the count shows that the panels were really
    // replaced before their flags are read.
    expect(headers()).toHaveLength(MapPins.pellharbor.length);
    expect(expanded().every((open) => !open)).toBe(true);
    rerender((props) => <Shown index={3} {...props} />);
    // Back at index 3 the second panel is closed, though it was open before the switch: the flags
    // do not outlive the section that held them.
    expect(expanded().every((open) => !open)).toBe(true);
  });

  it('has no section outside the six parks', () => {
    expect(Sections.homeSectionOf(6)).toBeUndefined();
    expect(Sections.homeSectionOf(-1)).toBeUndefined();
    // NaN needs its own check: it is neither below 0 nor above 5, so a test that only rejects
    // those two ranges would let it through.
    expect(Sections.homeSectionOf(Number.NaN)).toBeUndefined();
  });
});
