import { appUpdate } from '../../../platform/app-update';
import { preferences } from '../../../platform/preferences';
import { decideUpdatePrompt, UPDATE_PROMPT_SHOWN_KEY } from '../state/app-update-rules';
import type { Prompt } from './app-update-dialog';

// The dialog comes in the same module: apart, the two made a chunk of their own that split a
// start-up module out of the page's script into a request of its own.
export { UpdateDialog } from './app-update-dialog';

function storedTime(text: string | null): number | null {
  if (text === null) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Asks the store once, and keeps the time the prompt is shown for the two-day pause. */
export async function promptToShow(now: () => number, stillWanted: () => boolean): Promise<Prompt | null> {
  const info = await appUpdate().check();
  if (!info?.updateAvailable) return null;
  const store = preferences();
  const at = now();
  const decision = decideUpdatePrompt(info, storedTime(await store.get(UPDATE_PROMPT_SHOWN_KEY)), at);
  if (!decision.show || !stillWanted()) return null;
  await store.set(UPDATE_PROMPT_SHOWN_KEY, String(at));
  return { info, mustUpdate: decision.mustUpdate };
}
