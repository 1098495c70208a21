/*
 * Checks the pure rules behind the update prompt: when it shows, how versions compare, and what
 * its message and release notes say. The rules take the current time as an argument, so a fixed
 * clock is enough and no timers are faked.
 */
import { describe, expect, it } from 'vitest';
import type { StoreVersionInfo } from '../../../platform/app-update';
import {
  compareVersions,
  decideUpdatePrompt,
  PROMPT_AGAIN_AFTER_S,
  releaseNotesShown,
  updatePromptMessage,
} from './app-update-rules';

const NOW = 1_750_000_000_000;
const store = (installedVersion: string, updateAvailable = true): StoreVersionInfo => ({
  appName: 'Joyvista',
  installedVersion,
  storeVersion: '1.4.0',
  updateAvailable,
});
/**
 * The stored time is in milliseconds while the waiting period is in seconds, hence the factor of
 * 1000.
 */
const secondsAgo = (seconds: number) => NOW - seconds * 1000;

describe('the app-update prompt', () => {
  // The two rows around the waiting period pin its edge: one second short stays quiet, the exact
  // period shows the prompt again.
  it.each([
    ['no store (the web)', null, null, { show: false, mustUpdate: false }],
    ['no newer version', store('1.3.0', false), null, { show: false, mustUpdate: false }],
    ['a newer version, never shown', store('1.3.0'), null, { show: true, mustUpdate: false }],
    ['shown a moment ago', store('1.3.0'), secondsAgo(60), { show: false, mustUpdate: false }],
    [
      'shown just under two days ago',
      store('1.3.0'),
      secondsAgo(PROMPT_AGAIN_AFTER_S - 1),
      { show: false, mustUpdate: false },
    ],
    [
      'shown two days ago',
      store('1.3.0'),
      secondsAgo(PROMPT_AGAIN_AFTER_S),
      { show: true, mustUpdate: false },
    ],
    ['the minimum version itself', store('1.2.6'), null, { show: true, mustUpdate: false }],
    [
      'below the minimum, shown a moment ago',
      store('1.2.5'),
      secondsAgo(60),
      { show: true, mustUpdate: true },
    ],
    ['far below the minimum', store('1.0'), null, { show: true, mustUpdate: true }],
    ['a later minor version past the minimum', store('1.10.0'), null, { show: true, mustUpdate: false }],
  ])('%s', (_, info, lastShownAt, decision) => {
    expect(decideUpdatePrompt(info, lastShownAt, NOW)).toEqual(decision);
  });

  it('compares versions part by part, ignoring build tags', () => {
    // Compared as text, "1.2.10" would come before "1.2.9"; as numbers, 10 is greater than 9.
    expect(compareVersions('1.2.10', '1.2.9')).toBe(1);
    expect(compareVersions('1.2', '1.2.0')).toBe(0);
    expect(compareVersions('1.2.5+41', '1.2.6')).toBe(-1);
  });

  it('fills the placeholders of its text, even with "$" in them', () => {
    // In a plain replacement string, "$&" stands for the matched text, so the placeholder itself
    // would come back; replacer functions insert the name unchanged.
    expect(updatePromptMessage({ ...store('1.3.0'), appName: 'Joy$&vista' })).toBe(
      'A new version of Joy$&vista is available! Version 1.4.0 is now available-you have 1.3.0.',
    );
  });

  it('shows at most 15 lines of release notes, and none when they are blank', () => {
    const notes = Array.from({ length: 20 }, (_, i) => `line ${i + 1}`).join('\n');
    expect(releaseNotesShown(notes)?.split('\n')).toHaveLength(15);
    expect(releaseNotesShown(notes)?.endsWith('line 15')).toBe(true);
    expect(releaseNotesShown('  \n')).toBeNull();
    expect(releaseNotesShown(undefined)).toBeNull();
  });
});
