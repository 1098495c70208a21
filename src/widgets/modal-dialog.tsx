import { useEffect, useRef, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './modal-dialog.css';

export interface ModalDialogProps {
  /** Called when the visitor asks to close: Escape, or a tap outside when `dismissible`. */
  onClose: () => void;
  /** A tap on the dimmed barrier closes the dialog (default true). */
  dismissible?: boolean;
  /** The dialog's accessible name. */
  label: string;
  /** Full-screen content without the usual margins. */
  fullScreen?: boolean;
  /** Barrier colour as CSS; the toolkit's default dim when absent. */
  barrierColor?: string;
  className?: string;
  children: ReactNode;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Open dialogs, the last on top: only the top one answers the keyboard.
const openDialogs: symbol[] = [];

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !el.hasAttribute('inert'));
}

/**
 * A modal dialog over a dimmed barrier. Focus stays inside while it is open and returns to where
 * it was when it closes; the page behind does not scroll.
 */
export function ModalDialog({
  onClose,
  dismissible = true,
  label,
  fullScreen = false,
  barrierColor,
  className,
  children,
}: ModalDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  useEffect(() => {
    const root = panel.current;
    if (!root) return;
    const token = Symbol('dialog');
    openDialogs.push(token);
    const isTop = () => openDialogs[openDialogs.length - 1] === token;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    (focusables(root)[0] ?? root).focus({ preventScroll: true });
    const overflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';

    // On the document, so that Escape and Tab work wherever the focus went (a tap on the barrier
    // drops it on the page body).
    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop()) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        closeRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables(root);
      if (items.length === 0) {
        event.preventDefault();
        root.focus();
        return;
      }
      const first = items[0];
      const last = items[items.length - 1];
      const active = document.activeElement;
      const inside = root.contains(active);
      if (event.shiftKey && (active === first || !inside)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && (active === last || !inside)) {
        event.preventDefault();
        first.focus();
      }
    };
    // Focus that lands outside (a click elsewhere, a screen reader's move) comes back in.
    const onFocusIn = (event: FocusEvent) => {
      if (isTop() && event.target instanceof Node && !root.contains(event.target)) {
        (focusables(root)[0] ?? root).focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      openDialogs.splice(openDialogs.indexOf(token), 1);
      document.body.style.overflow = overflow;
      previous?.focus({ preventScroll: true });
    };
  }, []);

  const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
    if (dismissible && event.target === event.currentTarget) closeRef.current();
  };

  return createPortal(
    <div
      className={`modal-dialog__barrier${fullScreen ? ' modal-dialog__barrier--full' : ''}`}
      style={barrierColor ? { background: barrierColor } : undefined}
      onClick={onBarrierClick}
      // Keeps the focus in the dialog when the barrier is pressed.
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) event.preventDefault();
      }}
      data-testid="modal-barrier"
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={['modal-dialog__panel', fullScreen ? 'modal-dialog__panel--full' : '', className]
          .filter(Boolean)
          .join(' ')}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
