/*
 * Checks which options openStore hands to the store plugin on each native platform, with the
 * plugin mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUpdate } from '@capawesome/capacitor-app-update';
import { CapacitorAppUpdateService } from './app-update';
import { resetFacilities } from './facility';
import { platformInfo } from './platform-info';
import { FixedPlatformInfo } from './testing/platform-info';
import { settings } from '../settings';

// Vitest hoists this call above the imports, so the service loads the mock. The factory replaces
// the whole module, so each export the service imports has to be listed.
vi.mock('@capawesome/capacitor-app-update', () => ({
  AppUpdate: { openAppStore: vi.fn(async () => {}), getAppUpdateInfo: vi.fn() },
  AppUpdateAvailability: { UPDATE_AVAILABLE: 2 },
}));

afterEach(() => resetFacilities());

describe('opening the store', () => {
  it.each([
    ['ios', { appId: settings.appStoreId }],
    ['android', {}],
  ])('on %s names the listing the store needs', async (platform, options) => {
    platformInfo.provide(new FixedPlatformInfo(platform));
    await new CapacitorAppUpdateService().openStore();
    expect(AppUpdate.openAppStore).toHaveBeenLastCalledWith(options);
  });
});
