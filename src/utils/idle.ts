/** How long after a painted frame a browser without idle callbacks (Safari) runs the task. */
export const IDLE_FALLBACK_MS = 50;

/**
 * Runs `task` once, after the next frame has been painted, when the browser is idle
 * (requestIdleCallback; where there is none, a moment after that frame), or `timeoutMs` after
 * that frame at the latest when given. Returns the cancel.
 */
export function whenIdleAfterPaint(task: () => void, timeoutMs?: number): () => void {
  let cancel = () => {};
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(() => task(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
      cancel = () => window.cancelIdleCallback(handle);
    } else {
      const handle = window.setTimeout(task, IDLE_FALLBACK_MS);
      cancel = () => window.clearTimeout(handle);
    }
  };
  // A frame callback runs just before that frame's paint; the idle time after it comes after.
  if (typeof window.requestAnimationFrame === 'function') {
    const frame = window.requestAnimationFrame(idle);
    cancel = () => window.cancelAnimationFrame(frame);
  } else idle();
  return () => cancel();
}

/**
 * Runs `task` once, in a task of its own after the next frame has been painted: what a tap changes
 * at once (its highlight) is on screen before the heavier work it starts. Returns the cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = () => {
    timer = setTimeout(task, 0);
  };
  if (typeof window.requestAnimationFrame !== 'function') {
    later();
    return () => clearTimeout(timer);
  }
  // A frame callback runs just before that frame's paint; a task queued from it runs after.
  const frame = window.requestAnimationFrame(later);
  return () => {
    window.cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
