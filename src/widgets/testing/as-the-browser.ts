// Tests run React inside act(), which draws everything an event starts before it returns. To tell
// what a tap draws at once from what follows in later tasks (a transition, a deferred value), a
// test dispatches the event outside act, as the browser does, and looks before the rest is drawn.

type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Runs `step` outside act (it must dispatch its events itself, say with `element.click()`, not
 * through Testing Library, which wraps each one in act) and settles once React has drawn what it
 * draws at once; the work left for a later task is not done yet. A step that returns a promise
 * (a holder's event) is waited for, as long as it settles without a task of its own.
 */
export async function dispatchAsTheBrowser(step: () => unknown): Promise<void> {
  const scope = globalThis as ActGlobal;
  const previous = scope.IS_REACT_ACT_ENVIRONMENT;
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await step();
    // React draws an event's urgent updates in a microtask; what it defers waits for a task.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  }
}
