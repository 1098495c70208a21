import { useSyncExternalStore, type CSSProperties } from 'react';

export interface ScreenSize {
  width: number;
  height: number;
}

let cached: ScreenSize | undefined;

// Reading the window's size can force a layout (a phone's viewport follows its content), so it is
// read when it may have changed, never on a render: at the first use, when the first user comes
// after none, and on the window's resize events.
function measure(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (!cached || cached.width !== width || cached.height !== height) cached = { width, height };
  return cached;
}

function read(): ScreenSize {
  return cached ?? measure();
}

// Every user of the size shares one pair of window listeners, added with the first subscriber
// and removed with the last: a list of cards adds no listener per card.
const listeners = new Set<() => void>();

function notify(): void {
  measure();
  for (const listener of [...listeners]) if (listeners.has(listener)) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    // The window may have changed while nobody listened.
    measure();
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
