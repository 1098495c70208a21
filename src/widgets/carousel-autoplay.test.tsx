/*
 * Drives the autoplay hook through a small component, with a fake carousel and a fake motion
 * setting in place of the real ones. Events on the rendered slides change what holds them; the
 * hook's answer comes back as a data attribute on the frame, while the mocked plugin records the
 * play and stop calls the hook's effect makes. The motion setting is a module variable shared by
 * the whole file, so it is put back after each test.
 */
import './testing/pointer-event-shim';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useCarouselAutoplay } from './carousel-autoplay';

// A carousel double: what the hook reads of it, and the autoplay calls it makes.
function carouselDouble(pages = 3) {
  const autoplay = { play: vi.fn(), stop: vi.fn() };
  const api = {
    plugins: () => ({ autoplay }),
    // The hook reads only the length of this list: with one page its effect returns before it
    // calls play or stop.
    scrollSnapList: () => Array.from({ length: pages }, (_, i) => i),
  };
  return { autoplay, api: api as unknown as Parameters<typeof useCarouselAutoplay>[0] };
}

function Slides({
  api,
  enabled = true,
}: {
  api: Parameters<typeof useCarouselAutoplay>[0];
  enabled?: boolean;
}) {
  const autoplay = useCarouselAutoplay(api, enabled);
  return (
    <div data-testid="frame" data-autoplay={autoplay.moving ? 'moving' : 'still'}>
      <button type="button" onClick={autoplay.toggle}>
        {autoplay.paused ? 'Play slides' : 'Pause slides'}
      </button>
      <div data-testid="viewport" {...autoplay.holdHandlers}>
        <button type="button">Slide 1</button>
        <button type="button">Slide 2</button>
      </div>
      <button type="button">Close</button>
    </div>
  );
}

let reduced = false;
const listeners = new Set<() => void>();
window.matchMedia = ((query: string) => ({
  // A getter, so each read sees the current value of `reduced`; a plain property would freeze the
  // value held when the query was made.
  get matches() {
    return query.includes('reduced-motion') && reduced;
  },
  media: query,
  addEventListener: (_: string, listener: () => void) => listeners.add(listener),
  removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
})) as unknown as typeof window.matchMedia;

afterEach(() => {
  reduced = false;
});

const state = () => screen.getByTestId('frame').dataset.autoplay;
const viewport = () => screen.getByTestId('viewport');

describe('useCarouselAutoplay', () => {
  it('moves until a mouse hovers the slides, and again once it leaves; a touch pointer is no hover', () => {
    const { api, autoplay } = carouselDouble();
    render(<Slides api={api} />);
    expect(state()).toBe('moving');
    expect(autoplay.play).toHaveBeenCalledTimes(1);

    fireEvent.pointerEnter(viewport(), { pointerType: 'touch' });
    expect(state()).toBe('moving');
    // The touch before it changed no state, so this is the first change of `moving`: the effect
    // runs again and stops the plugin exactly once.
    fireEvent.pointerEnter(viewport(), { pointerType: 'mouse' });
    expect(state()).toBe('still');
    expect(autoplay.stop).toHaveBeenCalledTimes(1);
    fireEvent.pointerLeave(viewport(), { pointerType: 'mouse' });
    expect(state()).toBe('moving');
  });

  it('waits while touched, until the touch ends anywhere', () => {
    const { api } = carouselDouble();
    render(<Slides api={api} />);
    fireEvent.pointerDown(viewport());
    expect(state()).toBe('still');
    act(() => {
      window.dispatchEvent(new PointerEvent('pointercancel'));
    });
    expect(state()).toBe('moving');
    fireEvent.pointerDown(viewport());
    act(() => {
      // The hook listens on window, so an event sent to the body must bubble to get there.
      document.body.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    });
    expect(state()).toBe('moving');
  });

  it('waits while the focus is on a slide, also moving from slide to slide', () => {
    const { api } = carouselDouble();
    render(<Slides api={api} />);
    act(() => screen.getByRole('button', { name: 'Slide 1' }).focus());
    expect(state()).toBe('still');
    // The blur of the first slide names the second as its related target, which lies inside the
    // viewport, so the hold stays. Close, below, lies outside and releases it.
    act(() => screen.getByRole('button', { name: 'Slide 2' }).focus());
    expect(state()).toBe('still');
    act(() => screen.getByRole('button', { name: 'Close' }).focus());
    expect(state()).toBe('moving');
  });

  it('stays paused once the visitor pauses, whatever the hover does, until they play again', () => {
    const { api } = carouselDouble();
    render(<Slides api={api} />);
    fireEvent.click(screen.getByRole('button', { name: 'Pause slides' }));
    expect(state()).toBe('still');
    fireEvent.pointerEnter(viewport(), { pointerType: 'mouse' });
    fireEvent.pointerLeave(viewport(), { pointerType: 'mouse' });
    expect(state()).toBe('still');
    fireEvent.click(screen.getByRole('button', { name: 'Play slides' }));
    expect(state()).toBe('moving');
  });

  it('starts paused under reduced motion, pauses when the setting comes on, and plays when asked', () => {
    reduced = true;
    const { api, autoplay } = carouselDouble();
    const { unmount } = render(<Slides api={api} />);
    expect(state()).toBe('still');
    expect(autoplay.play).not.toHaveBeenCalled();
    // The click stores false as the visitor's choice, and a stored choice outranks the motion
    // setting, which is still on.
    fireEvent.click(screen.getByRole('button', { name: 'Play slides' }));
    expect(state()).toBe('moving');
    // Unmounting drops that stored choice; the next render starts with none, so the setting
    // decides again.
    unmount();

    reduced = false;
    render(<Slides api={api} />);
    expect(state()).toBe('moving');
    act(() => {
      // The value changes before the listeners run, because a notified hook reads the setting
      // again at once.
      reduced = true;
      for (const listener of listeners) listener();
    });
    expect(state()).toBe('still');
  });

  // Each row meets a different guard: the first has pages enough but is disabled, so `moving` is
  // false; the second is enabled, and the page count alone keeps play from being called.
  it.each([
    ['a single slide', 3, false],
    ['a carousel of one page', 1, true],
  ])('never plays %s', (_, pages, enabled) => {
    const { api, autoplay } = carouselDouble(pages);
    render(<Slides api={api} enabled={enabled} />);
    expect(autoplay.play).not.toHaveBeenCalled();
  });
});
