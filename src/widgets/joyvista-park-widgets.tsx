import { useState } from 'react';
import { assetUrl } from '../utils/links';
import { EnquiryForm } from './enquiry/enquiry-form';
import { ModalDialog } from './modal-dialog';
import { openSnaplume } from './snaplume';
import './joyvista-park-widgets.css';

const ENQUIRE_ICON = 'assets/icons/enquire.png';
const CANCEL_ICON = 'assets/icons/cancel.png';
const SNAPLUME_LOGO = 'assets/logos/snaplume.png';

/**
 * The dialog holding the enquiry form. A tap outside does not close it (a stray tap would lose
 * what was typed); the close icon, Escape and Back do.
 */
export function EnquireNowDialog({ onClose }: { onClose: () => void }) {
  return (
    <ModalDialog label="Event enquiry" dismissible={false} onClose={onClose} className="enquire-dialog">
      <EnquiryForm />
      <button type="button" className="enquire-dialog__close" aria-label="Close" onClick={onClose}>
        <img src={assetUrl(CANCEL_ICON)} alt="" width={32} height={32} />
      </button>
    </ModalDialog>
  );
}

function EnquireNowButton() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className="park-float park-float--enquire"
        aria-label="Enquire now"
        aria-haspopup="dialog"
        onClick={() => setOpen(true)}
      >
        <img className="park-float__icon" src={assetUrl(ENQUIRE_ICON)} alt="" width={25} />
        <span className="park-float__label" aria-hidden="true">
          ENQUIRE
          <br />
          NOW
        </span>
      </button>
      {open && <EnquireNowDialog onClose={() => setOpen(false)} />}
    </>
  );
}

function SnaplumeButton() {
  return (
    <button
      type="button"
      className="park-float park-float--snaplume"
      aria-label="Snaplume photos"
      onClick={() => void openSnaplume('snaplume_float')}
    >
      <img src={assetUrl(SNAPLUME_LOGO)} alt="" width={30} />
    </button>
  );
}

/** The floating buttons the park pages, the food screen and the waterpark map put over their content. */
export const JoyvistaParkWidgets = {
  buildEnquireNowButton: () => <EnquireNowButton />,
  buildSnaplumeButton: () => <SnaplumeButton />,
};
