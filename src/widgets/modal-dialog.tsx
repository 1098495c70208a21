import { useEffect, useId, useRef, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlay } from '../navigation/overlay';
import './modal-dialog.css';

export interface ModalDialogProps {
  /**
   * Called when the visitor asks to close: Back, Escape, or a tap outside when `dismissible`.
   * Absent: the dialog stays until its screen takes it away (Back then does nothing else).
   */
  onClose?: () => void;
  /** A tap on the dimmed barrier closes the dialog (default true). */
  dismissible?: boolean;
  /** The dialog's accessible name. */
  label: string;
  /** Read out after the name: how to use what the dialog holds. */
  description?: string;
  /** Full-screen content without the usual margins. */
  fullScreen?: boolean;
  /** Barrier colour as CSS; the toolkit's default dim when absent. */
  barrierColor?: string;
  className?: string;
  children: ReactNode;
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter((el) => !el.closest('[inert]'));
}

const focusInto = (root: HTMLElement) => (focusables(root)[0] ?? root).focus({ preventScroll: true });

/**
 * A modal dialog over a dimmed barrier. It belongs to the page that opened it (shown while that
 * page is on top) and makes everything behind it unreachable; Back and Escape close it. Focus
 * stays inside while it is open and returns to where it was when it closes.
 */
export function ModalDialog({
  onClose,
  dismissible = true,
  label,
  description,
  fullScreen = false,
  barrierColor,
  className,
  children,
}: ModalDialogProps) {
  const panel = useRef<HTMLDivElement>(null);
  const descriptionId = useId();
  const { shown, topmost, covered } = useOverlay(true, onClose ?? null, 'modal');
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  // The focus moves in when the dialog shows and back to where it was when it goes. The page
  // behind is made reachable again before this runs (when the dialog leaves the overlay stack).
  useEffect(() => {
    const root = panel.current;
    if (!shown || !root) return;
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    focusInto(root);
    const overflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = overflow;
      previous?.focus({ preventScroll: true });
    };
  }, [shown]);

  useEffect(() => {
    const root = panel.current;
    if (!topmost || !root) return;
    // A dialog that was covered by another gets the focus back when that one goes.
    if (!root.contains(document.activeElement)) focusInto(root);
    // On the document, so that Tab works wherever the focus went (a tap on the barrier drops it
    // on the page body).
    const onKeyDown = (event: KeyboardEvent) => {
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
      if (event.target instanceof Node && !root.contains(event.target)) focusInto(root);
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, [topmost]);

  const onBarrierClick = (event: MouseEvent<HTMLDivElement>) => {
    if (dismissible && event.target === event.currentTarget) closeRef.current?.();
  };

  return createPortal(
    <div
      className={`modal-dialog__barrier${fullScreen ? ' modal-dialog__barrier--full' : ''}`}
      style={barrierColor ? { background: barrierColor } : undefined}
      // Waits, with its state, while another page is on top of the one that opened it.
      hidden={!shown}
      inert={covered}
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
        aria-describedby={description ? descriptionId : undefined}
        tabIndex={-1}
        className={['modal-dialog__panel', fullScreen ? 'modal-dialog__panel--full' : '', className]
          .filter(Boolean)
          .join(' ')}
      >
        {description && (
          <p id={descriptionId} className="jv-visually-hidden">
            {description}
          </p>
        )}
        {children}
      </div>
    </div>,
    document.body,
  );
}
