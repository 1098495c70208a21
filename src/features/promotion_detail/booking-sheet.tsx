import { useRef, type PointerEvent } from 'react';
import { themeText } from '../../common/theme';
import { logError } from '../../platform/debug-log';
import { launchUrlChecked } from '../../platform/url-launcher';
import KeyboardArrowDownIcon from '@material-design-icons/svg/filled/keyboard_arrow_down.svg?react';
import KeyboardArrowUpIcon from '@material-design-icons/svg/filled/keyboard_arrow_up.svg?react';
import { JoyvistaButton } from '../../widgets/joyvista-button';
import { JoyvistaButtonStyle } from '../../widgets/joyvista-button-style';
import { useScreenSize } from '../../widgets/screen-size';
import './booking-sheet.css';

/** How far a drag on the sheet's arrow (or on the reopen button) goes before it counts. */
const DRAG_SLOP_PX = 8;

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A detail has a booking sheet when it has a price or a booking address. */
export function hasBookingSheet(price: string | undefined, address: string | undefined): boolean {
  return present(price) || present(address);
}

/** "BOOK NOW": the booking page, or "about:blank" without one; what cannot be opened is only logged. */
export function bookNow(address: string | undefined): Promise<void> {
  return launchUrlChecked(address ?? 'about:blank').catch((error: unknown) => logError(error));
}

/** Calls `onDrag` once a pointer pressed on the element has moved far enough up or down. */
function useVerticalDrag(direction: 'up' | 'down', onDrag: () => void) {
  const start = useRef<{ id: number; y: number } | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      start.current = { id: event.pointerId, y: event.clientY };
    },
    onPointerMove: (event: PointerEvent<HTMLElement>) => {
      const from = start.current;
      if (!from || from.id !== event.pointerId) return;
      const dy = event.clientY - from.y;
      if (direction === 'down' ? dy > DRAG_SLOP_PX : dy < -DRAG_SLOP_PX) {
        start.current = null;
        onDrag();
      }
    },
    onPointerUp: () => (start.current = null),
    onPointerCancel: () => (start.current = null),
  };
}

export interface BookingSheetProps {
  price: string | undefined;
  address: string | undefined;
  shown: boolean;
  onShownChange: (shown: boolean) => void;
}

/**
 * The red booking sheet at the foot of a promotion: the price and "BOOK NOW". Its arrow slides it
 * away; the small round button left in its place brings it back.
 */
export function BookingSheet({ price, address, shown, onShownChange }: BookingSheetProps) {
  const { width } = useScreenSize();
  const hideDrag = useVerticalDrag('down', () => onShownChange(false));
  const showDrag = useVerticalDrag('up', () => onShownChange(true));
  return (
    <>
      <section
        className="booking-sheet"
        data-shown={shown || undefined}
        aria-label="Booking"
        aria-hidden={shown ? undefined : true}
        inert={!shown}
      >
        <button
          type="button"
          className="booking-sheet__hide"
          aria-label="Hide booking"
          onClick={() => onShownChange(false)}
          {...hideDrag}
        >
          <KeyboardArrowDownIcon size={32} aria-hidden="true" />
        </button>
        <div className="booking-sheet__panel">
          {present(price) && (
            <p
              className="booking-sheet__price"
              style={{ ...themeText('displayLarge'), fontWeight: 900, fontSize: 30, lineHeight: 1.2 }}
            >
              {price}
            </p>
          )}
          <JoyvistaButton
            buttonStyle={JoyvistaButtonStyle.coloredButtonStyle(0.8 * width || 0)}
            onClick={() => void bookNow(address)}
          >
            BOOK NOW
          </JoyvistaButton>
        </div>
      </section>
      <button
        type="button"
        className="booking-sheet__reopen"
        data-shown={shown ? undefined : true}
        aria-label="Show booking"
        aria-hidden={shown ? true : undefined}
        tabIndex={shown ? -1 : undefined}
        onClick={() => onShownChange(true)}
        {...showDrag}
      >
        <KeyboardArrowUpIcon size={24} aria-hidden="true" />
      </button>
    </>
  );
}
