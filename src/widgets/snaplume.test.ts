/*
 * Checks that openSnaplume logs a visit only after the browser has opened. Both doubles record
 * what they receive, so each test compares the whole list of opened addresses or events, and an
 * extra call would fail it too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { analytics } from '../platform/analytics';
import { MemoryAnalytics } from '../platform/testing/analytics';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { resetFacilities } from '../platform/facility';
import { inAppBrowser } from '../platform/in-app-browser';
import { MemoryInAppBrowser } from '../platform/testing/in-app-browser';
import { settings } from '../settings';
import { openSnaplume } from './snaplume';

let events: MemoryAnalytics;

beforeEach(() => {
  events = new MemoryAnalytics();
  analytics.provide(events);
  // Takes the line that openSnaplume logs when the opening fails.
  debugLog.provide(new MemoryDebugLog());
});
afterEach(() => resetFacilities());

describe('the photo service', () => {
  it.each(['snaplume_photo', 'snaplume_float'] as const)('opens its site, then logs "%s"', async (entry) => {
    const browser = new MemoryInAppBrowser();
    inAppBrowser.provide(browser);
    await openSnaplume(entry);
    expect(browser.opened).toEqual([settings.photoServiceRoot]);
    expect(events.events).toEqual([{ name: entry }]);
  });

  it('logs nothing when the browser does not open', async () => {
    // This browser fails to open. openSnaplume catches that and returns before the analytics call,
    // so the await below ends normally.
    inAppBrowser.provide(new MemoryInAppBrowser(true));
    await openSnaplume('snaplume_float');
    expect(events.events).toEqual([]);
  });
});
