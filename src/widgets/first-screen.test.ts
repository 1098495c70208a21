/*
 * Checks how work is held back until the first screen is complete: by FirstScreen itself, by the
 * picture events that complete it, and by whenSettled and the hook that wait for it. Every test
 * makes its own FirstScreen, so no completion carries over to the next. Tests that depend on time
 * switch to fake timers before they register any wait, and the real timers return after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { completeFirstScreenWith, FirstScreen, FIRST_SCREEN_DEADLINE_MS, useFirstScreenComplete } from './first-screen';
import { whenSettled } from './lazy-section';

afterEach(() => vi.useRealTimers());

/** A page part with pictures: `high` of them fetched ahead of the rest, `plain` not. */
function part(high: number, plain = 0): { root: HTMLElement; high: HTMLImageElement[] } {
  // The root is not attached to the document; the tests dispatch the load and error events on its
  // pictures themselves.
  const root = document.createElement('div');
  const picture = (priority: boolean) => {
    const img = document.createElement('img');
    img.src = 'https://content.test/p.jpg';
    if (priority) img.setAttribute('fetchpriority', 'high');
    root.append(img);
    return img;
  };
  const pictures = Array.from({ length: high }, () => picture(true));
  for (let i = 0; i < plain; i++) picture(false);
  return { root, high: pictures };
}

describe('FirstScreen', () => {
  it('runs what waits once, when complete, and at once what comes after; a cancelled wait never runs', () => {
    const screen = new FirstScreen();
    const early = vi.fn();
    const cancelled = vi.fn();
    screen.whenComplete(early);
    // Calling the returned function withdraws this wait before the screen completes.
    screen.whenComplete(cancelled)();
    expect(early).not.toHaveBeenCalled();

    screen.complete();
    // The second call must have no effect, or the waiting work would run twice.
    screen.complete();
    expect(early).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
    const late = vi.fn();
    screen.whenComplete(late);
    expect(late).toHaveBeenCalledOnce();
  });

  it('completes by itself at the deadline, counted from the first wait, when nothing completes it', () => {
    vi.useFakeTimers();
    const screen = new FirstScreen();
    // A whole deadline passes here with no wait registered, which shows that constructing the
    // screen does not start the clock.
    vi.advanceTimersByTime(FIRST_SCREEN_DEADLINE_MS);
    expect(screen.isComplete).toBe(false);
    const work = vi.fn();
    screen.whenComplete(work);
    vi.advanceTimersByTime(FIRST_SCREEN_DEADLINE_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
  });

  it.each([
    ['all load', 'load', 'load'],
    ['one fails', 'load', 'error'],
    ['all fail', 'error', 'error'],
  ] as const)('is complete once the pictures fetched first have settled: %s', (_, first, second) => {
    const screen = new FirstScreen();
    const { root, high } = part(2, 1);
    completeFirstScreenWith(root, screen);
    high[0].dispatchEvent(new Event(first));
    // The same picture again, or one fetched after the rest, does not count.
    high[0].dispatchEvent(new Event(first));
    root.querySelector('img:not([fetchpriority])')?.dispatchEvent(new Event('load'));
    expect(screen.isComplete).toBe(false);
    // Only now have two different pictures settled. The three events before this one came from one
    // awaited picture, twice, and from one that is not awaited.
    high[1].dispatchEvent(new Event(second));
    expect(screen.isComplete).toBe(true);
  });

  it('is complete at once with no pictures to wait for, and not after a cancel', () => {
    const none = new FirstScreen();
    completeFirstScreenWith(part(0, 2).root, none);
    expect(none.isComplete).toBe(true);

    const cancelled = new FirstScreen();
    const { root, high } = part(1);
    completeFirstScreenWith(root, cancelled)();
    high[0].dispatchEvent(new Event('load'));
    expect(cancelled.isComplete).toBe(false);
  });
});

describe('whenSettled', () => {
  it('waits for the first screen, then for a painted frame and an idle moment', () => {
    // Frames are faked together with timeouts, so what whenSettled schedules through them stays
    // pending until runAllTimers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const screen = new FirstScreen();
    const work = vi.fn();
    whenSettled(work, screen);
    vi.advanceTimersByTime(1000);
    expect(work).not.toHaveBeenCalled();
    screen.complete();
    // Completion only starts the settling; the work must not run synchronously inside complete().
    expect(work).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs nothing once cancelled, before or after the first screen', () => {
    vi.useFakeTimers();
    const screen = new FirstScreen();
    const before = vi.fn();
    const after = vi.fn();
    whenSettled(before, screen)();
    const cancelAfter = whenSettled(after, screen);
    screen.complete();
    // The screen is already complete, so this cancel has to stop the steps scheduled after it,
    // where the one above withdrew the wait for the screen itself.
    cancelAfter();
    vi.runAllTimers();
    expect(before).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });
});

describe('useFirstScreenComplete', () => {
  it('is false until the first screen is complete, then true', () => {
    const screen = new FirstScreen();
    const { result } = renderHook(() => useFirstScreenComplete(screen));
    expect(result.current).toBe(false);
    // act applies the state update caused by the completion, so the next line reads the value
    // after the new render.
    act(() => screen.complete());
    expect(result.current).toBe(true);
  });
});
