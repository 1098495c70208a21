import { useEffect, useRef, useState, type RefObject } from 'react';
import { logError } from '../platform/debug-log';
import { JoyvistaCircularProgressIndicator } from './loading';
import type { PullToRefreshProps } from './pull-to-refresh';

export const REFRESH_DELAY_MS = 400;
/** How far (after resistance) the content must be pulled to refresh on release. */
export const PULL_TRIGGER = 64;
const PULL_MAX = 96;
const RESISTANCE = 0.5;
const INDICATOR_RED = 0xffd9000d;

type Phase = 'idle' | 'pulling' | 'refreshing';

export interface PullGestureProps extends Pick<PullToRefreshProps, 'onRefresh' | 'indicatorTop'> {
  /** The area that is pulled. */
  scroller: RefObject<HTMLDivElement | null>;
  /** Told when a refresh starts (true) and when it has settled (false). */
  onBusy: (busy: boolean) => void;
}

/** The pull on an area and its indicator, the red ring on a white disc (see PullToRefresh). */
export function PullGesture({ scroller, onRefresh, indicatorTop, onBusy }: PullGestureProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  const [pull, setPull] = useState(0);
  const refreshRef = useRef(onRefresh);
  const phaseRef = useRef<Phase>('idle');
  const mounted = useRef(true);

  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    mounted.current = true;
    const element = scroller.current;
    if (!element) return;
    let startY: number | null = null;
    let distance = 0;

    const setBoth = (next: Phase, amount: number) => {
      phaseRef.current = next;
      distance = amount;
      setPhase(next);
      onBusy(next === 'refreshing');
      setPull(amount);
    };

    const refresh = async () => {
      setBoth('refreshing', PULL_TRIGGER);
      try {
        await new Promise((resolve) => window.setTimeout(resolve, REFRESH_DELAY_MS));
        await refreshRef.current();
      } catch (error) {
        logError(error, 'refresh');
      } finally {
        if (mounted.current) setBoth('idle', 0);
      }
    };

    // Away from the top: the area itself, or a list inside it that the touch lies in (the pull
    // then scrolls that list back up first).
    const awayFromTop = (event: TouchEvent) => {
      for (let node = event.target instanceof Element ? event.target : null; node; node = node.parentElement) {
        if (node.scrollTop > 0) return true;
        if (node === element) return false;
      }
      return element.scrollTop > 0;
    };

    const onStart = (event: TouchEvent) => {
      if (phaseRef.current === 'refreshing' || event.touches.length !== 1 || awayFromTop(event)) {
        startY = null;
        return;
      }
      startY = event.touches[0].clientY;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null || event.touches.length !== 1) return;
      // An area inside this one (a section's own pull, a zoomed map's pan) has taken the drag.
      if (event.defaultPrevented) {
        if (phaseRef.current === 'pulling') setBoth('idle', 0);
        return;
      }
      const dy = event.touches[0].clientY - startY;
      if (dy <= 0 || awayFromTop(event)) {
        if (phaseRef.current === 'pulling') setBoth('idle', 0);
        return;
      }
      // The pull belongs to us, not to the page's own overscroll.
      if (event.cancelable) event.preventDefault();
      setBoth('pulling', Math.min(dy * RESISTANCE, PULL_MAX));
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (phaseRef.current !== 'pulling') return;
      if (distance >= PULL_TRIGGER) void refresh();
      else setBoth('idle', 0);
    };

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      mounted.current = false;
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, onBusy]);

  const visible = phase !== 'idle';
  const progress = Math.min(pull / PULL_TRIGGER, 1);
  return (
  <div
    className="pull-to-refresh__indicator"
    style={{
      top: indicatorTop,
      transform: `translate(-50%, ${pull - 48}px)`,
      opacity: visible ? Math.max(progress, 0.3) : 0,
      transition: phase === 'pulling' ? 'none' : undefined,
    }}
    aria-hidden={phase !== 'refreshing'}
    data-testid="pull-to-refresh-indicator"
  >
    {phase === 'refreshing' ? (
      <JoyvistaCircularProgressIndicator
        size={24}
        strokeWidth={2.5}
        color={INDICATOR_RED}
        label="Refreshing"
      />
    ) : (
      <svg
        width={24}
        height={24}
        viewBox="0 0 24 24"
        style={{ transform: `rotate(${progress * 270}deg)` }}
      >
        <circle
          cx={12}
          cy={12}
          r={10.75}
          fill="none"
          stroke="#d9000d"
          strokeWidth={2.5}
          pathLength={100}
          strokeDasharray={`${progress * 80} 100`}
        />
      </svg>
    )}
  </div>
  );
}
