/*
 * Drives a pull-to-refresh area with synthetic touches under fake timers and checks when its
 * action runs, what the indicator shows and which of two nested areas reacts. The tests render an
 * area, send a whole drag through one helper, then advance the clock past the refresh delay before
 * they look at the action's mock. Time is advanced inside an awaited act, because the action
 * starts in a promise continuation after the timer and not in the timer itself. The gesture's
 * module has to be loaded before the first render, or the touches would find no listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFacilities } from '../platform/facility';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { REFRESH_DELAY_MS } from './pull-gesture';
import { preloadPullGesture, PullToRefresh } from './pull-to-refresh';

/**
 * One full drag from y = 100, in two moves. The gesture halves the distance, caps it at 96 and
 * refreshes on release from 64 up: 300 gives min(150, 96) = 96 and refreshes, 60 gives 30 and does
 * not.
 */
function pull(element: Element, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientX: 10, clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(element, { touches: [{ clientX: 10, clientY: 100 + distance }] });
  fireEvent.touchEnd(element, { touches: [] });
}

/**
 * The children are drawn directly in the scrolling div, so the paragraph's parent is the element
 * that carries the touch listeners and the scroll offset.
 */
function setup(onRefresh: () => void | Promise<unknown>) {
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>List</p>
    </PullToRefresh>,
  );
  return screen.getByText('List').parentElement!;
}

// The pull's module is there before the first area is drawn, as it is once the first screen is complete.
beforeAll(() => preloadPullGesture());
// Installed after the preload in beforeAll, so the real import does not run under a fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  resetFacilities();
});

describe('PullToRefresh', () => {
  it('shows the spinning indicator, waits 400 ms, runs the action and hides when it settles', async () => {
    // Replaced by the promise's resolve only when the action is called, which is after the delay;
    // until then it does nothing.
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const scroller = setup(onRefresh);
    pull(scroller, 300);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();

    // At 399 ms the action must still be waiting; the next millisecond completes the delay.
    await act(async () => vi.advanceTimersByTime(REFRESH_DELAY_MS - 1));
    expect(onRefresh).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeInTheDocument();

    // A second pull while refreshing starts nothing new.
    pull(scroller, 300);
    // Settling the action lets the gesture return to idle, which takes the progress bar away.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    // Long enough for a second refresh to have run its delay, had the pull made meanwhile been
    // remembered.
    await act(async () => vi.advanceTimersByTime(REFRESH_DELAY_MS * 2));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // A pull of 60 counts as 30, under the 64 needed; an upward drag has a negative distance at both
  // moves, so the phase never leaves idle and the release does nothing.
  it.each([
    ['a short pull', 60],
    ['an upward drag', -300],
  ])('does nothing after %s', async (_case, distance) => {
    const onRefresh = vi.fn();
    pull(setup(onRefresh), distance);
    await act(async () => vi.advanceTimersByTime(REFRESH_DELAY_MS * 2));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('is a named Tab stop only when labelled, for an area with nothing focusable in it', () => {
    const { unmount } = render(
      <PullToRefresh onRefresh={() => {}} label="News">
        <p>Text only</p>
      </PullToRefresh>,
    );
    expect(screen.getByRole('region', { name: 'News' })).toHaveAttribute('tabindex', '0');
    // Removed first, so that the labelled region cannot be found by the queries for the unlabelled
    // area.
    unmount();
    setup(() => {});
    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getByText('List').parentElement).not.toHaveAttribute('tabindex');
  });

  it('does not refresh when the list is scrolled away from its top', async () => {
    const onRefresh = vi.fn();
    const scroller = setup(onRefresh);
    // The offset is checked at touchstart already: the start is not recorded, and the moves and
    // the release are then ignored.
    scroller.scrollTop = 120;
    pull(scroller, 300);
    await act(async () => vi.advanceTimersByTime(REFRESH_DELAY_MS * 2));
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('leaves a pull inside a scrolled inner list to that list, and refreshes once it is back at its top', async () => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <div data-testid="inner">
          <p>Row</p>
        </div>
      </PullToRefresh>,
    );
    const inner = screen.getByTestId('inner');
    inner.scrollTop = 80;
    // The touch starts on the row, and the walk up from it meets the inner list's offset of 80
    // before it reaches the area.
    pull(screen.getByText('Row'), 300);
    await act(async () => vi.advanceTimersByTime(REFRESH_DELAY_MS * 2));
    expect(onRefresh).not.toHaveBeenCalled();

    inner.scrollTop = 0;
    pull(screen.getByText('Row'), 300);
    await act(async () => vi.advanceTimersByTime(REFRESH_DELAY_MS * 2));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('recovers from a failing action and logs the failure', async () => {
    const log = new MemoryDebugLog();
    debugLog.provide(log);
    const onRefresh = vi.fn(async () => {
      throw new Error('offline');
    });
    const scroller = setup(onRefresh);
    pull(scroller, 300);
    await act(async () => vi.advanceTimersByTime(REFRESH_DELAY_MS));
    expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull();
    // A second pull proves that the rejection put the gesture back to idle; if it had stayed
    // refreshing, this touch would be ignored and the count would stay at 1.
    pull(scroller, 300);
    await act(async () => vi.advanceTimersByTime(REFRESH_DELAY_MS));
    expect(onRefresh).toHaveBeenCalledTimes(2);
    expect(log.lines).toEqual(['refresh: Error: offline', 'refresh: Error: offline']);
  });

  describe('an area with a pull of its own inside a page that has one', () => {
    function nested(inner: () => void, outer: () => void) {
      render(
        <PullToRefresh onRefresh={outer}>
          <p>Page</p>
          <PullToRefresh onRefresh={inner}>
            <p>Section</p>
          </PullToRefresh>
        </PullToRefresh>,
      );
      return {
        page: screen.getByText('Page').parentElement!,
        section: screen.getByText('Section').parentElement!,
      };
    }

    it('a pull on the section refreshes the section alone; a pull beside it, the page', async () => {
      const inner = vi.fn();
      const outer = vi.fn();
      const { page, section } = nested(inner, outer);
      // The touches bubble from the section to the page. The section's listener runs first and
      // prevents the move's default, which tells the page's listener to leave the drag alone.
      pull(section, 300);
      await act(async () => vi.advanceTimersByTime(REFRESH_DELAY_MS));
      expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 0]);
      // This paragraph lies outside the section, so only the page's listeners hear the touches.
      // The counts below add up over both pulls.
      pull(screen.getByText('Page'), 300);
      await act(async () => vi.advanceTimersByTime(REFRESH_DELAY_MS));
      expect([inner.mock.calls.length, outer.mock.calls.length]).toEqual([1, 1]);
      expect(page).toContainElement(section);
    });
  });
});
