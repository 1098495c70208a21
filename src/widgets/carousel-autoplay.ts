import {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type FocusEvent,
  type PointerEvent,
} from 'react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function reducedMotionQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(REDUCED_MOTION) : null;
}

/** Whether the visitor asked the system for less motion; follows the setting while shown. */
export function usePrefersReducedMotion(): boolean {
  return useSyncExternalStore(
    (listener) => {
      const query = reducedMotionQuery();
      query?.addEventListener('change', listener);
      return () => query?.removeEventListener('change', listener);
    },
    () => reducedMotionQuery()?.matches ?? false,
  );
}

/**
 * The carousel's autoplay, started and stopped only by useCarouselAutoplay: it neither starts on
 * its own nor restarts after a drag.
 */
export function autoplayPlugin(delay: number) {
  return Autoplay({
    delay,
    playOnInit: false,
    stopOnInteraction: true,
    stopOnFocusIn: false,
    stopOnMouseEnter: false,
  });
}

/** What holds the slides still; they move only while nothing does. */
export interface AutoplayHolds {
  /** The visitor paused them with the control (or the system asks for less motion). */
  paused: boolean;
  hovered: boolean;
  focused: boolean;
  touched: boolean;
}

export function autoplayMoves(holds: AutoplayHolds): boolean {
  return !holds.paused && !holds.hovered && !holds.focused && !holds.touched;
}

export interface CarouselAutoplay {
  /** The slides move on by themselves now. */
  moving: boolean;
  /** The visitor's choice, which the pause control shows and toggles. */
  paused: boolean;
  toggle: () => void;
  /** Spread on the slides' viewport: hovering, touching or focusing a slide holds them. */
  holdHandlers: {
    onPointerEnter: (event: PointerEvent) => void;
    onPointerLeave: (event: PointerEvent) => void;
    onPointerDown: () => void;
    onFocus: () => void;
    onBlur: (event: FocusEvent) => void;
  };
}

/**
 * Slides that move by themselves, as visitors can bear them: they wait while hovered, touched or
 * focused, a control pauses and resumes them, and under reduced motion they start paused.
 * `api` is the carousel made with `autoplayPlugin`; `enabled` is false for a single slide.
 */
export function useCarouselAutoplay(api: EmblaCarouselType | undefined, enabled: boolean): CarouselAutoplay {
  const reduced = usePrefersReducedMotion();
  const [chosenPause, setChosenPause] = useState<boolean | null>(null);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  // Until the visitor chooses, the system's motion setting decides.
  const paused = chosenPause ?? reduced;
  const moving = enabled && autoplayMoves({ paused, hovered, focused, touched });

  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    // The plugin sets itself up only for more than one page.
    if (!autoplay || api.scrollSnapList().length <= 1) return;
    if (moving) autoplay.play();
    else autoplay.stop();
  }, [api, moving]);

  // A touch may end anywhere, also outside the slides.
  useEffect(() => {
    if (!touched) return;
    const release = () => setTouched(false);
    window.addEventListener('pointerup', release);
    window.addEventListener('pointercancel', release);
    return () => {
      window.removeEventListener('pointerup', release);
      window.removeEventListener('pointercancel', release);
    };
  }, [touched]);

  const toggle = useCallback(() => setChosenPause(!paused), [paused]);

  return {
    moving,
    paused,
    toggle,
    holdHandlers: {
      onPointerEnter: (event) => {
        if (event.pointerType === 'mouse') setHovered(true);
      },
      onPointerLeave: (event) => {
        if (event.pointerType === 'mouse') setHovered(false);
      },
      onPointerDown: () => setTouched(true),
      onFocus: () => setFocused(true),
      onBlur: (event) => {
        const next = event.relatedTarget;
        if (!(next instanceof Node && event.currentTarget.contains(next))) setFocused(false);
      },
    },
  };
}
