/*
 * Drives the viewer as a visitor would: it looks up the dialog and its picture, presses the close
 * button and drags on the two edge strips. Each test mounts a new viewer with a mock `onClose`, so
 * closing shows up as a number of calls and the viewer itself stays mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import './testing/pointer-event-shim';
import { FullScreenImageViewer } from './full-screen-image-viewer';

/**
 * The strip follows only the pointer id that went down on it, so all four events share one id. The
 * first move that passes `TAP_SLOP` clears the strip's start, so the second cannot call `onClose`
 * again.
 */
function drag(element: Element, fromY: number, toY: number) {
  fireEvent.pointerDown(element, { pointerId: 7, clientX: 50, clientY: fromY, isPrimary: true, button: 0 });
  fireEvent.pointerMove(element, { pointerId: 7, clientX: 50, clientY: (fromY + toY) / 2, isPrimary: true });
  fireEvent.pointerMove(element, { pointerId: 7, clientX: 50, clientY: toY, isPrimary: true });
  fireEvent.pointerUp(element, { pointerId: 7, clientX: 50, clientY: toY, isPrimary: true });
}

function open() {
  const onClose = vi.fn();
  render(<FullScreenImageViewer image="assets/images/about_us.jpg" alt="The park" onClose={onClose} />);
  return onClose;
}

describe('FullScreenImageViewer', () => {
  it('shows the picture in a dialog with a close button', () => {
    const onClose = open();
    expect(screen.getByRole('dialog', { name: 'Picture: The park' })).toBeInTheDocument();
    expect(screen.getByAltText('The park')).toHaveAttribute('src', '/assets/images/about_us.jpg');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The last row moves 10 px in the closing direction and expects no close, so it holds only while
  // `TAP_SLOP` is at least 10.
  it.each([
    ['top', 100, 200, 1],
    ['top', 200, 100, 0],
    ['bottom', 700, 600, 1],
    ['bottom', 600, 700, 0],
    ['top', 100, 110, 0],
  ] as const)('a drag on the %s strip from %s to %s closes it %s time(s)', (edge, from, to, closes) => {
    const onClose = open();
    drag(screen.getByTestId(`image-viewer-strip-${edge}`), from, to);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('sizes the strips to a 3.5th and a third of the screen height', () => {
    open();
    expect(screen.getByTestId('image-viewer-strip-top').style.height).toBe(`${window.innerHeight / 3.5}px`);
    expect(screen.getByTestId('image-viewer-strip-bottom').style.height).toBe(`${window.innerHeight / 3}px`);
  });
});
