import { useSyncExternalStore, type CSSProperties } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

let cached: ScreenSize | undefined;

function read(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

// Every user of the size shares one pair of window listeners, added with the first subscriber
// and removed with the last: a list of cards adds no listener per card.
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of [...listeners]) if (listeners.has(listener)) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', notify);
    window.addEventListener('orientationchange', notify);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      window.removeEventListener('resize', notify);
      window.removeEventListener('orientationchange', notify);
    }
  };
}

const SERVER_SIZE: ScreenSize = { width: Number.NaN, height: Number.NaN };

/** The screen's logical size (W × H); components re-render when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, () => SERVER_SIZE);
}

/** Layouts in fractions of the screen: their stylesheets read the screen size from these variables. */
export function screenVars(width: number, height: number): CSSProperties {
  return { '--screen-w': `${width}px`, '--screen-h': `${height}px` } as CSSProperties;
}
