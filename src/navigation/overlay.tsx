import { createContext, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { OverlayStack, type OverlayKind } from './overlay-stack';

// Screens shown outside a navigator (component tests, the gallery's pieces) share this one.
const looseOverlays = new OverlayStack();

/** The app's open overlays; the navigator provides its own. */
export const OverlayStackContext = createContext<OverlayStack>(looseOverlays);

/** The key of the page a piece of screen belongs to; null outside the navigator's pages. */
export const PageScopeContext = createContext<string | null>(null);

export function useOverlayStack(): OverlayStack {
  return useContext(OverlayStackContext);
}

export interface OverlayState {
  /** Drawn now: its page is on top (an overlay of a page under another page waits). */
  shown: boolean;
  /** The topmost overlay shown: it alone answers the keyboard. */
  topmost: boolean;
  /** Another overlay opened over this one: this one is out of reach until that one goes. */
  covered: boolean;
}

/**
 * Registers an overlay with the app's overlay stack while `open`: Back and Escape close the
 * topmost one before a page is popped (`onClose` null: it must stay, and Back is used up). An
 * overlay belongs to the page it is opened on and is shown only while that page is on top.
 */
export function useOverlay(open: boolean, onClose: (() => void) | null, kind: OverlayKind): OverlayState {
  const stack = useOverlayStack();
  const owner = useContext(PageScopeContext);
  const id = useRef<number | undefined>(undefined);
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });
  const closable = onClose !== null;

  useLayoutEffect(() => {
    if (!open) return;
    const own = stack.open({ owner, kind, close: closable ? () => close.current?.() : null });
    id.current = own;
    return () => {
      id.current = undefined;
      stack.remove(own);
    };
  }, [open, closable, kind, owner, stack]);

  const shown = useSyncExternalStore(stack.subscribe, () => stack.isShownFor(owner));
  // Nothing is known of the order before the overlay has registered (right after its first render).
  const position = useSyncExternalStore(stack.subscribe, () => {
    if (id.current === undefined) return 'opening';
    return stack.isTopmost(id.current) ? 'topmost' : 'covered';
  });
  const topmost = position === 'topmost';

  useLayoutEffect(() => {
    if (!topmost) return;
    // On the document, after the screen's own keys: a field or list that closed something of its
    // own with Escape has used the key up.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      stack.closeTopmost();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [topmost, stack]);

  return { shown: open && shown, topmost: open && topmost, covered: open && position === 'covered' };
}
