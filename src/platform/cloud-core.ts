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

export class FirebaseCloudCore implements CloudCore {
  ready = false;

  async initialize(options: CloudOptions, configured: boolean): Promise<void> {
    if (!configured) {
      debugPrint('no cloud project options: running on the built-in configuration');
      return;
    }
    // The native plugins initialise from the shells' own configuration files (written from the
    // same settings); only the web needs the SDK brought up here.
    if (!platformInfo().isNative) {
      // Loaded only when a cloud project is configured, so builds without one never carry it.
      const { initializeApp } = await import('firebase/app');
      initializeApp(options as FirebaseOptions);
    }
    this.ready = true;
  }
}

export class MemoryCloudCore implements CloudCore {
  ready = false;
  initializedWith: CloudOptions | undefined;
  async initialize(options: CloudOptions, configured: boolean): Promise<void> {
    this.initializedWith = options;
    this.ready = configured;
  }
}

export const cloudCore = facility<CloudCore>('cloudCore', () => new FirebaseCloudCore());
