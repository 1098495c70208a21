import { useCallback, useEffect, useRef, type FocusEvent, type RefObject } from 'react';
import type { PageEntry } from './navigator';

const TEXT_ENTRY = 'input:not([type=button]):not([type=checkbox]):not([type=radio]):not([type=submit]), textarea, [contenteditable=""], [contenteditable="true"]';

/** How the visitor last moved: a text field given back the focus after a tap would open the keyboard. */
type Modality = 'keyboard' | 'pointer';

function canTakeFocus(element: HTMLElement, page: HTMLElement): boolean {
  if (!element.isConnected || !page.contains(element)) return false;
  if (element.closest('[inert], [hidden], [aria-hidden="true"]') && element !== page) return false;
  return element.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

/**
 * Where the focus goes when the top page changes: a page that comes on top takes it itself, and a
 * page that comes back on top (the one above was popped) gives it back to the control that had it,
 * most often the one that opened the page above; the page itself when that control is gone.
 */
export function useFocusReturn(
  stack: readonly PageEntry[],
  pages: RefObject<ReadonlyMap<string, HTMLElement>>,
) {
  const lastFocus = useRef(new Map<string, HTMLElement>());
  const modality = useRef<Modality>('pointer');
  const shownKey = useRef<string | undefined>(undefined);
  const knownKeys = useRef<ReadonlySet<string>>(new Set());
  const topKey = stack[stack.length - 1]?.key;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (!event.metaKey && !event.ctrlKey && !event.altKey) modality.current = 'keyboard';
    };
    const onPointer = () => {
      modality.current = 'pointer';
    };
    document.addEventListener('keydown', onKey, true);
    document.addEventListener('pointerdown', onPointer, true);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      document.removeEventListener('pointerdown', onPointer, true);
    };
  }, []);

  useEffect(() => {
    const keys = new Set(stack.map((entry) => entry.key));
    for (const key of lastFocus.current.keys()) if (!keys.has(key)) lastFocus.current.delete(key);
    const previous = shownKey.current;
    const returning = topKey !== undefined && knownKeys.current.has(topKey);
    shownKey.current = topKey;
    knownKeys.current = keys;
    // The first page leaves the focus where the browser put it.
    if (topKey === undefined || previous === undefined || previous === topKey) return;
    const page = pages.current.get(topKey);
    if (!page) return;
    const last = returning ? lastFocus.current.get(topKey) : undefined;
    const isText = last?.matches(TEXT_ENTRY) ?? false;
    if (last && canTakeFocus(last, page) && (!isText || modality.current === 'keyboard')) {
      last.focus({ preventScroll: true });
      // Only when it took it: a control that cannot hold the focus leaves it to the page.
      if (document.activeElement === last) return;
    }
    page.focus({ preventScroll: true });
  }, [stack, topKey, pages]);

  /** Remembers, per page, the control that last had the focus. */
  const trackFocus = useCallback((event: FocusEvent<HTMLElement>) => {
    const target = event.target;
    // Overlays drawn outside the pages (dialogs) are not the page's own controls.
    const page = target.closest<HTMLElement>('[data-page-key]');
    const key = page?.dataset.pageKey;
    if (!page || key === undefined || page.parentElement !== event.currentTarget) return;
    lastFocus.current.set(key, target);
  }, []);

  return { trackFocus };
}
