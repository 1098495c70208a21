import { useEffect, useState, type ReactNode } from 'react';
import { appUpdate, type StoreVersionInfo } from '../../../platform/app-update';
import { logError } from '../../../platform/debug-log';
import { preferences } from '../../../platform/preferences';
import {
  decideUpdatePrompt,
  releaseNotesShown,
  UPDATE_PROMPT_SHOWN_KEY,
  updatePromptMessage,
} from '../state/app-update-rules';
import { ModalDialog } from '../../../widgets/modal-dialog';
import './app-update-prompt.css';

export const UPDATE_TITLE = 'Update App?';
export const UPDATE_QUESTION = 'Would you like to update it now?';

interface Prompt {
  info: StoreVersionInfo;
  mustUpdate: boolean;
}

function storedTime(text: string | null): number | null {
  if (text === null) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Asks the store once, and keeps the time the prompt is shown for the two-day pause. */
async function promptToShow(now: () => number, stillWanted: () => boolean): Promise<Prompt | null> {
  const info = await appUpdate().check();
  if (!info?.updateAvailable) return null;
  const store = preferences();
  const at = now();
  const decision = decideUpdatePrompt(info, storedTime(await store.get(UPDATE_PROMPT_SHOWN_KEY)), at);
  if (!decision.show || !stillWanted()) return null;
  await store.set(UPDATE_PROMPT_SHOWN_KEY, String(at));
  return { info, mustUpdate: decision.mustUpdate };
}

function UpdateDialog({ prompt, onClose }: { prompt: Prompt; onClose: () => void }) {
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

/**
 * Wraps the home screen: when the store holds a newer version, a dialog offers the update. It
 * is shown again only two days after it was last shown, unless the installed version is too old
 * to keep (then every time, without "LATER").
 */
export function AppUpdatePrompt({ children, now = Date.now }: { children: ReactNode; now?: () => number }) {
  const [prompt, setPrompt] = useState<Prompt | null>(null);

  useEffect(() => {
    let wanted = true;
    promptToShow(now, () => wanted).then(
      (found) => {
        if (found && wanted) setPrompt(found);
      },
      (error: unknown) => logError(error, 'app-update check'),
    );
    return () => {
      wanted = false;
    };
  }, [now]);

  return (
    <>
      {children}
      {prompt && <UpdateDialog prompt={prompt} onClose={() => setPrompt(null)} />}
    </>
  );
}
