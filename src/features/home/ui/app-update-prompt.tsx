import { useEffect, useState, type ReactNode } from 'react';
import { appUpdate } from '../../../platform/app-update';
import { logError } from '../../../platform/debug-log';
import { preferences } from '../../../platform/preferences';
import { decideUpdatePrompt, UPDATE_PROMPT_SHOWN_KEY } from '../state/app-update-rules';
import { lazySection } from '../../../widgets/lazy-section';
import type { Prompt } from './app-update-dialog';

// The dialog comes when there is an update to offer, not with the first screen.
const UpdateDialog = lazySection(() => import('./app-update-dialog').then((module) => module.UpdateDialog));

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
