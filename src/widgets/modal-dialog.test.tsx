/*
 * Checks how the modal dialog holds the focus and when it asks to be closed. Both parts of its
 * contract are tested through the rendered page: where the focus lands after Tab, Shift+Tab or a
 * move outside, and how often the onClose spy is called. The spy closes nothing, so the dialog
 * stays until a test renders without it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ModalDialog } from './modal-dialog';

/**
 * Leaving dismissible undefined makes the dialog fall back to its own default, which is true.
 */
function renderDialog(dismissible?: boolean) {
  const onClose = vi.fn();
  render(
    <>
      <button type="button">Behind</button>
      <ModalDialog label="Confirm order" onClose={onClose} dismissible={dismissible}>
        <button type="button">Confirm</button>
        <button type="button">Back</button>
      </ModalDialog>
    </>,
  );
  return onClose;
}

describe('ModalDialog', () => {
  it('keeps the focus inside while it is open', async () => {
    const user = userEvent.setup();
    renderDialog();
    expect(screen.getByRole('dialog', { name: 'Confirm order' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
    // Back is the last focusable element, so Tab wraps to the first.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole('button', { name: 'Back' })).toHaveFocus();
    // Focus sent outside comes back in.
    screen.getByRole('button', { name: 'Behind', hidden: true }).focus();
    expect(screen.getByRole('button', { name: 'Confirm' })).toHaveFocus();
  });

  it.each([
    [undefined, 1],
    [true, 1],
    [false, 0],
  ])('dismissible=%s: a tap outside closes it %s time(s); a tap inside never', (dismissible, closes) => {
    const onClose = renderDialog(dismissible);
    // This click bubbles up to the barrier's handler too; it is ignored because its target is not
    // the barrier itself.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('closes on Escape and gives the focus back when it goes', () => {
    const behind = vi.fn();
    const onClose = vi.fn();
    const { rerender } = render(
      <button type="button" onFocus={behind}>
        Opener
      </button>,
    );
    // The opener must have the focus before the dialog mounts, since the dialog remembers the
    // active element at that moment.
    screen.getByRole('button', { name: 'Opener' }).focus();
    rerender(
      <>
        <button type="button" onFocus={behind}>
          Opener
        </button>
        <ModalDialog label="Info" onClose={onClose}>
          <p>Text</p>
        </ModalDialog>
      </>,
    );
    // The focus may have gone to the page body (a tap on the barrier); Escape still closes.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(
      <button type="button" onFocus={behind}>
        Opener
      </button>,
    );
    expect(screen.getByRole('button', { name: 'Opener' })).toHaveFocus();
  });
});
