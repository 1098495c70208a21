/*
 * Drives whenIdleAfterPaint and afterNextPaint by hand, one stage at a time: first the animation
 * frame, then the idle callback or timer that the frame queues. Stubbed globals collect the
 * callbacks so that a test decides when each one runs, and fake timers cover the timeouts.
 * Cancelling is tried in both stages, because the returned function has to reach whichever one is
 * pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, IDLE_FALLBACK_MS, whenIdleAfterPaint } from './idle';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenIdleAfterPaint', () => {
  it('waits for the next frame, then for the idle callback', () => {
    const frames: FrameRequestCallback[] = [];
    const idles: IdleRequestCallback[] = [];
    // push returns the new length, which serves as the frame handle: 1 for the first callback.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => idles.push(callback));
    const task = vi.fn();
    whenIdleAfterPaint(task);
    expect(idles).toHaveLength(0);
    frames.shift()!(0);
    expect(task).not.toHaveBeenCalled();
    idles.shift()!({ didTimeout: false, timeRemaining: () => 40 });
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['between the frame and the idle time', 1],
  ])('cancelled %s, runs nothing', (_, framesRun) => {
    const frames: FrameRequestCallback[] = [];
    const idles = new Map<number, IdleRequestCallback>();
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Handles count from 1 and the array from 0, so handle 1 removes index 0.
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.splice(handle - 1, 1));
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => {
      idles.set(idles.size + 1, callback);
      return idles.size;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idles.delete(handle));
    const task = vi.fn();
    const cancel = whenIdleAfterPaint(task);
    for (let i = 0; i < framesRun; i += 1) frames.shift()!(0);
    cancel();
    // Runs whatever is still queued, so a callback that cancel had missed would call the task and
    // fail the test.
    for (const frame of frames) frame(0);
    for (const idle of idles.values()) idle({ didTimeout: false, timeRemaining: () => 40 });
    expect(task).not.toHaveBeenCalled();
  });

  it('without idle callbacks (Safari) runs a moment after the frame', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenIdleAfterPaint(task);
    vi.advanceTimersToNextFrame();
    // Stops at 49 of the 50 ms counted from the frame; the single millisecond below completes
    // them.
    vi.advanceTimersByTime(IDLE_FALLBACK_MS - 1);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    // Cancels at once, while the frame is still pending, so the fallback timer is never set.
    whenIdleAfterPaint(cancelled)();
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('afterNextPaint', () => {
  it('runs in a task after the next frame, not in the frame itself', () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    // Stubbed after the fake timers are on, so that advancing the clock does not run the frame.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();
    frames.shift()!(0);
    expect(task).not.toHaveBeenCalled();
    // Advancing by 0 runs the timer of zero delay that the frame has just set.
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', 0],
    ['between the frame and its task', 1],
  ])('cancelled %s, runs nothing', (_, framesRun) => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', (handle: number) => frames.splice(handle - 1, 1));
    const task = vi.fn();
    const cancel = afterNextPaint(task);
    for (let i = 0; i < framesRun; i += 1) frames.shift()!(0);
    cancel();
    for (const frame of frames) frame(0);
    vi.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();
  });
});
