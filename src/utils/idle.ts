/** How long after a painted frame a browser without idle callbacks (Safari) runs the task. */
export const IDLE_FALLBACK_MS = 50;

/**
 * Calls `next` just after the next frame's paint (a frame callback runs just before it; what it
 * queues runs after), or at once without frame callbacks. `next` returns its own cancel; the
 * returned one cancels whichever is pending.
 */
function afterFrame(next: () => () => void): () => void {
  if (typeof window.requestAnimationFrame !== 'function') return next();
  let cancel = () => {};
  const frame = window.requestAnimationFrame(() => {
    cancel = next();
  });
  cancel = () => window.cancelAnimationFrame(frame);
  return () => cancel();
}

/**
 * Runs `task` once, after the next frame has been painted, when the browser is idle
 * (requestIdleCallback; where there is none, a moment after that frame), or `timeoutMs` after
 * that frame at the latest when given. Returns the cancel.
 */
export function whenIdleAfterPaint(task: () => void, timeoutMs?: number): () => void {
  return afterFrame(() => {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(() => task(), timeoutMs === undefined ? undefined : { timeout: timeoutMs });
      return () => window.cancelIdleCallback(handle);
    }
    const handle = window.setTimeout(task, IDLE_FALLBACK_MS);
    return () => window.clearTimeout(handle);
  });
}

/**
 * Runs `task` once, in a task of its own after the next frame has been painted: what a tap changes
 * at once (its highlight) is on screen before the heavier work it starts. Returns the cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  return afterFrame(() => {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  });
}
