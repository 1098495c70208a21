import { useRef, useState } from 'react';
import { useOverlay } from '../../navigation/overlay';

export interface PinSheetState<P> {
  /** The sheet is shown. */
  readonly isInfoSheetOpen: boolean;
  /** The pin of the sheet; kept after closing, but shown only while the sheet is open. */
  readonly selected: P | undefined;
}

/**
 * The pin part of a map screen's state: a pin tap opens the sheet on that pin (a tap on another
 * pin replaces it in place), the close control, Back and Escape hide it. A new screen starts
 * without a sheet.
 */
export function usePinSheet<P>() {
  const [state, setState] = useState<PinSheetState<P>>({ isInfoSheetOpen: false, selected: undefined });
  // The control that had the focus when a keyboard opened the sheet gets it back on closing.
  const opener = useRef<HTMLElement | null>(null);
  const close = () => {
    setState((current) => ({ ...current, isInfoSheetOpen: false }));
    if (opener.current?.isConnected) opener.current.focus({ preventScroll: true });
    opener.current = null;
  };
  // Back and Escape close the sheet before they leave the screen. The map stays in reach under it.
  useOverlay(state.isInfoSheetOpen, close, 'menu');
  return {
    ...state,
    /** The pin whose sheet is shown, or none. */
    shown: state.isInfoSheetOpen ? state.selected : undefined,
    open: (pin: P) => {
      if (!state.isInfoSheetOpen) {
        const active = document.activeElement;
        opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
      }
      setState({ isInfoSheetOpen: true, selected: pin });
    },
    close,
  };
}
