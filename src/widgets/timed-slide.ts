import { useEffect, useRef, type RefObject } from 'react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';

type Carousel = NonNullable<UseEmblaCarouselType[1]>;

/**
 * Moves a carousel to a page in a set time: the carousel jumps there and the pages' own CSS
 * transition, switched on by `slidingClass` for that time, draws the slide. A drag takes over at
 * once. Returns the move; an index past either end moves nothing.
 */
export function useTimedSlide(
  carousel: Carousel | undefined,
  pages: RefObject<HTMLElement | null>,
  slidingClass: string,
  durationMs: number,
): (index: number) => boolean {
  const timer = useRef<number | undefined>(undefined);

  useEffect(() => {
    if (!carousel) return;
    const onPointerDown = () => {
      window.clearTimeout(timer.current);
      pages.current?.classList.remove(slidingClass);
    };
    carousel.on('pointerDown', onPointerDown);
    return () => {
      carousel.off('pointerDown', onPointerDown);
    };
  }, [carousel, pages, slidingClass]);

  useEffect(() => () => window.clearTimeout(timer.current), []);

  return (index: number) => {
    const strip = pages.current;
    if (!carousel || !strip || index < 0 || index >= carousel.scrollSnapList().length) return false;
    strip.classList.add(slidingClass);
    carousel.scrollTo(index, true);
    window.clearTimeout(timer.current);
    timer.current = window.setTimeout(() => strip.classList.remove(slidingClass), durationMs);
    return true;
  };
}
