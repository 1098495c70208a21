/*
 * Draws a modal whose title also serves as its accessible label; the OK button and the modal share
 * the caller's onClose, and the caller decides when the dialog goes.
 */
import { ModalDialog } from '../modal-dialog';

export const CANT_GO_TITLE = "Can't go to this page";

/** Tells the visitor that the suggestion picked cannot be opened. */
export function CantGoDialog({ onClose }: { onClose: () => void }) {
  return (
    <ModalDialog label={CANT_GO_TITLE} onClose={onClose} className="search-bar__dialog">
      <h2 className="search-bar__dialog-title">{CANT_GO_TITLE}</h2>
      <div className="search-bar__dialog-actions">
        <button type="button" className="search-bar__dialog-ok jv-touch-target" onClick={onClose}>
          OK
        </button>
      </div>
    </ModalDialog>
  );
}
