/*
 * Checks the debug log fallback of the analytics service, with in-memory doubles in the cloud core
 * and log slots.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetFacilities } from './facility';
import { cloudCore } from './cloud-core';
import { MemoryCloudCore } from './testing/cloud-core';
import { debugLog } from './debug-log';
import { MemoryDebugLog } from './testing/debug-log';
import { FirebaseAnalyticsService } from './analytics';

afterEach(() => {
  resetFacilities();
});

describe('analytics without a cloud project', () => {
  it('writes the events to the debug log', async () => {
    // This double is never initialised here, and the test relies on it reporting not ready;
    // otherwise logEvent would call the Firebase plugin.
    cloudCore.provide(new MemoryCloudCore());
    const log = new MemoryDebugLog();
    debugLog.provide(log);
    const service = new FirebaseAnalyticsService();
    await service.logEvent('buy_ticket');
    await service.logEvent('food_view_all', { park: 0 });
    expect(log.lines).toEqual(['analytics event buy_ticket', 'analytics event food_view_all {"park":0}']);
  });
});
