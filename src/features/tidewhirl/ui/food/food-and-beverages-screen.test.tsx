import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocRegistry } from '../../../../bloc';
import { ContentRepository } from '../../../../content/repository';
import { foodItem } from '../../../../model/testing/content-items';
import { inApp } from '../../../../navigation/testing';
import { analytics } from '../../../../platform/analytics';
import { MemoryAnalytics } from '../../../../platform/testing/analytics';
import { debugLog } from '../../../../platform/debug-log';
import { MemoryDebugLog } from '../../../../platform/testing/debug-log';
import { resetFacilities } from '../../../../platform/facility';
import { MemoryHttpTransport } from '../../../../platform/testing/http';
import { urlLauncher } from '../../../../platform/url-launcher';
import { MemoryUrlLauncher } from '../../../../platform/testing/url-launcher';
import { FoodBloc, LoadFoodEvent } from '../../state/food-bloc';
import { FoodAndBeveragesScreen, foodPictureSize } from './food-and-beverages-screen';
import { FOOD_NOTICE_TEXT } from './food-notice-dialog';

const BASE = 'https://content.test';
const LIST = `${BASE}/web/food.json`;
const ERROR_TEXT = 'Something went wrong. Please try again!';

let transport: MemoryHttpTransport;
let bloc: FoodBloc;
let events: MemoryAnalytics;
let launcher: MemoryUrlLauncher;
let log: MemoryDebugLog;

beforeEach(() => {
  log = new MemoryDebugLog();
  debugLog.provide(log);
  events = new MemoryAnalytics();
  analytics.provide(events);
  launcher = new MemoryUrlLauncher();
  urlLauncher.provide(launcher);
  // The tests pick cards by position, so the order here matters: 0 is complete, 1 has a page but
  // no title, 2 has an empty address and 3 has none.
  transport = new MemoryHttpTransport().on(LIST, {
    body: {
      data: [
        foodItem('Splash Bites'),
        foodItem('Nameless', { title: undefined, url: 'https://content.test/food-order/nameless' }),
        foodItem('No Page', { url: '' }),
        foodItem('Unset Page', { url: undefined }),
      ],
    },
  });
  // The repository keeps using this same transport, so a test can change the answer with
  // transport.on after the bloc is built.
  bloc = new FoodBloc(new ContentRepository({ base: BASE, transport: transport.fetch }));
});
afterEach(() => resetFacilities());

function show() {
  // The registry hands out the very bloc that load sends its event to; a second instance would
  // leave the screen waiting.
  const registry = new BlocRegistry().register(FoodBloc, () => bloc);
  return render(inApp(<FoodAndBeveragesScreen />, registry, '/tidewhirl/food-and-beverages').ui);
}
/**
 * Awaiting act lets the answer arrive and React redraw, so the cards can be read straight
 * afterwards.
 */
const load = () => act(() => bloc.add(new LoadFoodEvent()));
const cards = () => within(screen.getByRole('list', { name: 'Food outlets' })).getAllByRole('article');
/**
 * A query rather than a get, because a closed notice has to come back as null instead of throwing.
 */
const notice = () => screen.queryByRole('dialog', { name: 'Notice!' });

describe('FoodAndBeveragesScreen', () => {
  it('sends no load of its own: it waits for the holder, then shows one card per outlet', async () => {
    show();
    expect(screen.getByRole('status')).toContainElement(screen.getByRole('img', { name: 'Loading' }));
    // Checked before load, which makes a request itself and would hide one sent by the screen.
    expect(transport.requests).toEqual([]);
    await load();
    expect(screen.getByRole('heading', { level: 1, name: 'Food & Beverages' })).toBeVisible();
    expect(cards().map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'Splash Bites',
      // No title: an empty one.
      '',
      'No Page',
      'Unset Page',
    ]);
    // The aria-label replaces the visible words as the button's name, so the name and the text are
    // checked separately.
    expect(within(cards()[0]).getByRole('button', { name: 'Buy meal: Splash Bites' })).toHaveTextContent(
      'BUY MEAL >',
    );
  });

  it('"buy meal >" opens the notice and reports the order by name, only for an outlet with one', async () => {
    const user = userEvent.setup();
    show();
    await load();
    await user.click(within(cards()[0]).getByRole('button', { name: /^Buy meal/ }));
    expect(notice()).toHaveAccessibleDescription(FOOD_NOTICE_TEXT);
    expect(events.events).toEqual([{ name: 'food_order', params: { restaurant: 'Splash Bites' } }]);
    await user.click(within(notice()!).getByRole('button', { name: 'BACK' }));
    expect(notice()).toBeNull();

    // A plain string matches the whole name, so this also shows that nothing, not even a colon,
    // follows "Buy meal" when the title is missing.
    await user.click(within(cards()[1]).getByRole('button', { name: 'Buy meal' }));
    expect(notice()).not.toBeNull();
    // Still the one event from the first outlet: reportFoodOrder skips an undefined title,
    // although the notice opened.
    expect(events.names()).toEqual(['food_order']);
  });

  it('"confirm to buy" opens the outlet\'s page in the default mode and the notice stays', async () => {
    const user = userEvent.setup();
    show();
    await load();
    await user.click(within(cards()[0]).getByRole('button', { name: /^Buy meal/ }));
    await user.click(within(notice()!).getByRole('button', { name: 'CONFIRM TO BUY' }));
    expect(launcher.opened).toEqual([{ url: `${BASE}/food-order/Splash Bites`, mode: 'platformDefault' }]);
    expect(notice()).not.toBeNull();
  });

  // A missing address becomes an empty one in openFoodOrderPage, so both rows expect the same
  // line, with nothing after its last space.
  it.each([
    ['an empty address', 2, 'Could not launch '],
    ['no address', 3, 'Could not launch '],
  ])('an outlet with %s cannot be opened: it is logged and the notice stays', async (_name, index, line) => {
    const user = userEvent.setup();
    show();
    await load();
    await user.click(within(cards()[index]).getByRole('button', { name: /^Buy meal/ }));
    await user.click(within(notice()!).getByRole('button', { name: 'CONFIRM TO BUY' }));
    expect(launcher.opened).toEqual([]);
    // The launcher is not even asked, because openFoodOrderPage throws before it reaches
    // launchUrlChecked.
    expect(launcher.asked).toEqual([]);
    expect(log.lines).toContainEqual(expect.stringContaining(line));
    expect(notice()).not.toBeNull();
  });

  it('an address the launcher refuses is logged with the address; nothing is shown', async () => {
    // Takes the place of the launcher from beforeEach and refuses every address. The launcher
    // variable still points to the earlier one, so this test reads the log instead.
    urlLauncher.provide(new MemoryUrlLauncher(() => false));
    const user = userEvent.setup();
    show();
    await load();
    await user.click(within(cards()[0]).getByRole('button', { name: /^Buy meal/ }));
    await user.click(within(notice()!).getByRole('button', { name: 'CONFIRM TO BUY' }));
    // The refusal comes back through an awaited call, so the line may be written after the click
    // has resolved; hence the poll.
    await expect
      .poll(() => log.lines.join('\n'))
      .toContain(`Could not launch ${BASE}/food-order/Splash Bites`);
    expect(notice()).not.toBeNull();
  });

  it('a list the server refuses shows the error text; trying again loads it', async () => {
    const user = userEvent.setup();
    transport.on(LIST, { status: 404, body: {} });
    show();
    await load();
    expect(screen.getByRole('alert')).toHaveTextContent(ERROR_TEXT);
    // The good answer has to be in place before the retry, which requests the same address again.
    transport.on(LIST, { body: { data: [foodItem('Back Again')] } });
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry's load is started by the button and not awaited here, so the heading is waited
    // for.
    expect(await screen.findByRole('heading', { name: 'Back Again' })).toBeVisible();
  });
});

describe('foodPictureSize', () => {
  // The middle rows sit on either side of the switch: 675 leaves a flow of 599 and gives 269.55,
  // while 676 leaves 600 and gives the fixed 195.
  it.each([
    [389, (389 - 76) * 0.45],
    [675, (675 - 76) * 0.45],
    [676, 195],
    [834, 195],
  ])('at a screen %i wide the picture is %d square', (width, size) => {
    expect(foodPictureSize(width)).toBeCloseTo(size);
  });
});
