/*
 * Checks the activities section through a real bloc and content repository, with an in-memory
 * transport giving the answers. The setup builds a new transport, bloc and navigator mock for each
 * test; a test may then change the answer for the list address, renders at a mocked width, and
 * acts through taps and keys. The width has to be mocked before rendering, since the section picks
 * its layout from it. Waiting for the "Activities" heading means waiting for a list, because the
 * section draws that heading only once it has one to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { BlocProvider } from '../../bloc';
import { ContentRepository } from '../../content/repository';
import { Activity } from '../../model/activity';
import { activityItem } from '../../model/testing/content-items';
import type { Navigator } from '../../navigation/navigator';
import { NavigatorContext } from '../../navigation/navigator-context';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { resetFacilities } from '../../platform/facility';
import { httpTransport } from '../../platform/http';
import { MemoryHttpTransport } from '../../platform/testing/http';
import { CONTENT_ERROR_TEXT } from '../content-error';
import { NO_ACTIVITIES_TEXT, ParkActivitiesSection } from './park-activities-section';
import { ALL, ITEMS, LIST, TestActivitiesBloc } from './testing';

/**
 * Written in capitals because the chip puts its label through toUpperCase; the order is the one
 * expected on screen too.
 */
const CHIPS = ['ALL', 'FAMILY FRIENDLY', 'ADVENTURE', 'HANGOUT'];

let transport: MemoryHttpTransport;
let bloc: TestActivitiesBloc;
let push: ReturnType<typeof vi.fn>;

beforeEach(() => {
  transport = new MemoryHttpTransport().on(LIST, { body: { data: ITEMS } });
  // The facility and the repository below get the same fetch, so a request by either route lands
  // in the one list of requests the tests read.
  httpTransport.provide(transport.fetch);
  debugLog.provide(new MemoryDebugLog());
  bloc = new TestActivitiesBloc(new ContentRepository({ transport: transport.fetch }));
  push = vi.fn();
});
afterEach(() => {
  // Puts back the real getBoundingClientRect, which showSection replaces on the shared prototype.
  vi.restoreAllMocks();
  resetFacilities();
});

/** The section as a park page places it, given `width` to lay out in. */
function showSection(width: number) {
  // Replaced on the prototype, so the section's own element measures as `width`; the other fields
  // of the rectangle are left out, hence the cast.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
  return render(
    <NavigatorContext.Provider value={{ push } as unknown as Navigator}>
      <BlocProvider blocs={[bloc]}>
        <ParkActivitiesSection holder={TestActivitiesBloc} />
      </BlocProvider>
    </NavigatorContext.Provider>,
  );
}

const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * getByRole throws for a label that is not on screen, so each call also checks that all four chips
 * are drawn.
 */
const pressedChips = () => CHIPS.filter((label) => chip(label).getAttribute('aria-pressed') === 'true');
/**
 * queryAllByRole gives an empty array instead of throwing, so a section without cards reads as [].
 */
const cardTitles = () => screen.queryAllByRole('article').map((card) => card.getAttribute('aria-label'));

async function shownAt(width: number) {
  const view = showSection(width);
  await screen.findByRole('heading', { name: 'Activities' });
  return view;
}

describe('the park activities section', () => {
  it('asks for the list once as it is built, waiting with the small ring', async () => {
    showSection(389);
    // Read before anything is awaited, while the list is still on its way.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Activities' });
    expect(transport.requests.map((r) => r.url)).toEqual([LIST]);
  });

  // The two widths sit on either side of the switch: 600 is already wide, 599 still narrow.
  it.each([
    [600, 'wide', ['ALL', 'FAMILY FRIENDLY', 'ADVENTURE', 'HANGOUT']],
    [599, 'narrow', ['ALL', 'FAMILY FRIENDLY']],
  ])('at %i wide: the %s layout, "all" chosen and the park in title order', async (width, form, firstRow) => {
    await shownAt(width);
    const chips = screen.getByRole('group', { name: 'Category' });
    expect(
      within(chips)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(CHIPS);
    // The first line of chips: all four when wide; "all" and "family friendly" when narrow.
    const firstLine = chip('ALL').parentElement!;
    // In the wide row the chip's parent is the group itself, with all four buttons; in the narrow
    // form it is the inner box that holds the first two.
    expect(
      within(firstLine)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(firstRow);
    expect(pressedChips()).toEqual(['ALL']);
    expect(cardTitles()).toEqual(ALL);
    for (const card of screen.getAllByRole('article')) expect(card).toHaveAttribute('data-form', form);
  });

  it('narrow: a tap on a card, or Enter on it, opens the activity', async () => {
    await shownAt(599);
    fireEvent.click(screen.getByRole('button', { name: 'Explore now: Zip Line' }));
    fireEvent.keyDown(screen.getByRole('button', { name: 'Explore now: archery' }), { key: 'Enter' });
    // Each call is cut down to its path and the title of the activity passed as extra, in the
    // order of the two gestures.
    expect(push.mock.calls.map(([path, { extra }]) => [path, (extra as Activity).title])).toEqual([
      ['/activity-detail', 'Zip Line'],
      ['/activity-detail', 'archery'],
    ]);
  });

  it("wide: only the card's own button opens the activity", async () => {
    await shownAt(600);
    fireEvent.click(screen.getByRole('article', { name: 'Zip Line' }));
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Explore now: Zip Line' }));
    expect(push).toHaveBeenCalledWith('/activity-detail', {
      extra: expect.objectContaining({ title: 'Zip Line' }),
    });
  });

  it('the chips narrow the list without a request; the chosen chip tapped again sends nothing', async () => {
    await shownAt(599);
    fireEvent.click(chip('ADVENTURE'));
    // Nothing is awaited here: narrowing reads the kept list, and the result is on screen when the
    // click returns.
    expect(pressedChips()).toEqual(['ADVENTURE']);
    expect(cardTitles()).toEqual(['Zip Line', 'archery']);
    // White on black when selected, black on nothing otherwise.
    expect(chip('ADVENTURE')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(chip('ALL')).toHaveStyle({ color: 'rgb(0, 0, 0)' });

    // Spied on only now, so the first tap on ADVENTURE is not counted. The spy still calls the
    // real add, which the taps further down depend on.
    const sent = vi.spyOn(bloc, 'add');
    fireEvent.click(chip('ADVENTURE'));
    expect(sent).not.toHaveBeenCalled();
    expect(pressedChips()).toEqual(['ADVENTURE']);

    fireEvent.click(chip('HANGOUT'));
    fireEvent.click(chip('ALL'));
    expect(pressedChips()).toEqual(['ALL']);
    expect(cardTitles()).toEqual(ALL);
    // Still the one request of the first load, after three changes of chip.
    expect(transport.requests).toHaveLength(1);
  });

  it('a park without activities shows the heading and the chips, and says there is nothing', async () => {
    // The only activity belongs to another park, so the bloc filters it out and keeps an empty
    // list, which counts as loaded and not as waiting.
    transport.on(LIST, { body: { data: [activityItem('Wave Pool', 'tidewhirl', 'adventure')] } });
    await shownAt(389);
    expect(pressedChips()).toEqual(['ALL']);
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText(NO_ACTIVITIES_TEXT)).toBeInTheDocument();
  });

  it('a new visit starts on "all" with the whole list at once, whatever the last visit chose', async () => {
    const first = await shownAt(389);
    fireEvent.click(chip('HANGOUT'));
    first.unmount();
    // The second visit's request gets no answer, so the cards below can come only from the list
    // the same bloc kept on the first visit.
    transport.on(LIST, MemoryHttpTransport.never);
    showSection(389);
    expect(pressedChips()).toEqual(['ALL']);
    expect(cardTitles()).toEqual(ALL);
    // One request per visit: showing the kept list at once does not spare the new load.
    expect(transport.requests).toHaveLength(2);
  });

  it('a failed load ends in the error text; "Try again" loads the list', async () => {
    transport.on(LIST, { status: 500, body: {} });
    showSection(389);
    expect(await screen.findByText(CONTENT_ERROR_TEXT)).toBeInTheDocument();
    // The heading is absent in the error state, so the region gets its name from aria-label.
    expect(screen.getByRole('region', { name: 'Activities' })).toBeInTheDocument();
    transport.on(LIST, { body: { data: ITEMS } });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByRole('heading', { name: 'Activities' });
    expect(cardTitles()).toEqual(ALL);
  });

  it('offers the saved copy of a failed load; shown, it is marked and can be tried again', async () => {
    // A good load comes first, so that there is a copy to offer when the next one fails.
    await bloc.add(new bloc.kinds.load());
    transport.on(LIST, new TypeError('Failed to fetch'));
    showSection(389);
    const offer = await screen.findByRole('button', { name: /^Show the copy saved/ });
    fireEvent.click(offer);
    expect(cardTitles()).toEqual(ALL);
    expect(screen.getByRole('status')).toHaveTextContent(/^Saved copy from .+Try again$/);

    transport.on(LIST, { body: { data: ITEMS.slice(0, 1) } });
    fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: 'Try again' }));
    // Trying again first shows the five kept titles, still marked as saved, so the test has to
    // wait for the new list of one. That load clears the saved time, which takes the status line
    // away.
    await waitFor(() => expect(cardTitles()).toEqual(['archery']));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
