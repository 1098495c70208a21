import type { StoreVersionInfo } from '../../../platform/app-update';

/** An installed version below this must update: the prompt offers no "LATER". */
export const MINIMUM_APP_VERSION = '1.2.6';

/** After the prompt was shown, it waits this long before it is shown again. */
export const PROMPT_AGAIN_AFTER_S = 172800;

/** Where the time the prompt was last shown is kept (milliseconds since the epoch, as text). */
export const UPDATE_PROMPT_SHOWN_KEY = 'app_update_prompt_shown_at';

/**
 * Compares dotted version numbers part by part ("1.10.0" is after "1.9.2"); missing parts count
 * as 0 and anything after a "-" or "+" (a pre-release or build tag) is ignored.
 */
export function compareVersions(a: string, b: string): number {
  const parts = (version: string) =>
    version
      .trim()
      .split(/[-+]/)[0]
      .split('.')
      .map((part) => Number.parseInt(part, 10) || 0);
  const left = parts(a);
  const right = parts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

export interface UpdatePromptDecision {
  show: boolean;
  /** The installed version is below the minimum: only "UPDATE NOW" is offered. */
  mustUpdate: boolean;
}

/**
 * Whether the store's answer is shown as a prompt now. A newer store version is shown unless the
 * prompt was shown less than two days ago; below the minimum version it is shown every time.
 */
export function decideUpdatePrompt(
  info: StoreVersionInfo | null,
  lastShownAt: number | null,
  now: number,
): UpdatePromptDecision {
  if (!info || !info.updateAvailable) return { show: false, mustUpdate: false };
  const mustUpdate = compareVersions(info.installedVersion, MINIMUM_APP_VERSION) < 0;
  if (mustUpdate) return { show: true, mustUpdate };
  const recentlyShown =
    lastShownAt !== null && now >= lastShownAt && (now - lastShownAt) / 1000 < PROMPT_AGAIN_AFTER_S;
  return { show: !recentlyShown, mustUpdate };
}

/** The prompt's text with its placeholders filled in. */
export function updatePromptMessage(info: StoreVersionInfo): string {
  return 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.'
    .replace('{{appName}}', () => info.appName)
    .replace('{{currentAppStoreVersion}}', () => info.storeVersion)
    .replace('{{currentInstalledVersion}}', () => info.installedVersion);
}

/** Release notes are shown to at most this many lines. */
export const RELEASE_NOTES_MAX_LINES = 15;

/** The notes cut to their first lines; null when there are none to show. */
export function releaseNotesShown(notes: string | undefined): string | null {
  if (!notes || notes.trim() === '') return null;
  return notes.split(/\r?\n/).slice(0, RELEASE_NOTES_MAX_LINES).join('\n');
}
