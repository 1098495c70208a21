import { appUpdate, type StoreVersionInfo } from '../../../platform/app-update';
import { logError } from '../../../platform/debug-log';
import { releaseNotesShown, updatePromptMessage } from '../state/app-update-rules';
import { ModalDialog } from '../../../widgets/modal-dialog';
import './app-update-prompt.css';

export const UPDATE_TITLE = 'Update App?';
export const UPDATE_QUESTION = 'Would you like to update it now?';

export interface Prompt {
  info: StoreVersionInfo;
  mustUpdate: boolean;
}

/** The update offer: "UPDATE NOW" opens the store; "LATER" only where the update may wait. */
export function UpdateDialog({ prompt, onClose }: { prompt: Prompt; onClose: () => void }) {
  const notes = releaseNotesShown(prompt.info.releaseNotes);
  const update = () => {
    appUpdate()
      .openStore()
      .catch((error: unknown) => logError(error, 'opening the store'));
    // An update that must happen leaves the prompt up until the app is replaced.
    if (!prompt.mustUpdate) onClose();
  };
  return (
    <ModalDialog
      label={UPDATE_TITLE}
      dismissible={false}
      onClose={prompt.mustUpdate ? undefined : onClose}
      className="app-update-prompt"
    >
      <h2 className="app-update-prompt__title">{UPDATE_TITLE}</h2>
      <p className="app-update-prompt__text">{updatePromptMessage(prompt.info)}</p>
      <p className="app-update-prompt__question">{UPDATE_QUESTION}</p>
      {notes !== null && (
        <section className="app-update-prompt__notes" aria-label="Release Notes">
          <h3 className="app-update-prompt__notes-title">Release Notes</h3>
          <p className="app-update-prompt__notes-text">{notes}</p>
        </section>
      )}
      <div className="app-update-prompt__actions">
        {!prompt.mustUpdate && (
          <button type="button" className="app-update-prompt__button jv-touch-target" onClick={onClose}>
            LATER
          </button>
        )}
        <button type="button" className="app-update-prompt__button jv-touch-target" onClick={update}>
          UPDATE NOW
        </button>
      </div>
    </ModalDialog>
  );
}
