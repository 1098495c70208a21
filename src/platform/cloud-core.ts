import type { FirebaseOptions } from 'firebase/app';
import { facility } from './facility';
import { platformInfo } from './platform-info';
import { debugPrint } from './debug-log';

/** Options of one platform's record, as the cloud SDK takes them. */
export type CloudOptions = Record<string, string>;

export interface CloudCore {
  /** Brings up the cloud platform. Without usable options the app runs without a cloud project. */
  initialize(options: CloudOptions, configured: boolean): Promise<void>;
  /** True once the cloud platform is up with real options. */
  readonly ready: boolean;
}

// The native plugin the shells carry only with a cloud project; its absence means the shell was
// synced without the operator's Firebase file, whatever the bundle's settings say.
const NATIVE_CLOUD_PLUGIN = 'FirebaseRemoteConfig';

export class FirebaseCloudCore implements CloudCore {
  ready = false;

  async initialize(options: CloudOptions, configured: boolean): Promise<void> {
    if (!configured) {
      debugPrint('no cloud project options: running on the built-in configuration');
      return;
    }
    const platform = platformInfo();
    if (platform.isNative) {
      // The native plugins initialise from the shells' own configuration files (checked against
      // the same settings by the sync).
      if (!platform.hasPlugin(NATIVE_CLOUD_PLUGIN)) {
        debugPrint('the shell has no cloud project: running on the built-in configuration');
        return;
      }
    } else {
      // Loaded only when a cloud project is configured, so builds without one never carry it.
      const { initializeApp } = await import('firebase/app');
      initializeApp(options as FirebaseOptions);
    }
    this.ready = true;
  }
}

export const cloudCore = facility<CloudCore>('cloudCore', () => new FirebaseCloudCore());
