import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { lazySection } from './lazy-section';
import './pull-to-refresh.css';

export interface PullToRefreshProps {
  /** Runs after the indicator has shown for REFRESH_DELAY_MS (see PullGesture); the indicator spins until it settles. */
  onRefresh: () => void | Promise<unknown>;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /**
   * Names the area and makes it a Tab stop, for an area that holds nothing focusable: keyboard
   * users can then scroll it.
   */
  label?: string;
  /** Where the indicator comes to rest, from the area's top: clear of a top bar drawn over it. */
  indicatorTop?: CSSProperties['top'];
}

// The gesture's module takes only types from this one: a module loaded by import() that imports
// its loader back made the bundler split modules of the page's script into a chunk of their own,
// one more request at start-up.
const Gesture = lazySection(() => import('./pull-gesture').then((module) => module.PullGesture));

/** Loads the pull's module ahead (settles once it is there), so that the next area pulls at once. */
export const preloadPullGesture = (): Promise<void> => Gesture.preload();

/**
 * A vertically scrolling area that refreshes when pulled down from its top: the red ring on a
 * white disc shows, waits 400 ms, then the action runs. The area and what it holds are drawn at
 * once; the pull comes with its own module, which the first screen needs only over a saved copy or
 * an error.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
  style,
  label,
  indicatorTop,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [busy, setBusy] = useState(false);
  return (
    <div
      ref={scroller}
      className={['pull-to-refresh', className].filter(Boolean).join(' ')}
      style={style}
      aria-busy={busy || undefined}
      {...(label === undefined ? {} : { role: 'region', 'aria-label': label, tabIndex: 0 })}
    >
      <Gesture scroller={scroller} onRefresh={onRefresh} indicatorTop={indicatorTop} onBusy={setBusy} />
      {children}
    </div>
  );
}
