/*
 * Renders the booking card with its real drop-down and park list, while an in-memory URL launcher
 * records what would be opened and an in-memory log collects errors. A test chooses a park by
 * pointer or keyboard, presses the button through bookNow, then reads launcher or log. Both are
 * made anew before each test and the facilities are reset after it, so no record carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { debugLog } from '../../../../platform/debug-log';
import { MemoryDebugLog } from '../../../../platform/testing/debug-log';
import { resetFacilities } from '../../../../platform/facility';
import { urlLauncher } from '../../../../platform/url-launcher';
import { MemoryUrlLauncher } from '../../../../platform/testing/url-launcher';
import { settings } from '../../../../settings';
import { BookingTicket } from './booking-ticket';

let launcher: MemoryUrlLauncher;
let log: MemoryDebugLog;
const page = (slug: string) => `${settings.ticketingRoot}/attraction/${slug}`;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  urlLauncher.provide(launcher);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});

afterEach(() => resetFacilities());

async function bookNow(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'BOOK NOW' }));
  // The click does not wait for the launch, which runs through promises; the empty async act lets
  // them settle before a test checks the launcher or the log.
  await act(async () => {});
}

describe('BookingTicket', () => {
  it('opens the page of the park chosen in the drop-down', async () => {
    const user = userEvent.setup();
    render(<BookingTicket />);
    expect(screen.getByRole('heading', { name: 'Book Your Tickets' })).toBeInTheDocument();
    const select = screen.getByRole('combobox', { name: 'Select Park' });
    await user.click(select);
    expect(screen.getAllByRole('option')).toHaveLength(6);
    await user.click(screen.getByRole('option', { name: 'Pellharbor @ ninebrook' }));
    expect(select).toHaveTextContent('Pellharbor @ ninebrook');
    expect(screen.queryByRole('listbox')).toBeNull();
    await bookNow(user);
    expect(launcher.opened).toEqual([{ url: page('pellharbor'), mode: 'platformDefault' }]);
  });

  it('takes its choice from the keyboard: the fourth entry is Vyntara', async () => {
    const user = userEvent.setup();
    render(<BookingTicket />);
    screen.getByRole('combobox', { name: 'Select Park' }).focus();
    // The first arrow only opens the list, with entry 0 active; the other three move to index 3,
    // the fourth entry, and Enter chooses it.
    await user.keyboard('{ArrowDown}{ArrowDown}{ArrowDown}{ArrowDown}{Enter}');
    expect(screen.getByRole('combobox')).toHaveTextContent('Vyntara @ Halvern Gardens');
    await bookNow(user);
    expect(launcher.opened.map((entry) => entry.url)).toEqual([page('vyntara')]);
  });

  it('does nothing without a choice', async () => {
    const user = userEvent.setup();
    render(<BookingTicket />);
    await bookNow(user);
    expect(launcher.asked).toEqual([]);
  });

  it('only logs "Could not launch" when the page cannot be opened, and keeps the choice', async () => {
    // Takes the place of the launcher from beforeEach; its false answer makes the launch fail, so
    // the rejection reaches the card's catch.
    launcher = new MemoryUrlLauncher(() => false);
    urlLauncher.provide(launcher);
    const user = userEvent.setup();
    render(<BookingTicket />);
    await user.click(screen.getByRole('combobox', { name: 'Select Park' }));
    await user.click(screen.getByRole('option', { name: 'Jollyfield @ Halvern Luge Gardens' }));
    await bookNow(user);
    expect(log.lines).toContain(`CouldNotLaunchError: Could not launch ${page('jollyfield')}`);
    expect(screen.getByRole('combobox')).toHaveTextContent('Jollyfield @ Halvern Luge Gardens');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
