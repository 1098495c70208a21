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

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  window.addEventListener('orientationchange', listener);
  return () => {
    window.removeEventListener('resize', listener);
    window.removeEventListener('orientationchange', listener);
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
