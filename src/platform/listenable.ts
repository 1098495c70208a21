import { useSyncExternalStore } from 'react';

/** A facility whose value changes: listeners hear each change. */
export abstract class Listenable {
  private readonly listeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A listenable facility's current value; the component re-renders when it changes. */
export function useListened<T>(source: Pick<Listenable, 'subscribe'>, read: () => T): T {
  return useSyncExternalStore((listener) => source.subscribe(listener), read, read);
}
