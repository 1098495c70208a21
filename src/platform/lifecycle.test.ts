/*
 * Runs the web branch of the lifecycle service against simulated page events and compares the
 * exact sequence of states a subscriber hears. Each table row supplies event senders, run in order
 * between subscribing and stopping, and the expected states.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetFacilities } from './facility';
import { CapacitorAppLifecycle, type AppLifecycleState } from './lifecycle';
import { platformInfo } from './platform-info';
import { FixedPlatformInfo } from './testing/platform-info';

function setVisibility(state: DocumentVisibilityState) {
  // An own property on document shadows the inherited getter; configurable lets the next call
  // redefine it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

const visibility = (state: DocumentVisibilityState) => () => {
  setVisibility(state);
  document.dispatchEvent(new Event('visibilitychange'));
};
const pageHide = (persisted: boolean) => () =>
  window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted }));
const freeze = () => document.dispatchEvent(new Event('freeze'));

afterEach(() => {
  setVisibility('visible');
  resetFacilities();
});

describe('app lifecycle on the web', () => {
  it.each<[string, (() => void)[], AppLifecycleState[]]>([
    [
      'hiding the page pauses the app, showing it resumes it',
      [visibility('hidden'), visibility('visible')],
      ['inactive', 'paused', 'resumed'],
    ],
    [
      'a page frozen after it was hidden is paused once',
      [visibility('hidden'), freeze],
      ['inactive', 'paused'],
    ],
    ['a page kept for going back is paused', [pageHide(true)], ['inactive', 'paused']],
    [
      'a page unloaded for good is detached',
      [visibility('hidden'), pageHide(false)],
      ['inactive', 'paused', 'detached'],
    ],
  ])('%s', (_, events, states) => {
    // Must precede subscribe, which picks the native or web branch when called.
    platformInfo.provide(new FixedPlatformInfo('web'));
    const seen: AppLifecycleState[] = [];
    const stop = new CapacitorAppLifecycle().subscribe((state) => seen.push(state));
    for (const send of events) send();
    stop();
    // Sent after stop: a listener still attached would add inactive and paused, since the last
    // state heard is never inactive, and the comparison would fail.
    visibility('hidden')();
    expect(seen).toEqual(states);
  });
});
