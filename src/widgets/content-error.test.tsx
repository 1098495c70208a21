/*
 * Checks the error box and the line over a saved copy, first as plain text functions given a fixed
 * moment, then as rendered components. Whatever depends on age runs under a faked clock set to
 * that same moment, and whatever depends on the connection runs over an in-memory network status
 * provided before the render. Both are undone after each test, so none of it reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SavedCopy, ShowSavedCopyEvent } from '../bloc';
import { resetFacilities } from '../platform/facility';
import { networkStatus } from '../platform/network-status';
import { MemoryNetworkStatus } from '../platform/testing/network-status';
import { ContentError, SavedCopyLine, savedCopyLineText, savedCopyOfferText } from './content-error';

afterEach(() => {
  vi.useRealTimers();
  resetFacilities();
});

/**
 * Months count from zero, so this is May 20, 3:30 PM. It is built from local parts, as the saved
 * dates below are, so the expected texts hold in any time zone.
 */
const NOW = new Date(2026, 4, 20, 15, 30);
/**
 * A negative count gives a moment after NOW: -10 is 3:40 PM, a copy seemingly saved in the future,
 * which must still read as less than a minute old.
 */
const before = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000);

describe('the texts', () => {
  it.each([
    [0.5, 'Show the copy saved less than a minute ago'],
    [1, 'Show the copy saved 1 minute ago'],
    [5, 'Show the copy saved 5 minutes ago'],
    [120, 'Show the copy saved 2 hours ago'],
    [26 * 60, 'Show the copy saved yesterday'],
    [3 * 24 * 60, 'Show the copy saved 3 days ago'],
    [-10, 'Show the copy saved less than a minute ago'],
  ])('a copy saved %s minutes before: "%s"', (minutes, text) => {
    expect(savedCopyOfferText(before(minutes), NOW)).toBe(text);
  });

  // The text grows with the distance: the time alone on the same day, the date as well on another
  // day, and the year too once that differs.
  it.each([
    [new Date(2026, 4, 20, 9, 5), 'Saved copy from 9:05 AM — pull to refresh'],
    [new Date(2026, 4, 19, 21, 40), 'Saved copy from May 19, 9:40 PM — pull to refresh'],
    [new Date(2025, 11, 31, 23, 59), 'Saved copy from Dec 31, 2025, 11:59 PM — pull to refresh'],
  ])('the line over a copy saved at %s', (savedAt, text) => {
    expect(savedCopyLineText(savedAt, NOW)).toBe(text);
  });
});

describe('ContentError', () => {
  it('shows the error text with its retry; without a copy nothing more', async () => {
    const retry = vi.fn();
    render(<ContentError onRetry={retry} />);
    // The text content joins paragraph and button without a space. The anchors at both ends also
    // rule out the back-online text and an offer.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Something went wrong\. Please try again!Try again$/);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('offers the saved copy under the text, with its age; choosing it sends the choice to the holder', async () => {
    // Only Date is faked. The user-event clicks wait on real timers and would hang if those were
    // faked too.
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const holder = { add: vi.fn() };
    const copy = new SavedCopy(['x'], before(5));
    render(<ContentError onRetry={() => {}} savedCopy={copy} holder={holder} />);
    const buttons = screen.getAllByRole('button').map((button) => button.textContent);
    expect(buttons).toEqual(['Show the copy saved 5 minutes ago', 'Try again']);
    await userEvent.click(screen.getByRole('button', { name: 'Show the copy saved 5 minutes ago' }));
    expect(holder.add).toHaveBeenCalledExactlyOnceWith(new ShowSavedCopyEvent(copy));
  });

  it('keeps the age current while it is on screen', () => {
    // Here the timers are faked as well, so that the component's minute interval can be run by
    // hand. Advancing them moves the clock along: 5 minutes plus 60 makes 65, shown as 1 hour.
    vi.useFakeTimers({ now: NOW });
    render(<ContentError onRetry={() => {}} savedCopy={new SavedCopy(['x'], before(5))} holder={{ add: () => {} }} />);
    act(() => vi.advanceTimersByTime(60 * 60_000));
    expect(screen.getByRole('button', { name: /^Show the copy/ })).toHaveTextContent('Show the copy saved 1 hour ago');
  });

  it('when the connection comes back after it was lost, the retry comes first and stands out', async () => {
    // Starting offline matters: the component remembers having seen no connection, and only that
    // memory turns a later connection into a reconnection.
    const status = new MemoryNetworkStatus(false);
    networkStatus.provide(status);
    const retry = vi.fn();
    render(<ContentError onRetry={retry} savedCopy={new SavedCopy(['x'], NOW)} holder={{ add: () => {} }} />);
    expect(screen.getByRole('button', { name: 'Try again' })).not.toHaveClass('content-error__retry--prominent');
    expect(screen.queryByText('You are back online.')).not.toBeInTheDocument();

    act(() => status.set(true));
    expect(screen.getByRole('alert')).toHaveTextContent('You are back online.');
    const button = screen.getByRole('button', { name: 'Try again' });
    expect(button).toHaveClass('content-error__retry--prominent');
    // Without a reconnection the offer stands before the retry; here the order is reversed.
    expect(screen.getAllByRole('button')[0]).toBe(button);
    await userEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a connection that was never lost says nothing of it', () => {
    const status = new MemoryNetworkStatus();
    networkStatus.provide(status);
    render(<ContentError onRetry={() => {}} />);
    // Connected from its first render, the component has no lost connection to remember, so this
    // leaves the text out.
    act(() => status.set(true));
    expect(screen.queryByText('You are back online.')).not.toBeInTheDocument();
  });
});

describe('SavedCopyLine', () => {
  it('says when the copy shown was received; over fresh content it is not there', () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const { rerender } = render(<SavedCopyLine savedAt={new Date(2026, 4, 20, 14, 0)} />);
    expect(screen.getByRole('status')).toHaveTextContent('Saved copy from 2:00 PM — pull to refresh');
    rerender(<SavedCopyLine savedAt={undefined} />);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('where the page does not refresh by pull, offers a button that tries again instead', () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const retry = vi.fn();
    render(<SavedCopyLine savedAt={new Date(2026, 4, 20, 14, 0)} onRetry={retry} />);
    // Passing a retry drops the pull hint from the line, so the button's label follows the time
    // directly.
    expect(screen.getByRole('status')).toHaveTextContent(/^Saved copy from 2:00 PMTry again$/);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
