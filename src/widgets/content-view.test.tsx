/*
 * Renders the shared content view in each of its forms and checks which ways of loading again each
 * form offers: the button, the pull, or neither. A helper renders the view with mocked callbacks,
 * and another plays a touch gesture on the area around a given text. The last part needs no
 * rendering: it checks how a detail holder's state is turned into what the view shows and into the
 * call that loads its address again.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AddressErrorState, DetailLoadedState, Equatable, SavedCopy, ShowSavedCopyEvent } from '../bloc';
import { resetFacilities } from '../platform/facility';
import { ContentView, detailContent, Shown, type ContentViewProps } from './content-view';
import { REFRESH_DELAY_MS } from './pull-gesture';
import { preloadPullGesture } from './pull-to-refresh';

// The pull's module is there before the first area is drawn, as it is once the first screen is complete.
beforeAll(() => preloadPullGesture());

// The pull helper leaves fake timers on when it returns, so real ones are restored here.
afterEach(() => {
  vi.useRealTimers();
  resetFacilities();
});

const SAVED_AT = new Date(2026, 4, 20, 9, 5);
const COPY = new SavedCopy('the old page', SAVED_AT);
/**
 * Requires the pull hint at the end, so the line of a section, which has a button instead, does
 * not match.
 */
const LINE = /^Saved copy from .+ — pull to refresh$/;

function view(props: Partial<ContentViewProps<string>> & Pick<ContentViewProps<string>, 'shown'>) {
  const holder = { add: vi.fn() };
  const onRefresh = vi.fn(async () => {});
  // The given props are spread last, so a test can replace any default, the class name and
  // callbacks included.
  render(<ContentView holder={holder} onRefresh={onRefresh} className="scroller" {...props} />);
  return { holder, onRefresh };
}

/** A pull from the top of the area the text is in; whether it refreshed. */
async function pulled(text: string | RegExp, onRefresh: () => unknown) {
  vi.useFakeTimers();
  // Content sits in the scroller and a page's error in its own pull area. A section's error has
  // neither around it, so the touches go to the text itself.
  const area = screen.getByText(text).closest('.scroller, .content-error__page') ?? screen.getByText(text);
  fireEvent.touchStart(area, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(area, { touches: [{ clientX: 10, clientY: 250 }] });
  fireEvent.touchMove(area, { touches: [{ clientX: 10, clientY: 400 }] });
  fireEvent.touchEnd(area, { touches: [] });
  // The refresh waits for this delay after the release; the async act also lets the promises that
  // follow settle.
  await act(async () => vi.advanceTimersByTime(REFRESH_DELAY_MS));
  return (onRefresh as ReturnType<typeof vi.fn>).mock.calls.length > 0;
}

describe('ContentView', () => {
  it('an error offers the saved copy to the holder and tries again by its button and by pull', async () => {
    const { holder, onRefresh } = view({ shown: Shown.error(COPY) });
    await userEvent.click(screen.getByRole('button', { name: /^Show the copy saved / }));
    expect(holder.add).toHaveBeenCalledExactlyOnceWith(new ShowSavedCopyEvent(COPY));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(await pulled('Something went wrong. Please try again!', onRefresh)).toBe(true);
  });

  it("a section's error offers the button alone, and its saved copy the line's own button: no pull", async () => {
    const failed = view({ shown: Shown.error(undefined), section: true });
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Try again']);
    expect(await pulled('Something went wrong. Please try again!', failed.onRefresh)).toBe(false);
    // The first view goes away before the second is drawn, so the queries below find only the
    // saved section.
    cleanup();
    vi.useRealTimers();

    const saved = view({ shown: Shown.loaded(<p>The section</p>, SAVED_AT), section: true });
    const line = screen.getByRole('status');
    expect(line).toHaveTextContent(/^Saved copy from [^—]+Try again$/);
    expect(await pulled('The section', saved.onRefresh)).toBe(false);
    // Needed before the click: user-event waits on timers, and the pull just before has faked
    // them.
    vi.useRealTimers();
    await userEvent.click(within(line).getByRole('button', { name: 'Try again' }));
    expect(saved.onRefresh).toHaveBeenCalledTimes(1);
  });

  // The line depends on the saved date alone, the pull on both values: only fresh content with
  // 'savedCopy' is drawn without a pull area.
  it.each([
    ['a saved copy, on a page that pulls only then', 'savedCopy', SAVED_AT, true, true],
    ['fresh content, on a page that pulls only for a saved copy', 'savedCopy', undefined, false, false],
    ['a saved copy, on a page that always pulls', 'always', SAVED_AT, true, true],
    ['fresh content, on a page that always pulls', 'always', undefined, false, true],
  ] as const)('%s: the line %s, the pull %s', async (_name, pull, savedAt, line, refreshes) => {
    const { onRefresh } = view({ shown: Shown.loaded(<p>The page</p>, savedAt), pull });
    expect(screen.getByText('The page')).toBeInTheDocument();
    expect(screen.queryByText(LINE) !== null).toBe(line);
    expect(await pulled('The page', onRefresh)).toBe(refreshes);
  });

  it('the wait is the screen’s own where it has one', () => {
    view({ shown: Shown.loading, waiting: <p>Hold on</p> });
    expect(screen.getByText('Hold on')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

/**
 * Neither a loaded nor an error kind, so it falls through to the wait.
 */
class Loading extends Equatable {}
class Loaded extends DetailLoadedState<string> {}
class Failed extends AddressErrorState<string> {}

describe('detailContent', () => {
  it.each([
    [
      'the record',
      new Loaded('the page', 'https://c.test/7.json', SAVED_AT),
      Shown.loaded('the page', SAVED_AT),
      true,
    ],
    ['the failure', new Failed('https://c.test/7.json', COPY), Shown.error(COPY), true],
    ['the wait', new Loading(), Shown.loading, false],
  ])('reads %s of a detail holder, and loads its address again', async (_name, state, shown, loads) => {
    const load = vi.fn(async () => {});
    // The record is passed through unchanged as the content, so the result can be compared with a
    // plain expected value.
    const content = detailContent(state, (detail: string) => detail, load);
    expect(content.shown).toEqual(shown);
    await content.onRefresh();
    // The wait has no address to load, so its refresh does nothing and the list of calls stays
    // empty.
    expect(load.mock.calls).toEqual(loads ? [['https://c.test/7.json']] : []);
  });
});
