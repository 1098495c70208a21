import { Capacitor } from '@capacitor/core';
import { facility } from './facility';

/** "android", "ios", "web", or whatever other name the runtime reports. */
export type PlatformName = 'android' | 'ios' | 'web' | (string & {});

export interface PlatformInfo {
  readonly name: PlatformName;
  readonly isNative: boolean;
  /**
   * Whether the native shell carries a plugin. A shell leaves the cloud plugins out when it has no
   * cloud project (see capacitor.config.ts); on the web every plugin has its web side.
   */
  hasPlugin(pluginName: string): boolean;
}

export class CapacitorPlatformInfo implements PlatformInfo {
  get name(): PlatformName {
    return Capacitor.getPlatform();
  }
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
  hasPlugin(pluginName: string): boolean {
    return Capacitor.isPluginAvailable(pluginName);
  }
}

export const platformInfo = facility<PlatformInfo>('platformInfo', () => new CapacitorPlatformInfo());
