import { useRef, useState } from 'react';
import { useOverlay } from '../../navigation/overlay';

export interface PinSheetState<P> {
  /** The sheet is shown. */
  readonly isInfoSheetOpen: boolean;
  /** The pin of the sheet; kept after closing, but shown only while the sheet is open. */
  readonly selected: P | undefined;
}

/**
 * What every pin sheet does beside its state: Back and Escape close it before they leave the
 * screen, and the control that had the focus when a keyboard opened it gets the focus back on
 * closing. Call `noteOpener` when a pin opens the sheet, `close` to close it.
 */
export function useSheetOverlay(isOpen: boolean, onClose: () => void) {
  const opener = useRef<HTMLElement | null>(null);
  const close = () => {
    onClose();
    if (opener.current?.isConnected) opener.current.focus({ preventScroll: true });
    opener.current = null;
  };
  // The map stays in reach under the sheet.
  useOverlay(isOpen, close, 'menu');
  return {
    close,
    noteOpener: () => {
      if (isOpen) return;
      const active = document.activeElement;
      opener.current = active instanceof HTMLElement && active !== document.body ? active : null;
    },
  };
}

/**
 * The pin part of a map screen's state: a pin tap opens the sheet on that pin (a tap on another
 * pin replaces it in place), the close control, Back and Escape hide it. A new screen starts
 * without a sheet.
 */
export function usePinSheet<P>() {
  const [state, setState] = useState<PinSheetState<P>>({ isInfoSheetOpen: false, selected: undefined });
  const overlay = useSheetOverlay(state.isInfoSheetOpen, () =>
    setState((current) => ({ ...current, isInfoSheetOpen: false })),
  );
  return {
    ...state,
    /** The pin whose sheet is shown, or none. */
    shown: state.isInfoSheetOpen ? state.selected : undefined,
    open: (pin: P) => {
      overlay.noteOpener();
      setState({ isInfoSheetOpen: true, selected: pin });
    },
    close: overlay.close,
  };
}
