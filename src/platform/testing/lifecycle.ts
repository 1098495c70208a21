/*
 * Passes states sent by a test straight to the subscribed listeners.
 */
import {
  deduplicated,
  type AppLifecycle,
  type AppLifecycleListener,
  type AppLifecycleState,
} from '../lifecycle';

/** Test double: states are sent by hand with `send`. */
export class MemoryAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<AppLifecycleListener>();

  get subscribers(): number {
    return this.listeners.size;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    // The set holds what deduplicated returns, so unsubscribing must delete that entry rather than
    // the listener passed in.
    const entry = deduplicated(listener);
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  send(...states: AppLifecycleState[]): void {
    // Copied afresh for each state, so a listener may unsubscribe while being called.
    for (const state of states) for (const listener of [...this.listeners]) listener(state);
  }
}
