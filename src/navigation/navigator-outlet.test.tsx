/*
 * Drives a real Navigator through its outlet and checks what Back, Escape and page changes do to
 * dialogs and to the keyboard focus. A two-route table is shown with a small page that can open a
 * dialog or push the next page, and a memory host stands in for the system's Back button. The
 * tests act by clicks, keys or direct navigator calls, then read roles, focus and the outlet's
 * attributes. The first group covers dialogs over the stack, the second where the focus lands
 * after a pop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { BlocRegistry } from '../bloc';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { resetFacilities } from '../platform/facility';
import { MemoryNavigationHost } from '../platform/testing/navigation-host';
import { ModalDialog } from '../widgets/modal-dialog';
import { Navigator } from './navigator';
import { useNavigator } from './navigator-context';
import { NavigatorOutlet } from './navigator-outlet';
import { RouteTable } from './route-table';

beforeEach(() => debugLog.provide(new MemoryDebugLog()));
afterEach(() => resetFacilities());

/** A page with a dialog of its own, a link to the next page and a search field. */
function Page({ label, mustStay = false }: { label: string; mustStay?: boolean }) {
  // Throws without a navigator above it, so this page can only be rendered inside the outlet.
  const navigator = useNavigator();
  const [dialog, setDialog] = useState(false);
  // Shown in a button's name, so a test can tell a dialog that kept its state from one made
  // afresh.
  const [picks, setPicks] = useState(0);
  const [once, setOnce] = useState(true);
  return (
    <main aria-label={label}>
      {once && (
        <button
          type="button"
          onClick={() => {
            // The button removes itself in the same click that pushes, so the page stays mounted
            // while its last focused control is gone.
            setOnce(false);
            navigator.push('/next');
          }}
        >
          Next once from {label}
        </button>
      )}
      <button type="button" onClick={() => setDialog(true)}>
        Open {label} dialog
      </button>
      <button type="button" onClick={() => navigator.push('/next')}>
        Next from {label}
      </button>
      <input aria-label={`Search ${label}`} onKeyDown={(e) => e.key === 'Enter' && navigator.push('/next')} />
      {dialog && (
        <ModalDialog label={`${label} dialog`} onClose={mustStay ? undefined : () => setDialog(false)}>
          <button type="button" onClick={() => setPicks(picks + 1)}>
            Picked {picks}
          </button>
          <button type="button" onClick={() => navigator.push('/next')}>
            Next from dialog
          </button>
        </ModalDialog>
      )}
    </main>
  );
}

function mount(options: { mustStay?: boolean } = {}) {
  const table = new RouteTable({
    path: '/',
    build: () => <Page label="home" mustStay={options.mustStay} />,
    children: [{ path: 'next', build: () => <Page label="next" /> }],
  });
  const navigator = new Navigator(table, new BlocRegistry());
  // Done before rendering, so home is the first page the outlet sees and the focus is left where
  // it was.
  navigator.go('/');
  const host = new MemoryNavigationHost('/');
  render(<NavigatorOutlet navigator={navigator} />);
  host.connect(navigator);
  return { navigator, host, user: userEvent.setup() };
}

/**
 * Looks among hidden elements too, because a covered page is aria-hidden and a plain role query
 * would skip it. The result is the outlet's wrapper, which carries the inert state and can itself
 * take the focus.
 */
const pageOf = (label: string) =>
  screen.getByRole('main', { name: label, hidden: true }).closest<HTMLElement>('.jv-page')!;

describe('overlays over the navigator', () => {
  it('Back closes the open dialog first, then pops, and only then leaves the app', async () => {
    const { host, user } = mount();
    await user.click(screen.getByRole('button', { name: 'Next from home' }));
    await user.click(screen.getByRole('button', { name: 'Open next dialog' }));
    expect(screen.getByRole('dialog', { name: 'next dialog' })).toBeInTheDocument();
    // The page behind is out of reach for touch, keyboard and screen readers.
    expect(pageOf('next')).toHaveAttribute('inert');
    expect(pageOf('next')).toHaveAttribute('aria-hidden', 'true');
    // Null although the page is still mounted: role queries leave out what is under aria-hidden.
    expect(screen.queryByRole('main', { name: 'next' })).toBeNull();

    act(() => host.pressBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('main', { name: 'next' })).toBeInTheDocument();
    expect(pageOf('next')).not.toHaveAttribute('inert');
    // The focus is back on the control that opened the dialog.
    expect(screen.getByRole('button', { name: 'Open next dialog' })).toHaveFocus();

    act(() => host.pressBack());
    expect(screen.getByRole('main', { name: 'home' })).toBeInTheDocument();
    // One page and no overlay are left, so the navigator's back returns false and the host leaves
    // the app.
    act(() => host.pressBack());
    expect(host.exited).toBe(true);
  });

  it('keeps a dialog with the page that opened it: hidden under a page on top, back with its page', async () => {
    const { host, user } = mount();
    await user.click(screen.getByRole('button', { name: 'Open home dialog' }));
    await user.click(screen.getByRole('button', { name: 'Picked 0' }));
    // The dialog opens a page on top (as a push message or a link in it would).
    await user.click(screen.getByRole('button', { name: 'Next from dialog' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('main', { name: 'next' })).toBeInTheDocument();
    expect(pageOf('next')).not.toHaveAttribute('inert');

    // Back pops the page on top, not the hidden dialog; the dialog is there again as it was.
    act(() => host.pressBack());
    expect(screen.getByRole('dialog', { name: 'home dialog' })).toBeInTheDocument();
    // The name shows that the count of 1 outlived the page on top. The focus is expected on the
    // dialog's first button, not on the one clicked last.
    expect(screen.getByRole('button', { name: 'Picked 1' })).toHaveFocus();
    expect(pageOf('home')).toHaveAttribute('inert');
    // This Back is used up by the dialog, so home stays although it is the last page.
    act(() => host.pressBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(host.exited).toBe(false);
  });

  it('uses Back up on a dialog that must stay: the app is not left', async () => {
    const { host, user } = mount({ mustStay: true });
    await user.click(screen.getByRole('button', { name: 'Open home dialog' }));
    // The dialog has no onClose here, yet Back must still count as handled: with a single page,
    // pop returns false and the app would be left.
    act(() => host.pressBack());
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: 'home dialog' })).toBeInTheDocument();
    expect(host.exited).toBe(false);
  });

  it('Escape closes the topmost dialog only', async () => {
    const { user } = mount();
    await user.click(screen.getByRole('button', { name: 'Open home dialog' }));
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // Found without asking for hidden elements, so the page is also within reach again.
    expect(screen.getByRole('main', { name: 'home' })).toBeInTheDocument();
  });
});

describe('focus when a page is popped', () => {
  it.each([
    ['a button, by pointer', 'pointer', 'button', 'the opener'],
    ['a button, by keyboard', 'keyboard', 'button', 'the opener'],
    ['a text field, by keyboard', 'keyboard', 'field', 'the opener'],
    // A text field given the focus after a tap would open the on-screen keyboard by itself.
    ['a text field, by pointer', 'pointer', 'field', 'the page'],
  ] as const)('goes back to the opener: %s', async (_, how, kind, expected) => {
    const { navigator, user } = mount();
    const control =
      kind === 'field'
        ? screen.getByRole('textbox', { name: 'Search home' })
        : screen.getByRole('button', { name: 'Next from home' });
    if (how === 'keyboard') {
      // Focused directly, without a click, so that no pointer event comes in and the Enter key
      // sets the modality to keyboard.
      control.focus();
      await user.keyboard('{Enter}');
    } else {
      await user.click(control);
      // A click on the field only focuses it, so the test pushes by itself and the last modality
      // stays pointer.
      if (kind === 'field') act(() => navigator.push('/next'));
    }
    // A page new to the stack has no control to return to, so its wrapper takes the focus.
    expect(pageOf('next')).toHaveFocus();

    act(() => void navigator.pop());
    expect(expected === 'the page' ? pageOf('home') : control).toHaveFocus();
  });

  it('falls back to the page when the opener is gone', async () => {
    const { navigator, user } = mount();
    await user.click(screen.getByRole('button', { name: 'Next once from home' }));
    expect(screen.getByRole('main', { name: 'next' })).toBeInTheDocument();
    // The remembered button is no longer connected to the document, so it is refused and the
    // page's wrapper is focused instead.
    act(() => void navigator.pop());
    expect(pageOf('home')).toHaveFocus();
  });
});
