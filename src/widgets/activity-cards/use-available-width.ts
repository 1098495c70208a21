import { useLayoutEffect, useState, type RefObject } from 'react';

// One observer for every card on the screen: a list of cards costs one observer, not one each.
const onWidth = new WeakMap<Element, (width: number) => void>();
let observer: ResizeObserver | undefined;

function sharedObserver(): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const width = entry.contentRect.width;
      if (width > 0) onWidth.get(entry.target)?.(width);
    }
  });
  return observer;
}

/**
 * The width the element is laid out in, followed as it changes. NaN until it has been measured
 * (and where layout cannot be measured), which the width rules read as "wide".
 */
export function useAvailableWidth(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(Number.NaN);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Measured before the first paint, so a phone never flashes the wide form. The cards of one
    // list are measured in one go: no card writes to the page between these reads.
    const measured = element.getBoundingClientRect().width;
    if (measured > 0) setWidth(measured);
    const shared = sharedObserver();
    if (!shared) return;
    onWidth.set(element, setWidth);
    shared.observe(element);
    return () => {
      shared.unobserve(element);
      onWidth.delete(element);
    };
  }, [ref]);
  return width;
}
