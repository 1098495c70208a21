import { App } from '@capacitor/app';
import { AppUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import { facility } from './facility';
import { platformInfo } from './platform-info';
import { settings } from '../settings';

/** What the store listing says about the installed app. */
export interface StoreVersionInfo {
  /** The app's name as the system shows it. */
  appName: string;
  installedVersion: string;
  /** The store's version as it is shown to the visitor. */
  storeVersion: string;
  /** True when the store holds a newer version than the installed one. */
  updateAvailable: boolean;
  /** The store's release notes for its version, when it has any. */
  releaseNotes?: string;
}

/** The app-update check against the store listing. */
export interface AppUpdateService {
  /** The store's answer, or null where there is no store (the web) or it cannot be asked. */
  check(): Promise<StoreVersionInfo | null>;
  /** Opens the app's page in the store. */
  openStore(): Promise<void>;
}

/**
 * Over `@capawesome/capacitor-app-update` (Play Store and App Store). The plugin gives no release
 * notes, so none are shown; Android reports only the store's version code, which is then the
 * version shown.
 */
export class CapacitorAppUpdateService implements AppUpdateService {
  async check(): Promise<StoreVersionInfo | null> {
    if (!platformInfo().isNative) return null;
    const [info, app] = await Promise.all([AppUpdate.getAppUpdateInfo(), App.getInfo()]);
    return {
      appName: app.name,
      installedVersion: info.currentVersionName || app.version,
      storeVersion: info.availableVersionName ?? info.availableVersionCode ?? '',
      updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
    };
  }

  async openStore(): Promise<void> {
    const platform = platformInfo();
    if (!platform.isNative) return;
    // The App Store is opened by the app's store id; the Play Store finds the installed package.
    await AppUpdate.openAppStore(platform.name === 'ios' ? { appId: settings.appStoreId } : {});
  }
}

export const appUpdate = facility<AppUpdateService>('appUpdate', () => new CapacitorAppUpdateService());
