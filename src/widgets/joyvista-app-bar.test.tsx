/*
 * Renders the top bars at chosen window widths and drives their buttons, with in-memory launcher,
 * analytics and log standing in for the platform. A click on the buy button starts an asynchronous
 * chain: the launcher is asked first, the event is logged only after a successful open, and a
 * failure ends in the debug log. Doubles must be provided before the click, and both they and the
 * window width are shared state restored after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetFacilities } from '../platform/facility';
import { analytics } from '../platform/analytics';
import { MemoryAnalytics } from '../platform/testing/analytics';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { urlLauncher } from '../platform/url-launcher';
import { MemoryUrlLauncher } from '../platform/testing/url-launcher';
import { BackNavigationContext } from '../navigation/back-navigation';
import { JoyvistaAppBar, buyTicket } from './joyvista-app-bar';

/**
 * The resize event makes the width known to a bar that is already mounted, and act lets React
 * finish the resulting updates before the test goes on.
 */
function atWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * The openable predicate decides which addresses the launcher accepts; the returned doubles are
 * the same objects the app code now writes to, so tests can read them afterwards.
 */
function doubles(openable: (url: string) => boolean) {
  const launcher = new MemoryUrlLauncher(openable);
  const events = new MemoryAnalytics();
  const log = new MemoryDebugLog();
  urlLauncher.provide(launcher);
  analytics.provide(events);
  debugLog.provide(log);
  return { launcher, events, log };
}

afterEach(() => {
  resetFacilities();
  atWidth(1024);
});

describe('JoyvistaAppBar.appBarWithBackButton', () => {
  // The bar subtracts an inset of 38 on each side before choosing its form: 676 leaves 600, which
  // is still wide, and 640 leaves 564, which is narrow.
  it('shows "BUY NOW" with the ticket on a screen 676 wide, the round ticket button at 640', () => {
    atWidth(676);
    const { container, rerender } = render(<JoyvistaAppBar.appBarWithBackButton />);
    expect(screen.getByText('BUY NOW')).toBeInTheDocument();
    expect(container.querySelector('.joyvista-app-bar__card--bordered')).toBeNull();

    atWidth(640);
    rerender(<JoyvistaAppBar.appBarWithBackButton />);
    expect(screen.queryByText('BUY NOW')).toBeNull();
    // Both forms carry the same "Buy now" label, so the image inside is checked as well; its alt
    // text is empty and it adds nothing to the name.
    expect(screen.getByRole('button', { name: 'Buy now' }).querySelector('img')).not.toBeNull();
    expect(container.querySelector('.joyvista-app-bar__card--bordered')).not.toBeNull();
  });

  it('opens the ticketing site and only then logs "buy_ticket"', async () => {
    const { launcher, events } = doubles(() => true);
    render(<JoyvistaAppBar.appBarWithBackButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Buy now' }));
    await waitFor(() => expect(events.names()).toEqual(['buy_ticket']));
    // The address comes from the settings, so only its scheme is checked here.
    expect(launcher.opened).toEqual([
      { url: expect.stringMatching(/^https?:\/\//), mode: 'platformDefault' },
    ]);
    expect(events.events[0].params).toBeUndefined();
  });

  it('logs "Could not launch" and no "buy_ticket" when the site cannot be opened', async () => {
    const { launcher, events, log } = doubles(() => false);
    render(<JoyvistaAppBar.appBarWithBackButton />);
    fireEvent.click(screen.getByRole('button', { name: 'Buy now' }));
    // The log line is written by the catch at the end of the chain, so once it appears the launch
    // has already been rejected and the empty lists below are conclusive.
    await waitFor(() => expect(log.lines.some((line) => line.includes('Could not launch '))).toBe(true));
    expect(launcher.opened).toEqual([]);
    expect(events.events).toEqual([]);
  });

  it('raises the address in the failure and reports nothing when the open itself fails', async () => {
    const { events } = doubles(() => true);
    // This replaces the launcher that doubles has just provided: the can-open check passes but the
    // open reports false. buyTicket is called directly because the button's handler catches the
    // rejection and only logs it.
    urlLauncher.provide({ canOpen: async () => true, open: async () => false });
    await expect(buyTicket('https://tickets.example.com')).rejects.toThrow(
      'Could not launch https://tickets.example.com',
    );
    expect(events.events).toEqual([]);
  });
});

describe('back buttons', () => {
  // The component is named Bar with a capital because JSX treats a lower-case tag as a plain HTML
  // element.
  it.each([
    ['appBarWithBackButton', JoyvistaAppBar.appBarWithBackButton],
    ['appBarWithOnlyBackButton', JoyvistaAppBar.appBarWithOnlyBackButton],
  ])('%s closes the current screen', (_name, Bar) => {
    const back = vi.fn();
    render(
      <BackNavigationContext.Provider value={back}>
        <Bar />
      </BackNavigationContext.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });
});
