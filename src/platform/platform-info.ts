import { Capacitor } from '@capacitor/core';
import { facility } from './facility';

/** "android", "ios", "web", or whatever other name the runtime reports. */
export type PlatformName = 'android' | 'ios' | 'web' | (string & {});

export interface PlatformInfo {
  readonly name: PlatformName;
  readonly isNative: boolean;
}

export class CapacitorPlatformInfo implements PlatformInfo {
  get name(): PlatformName {
    return Capacitor.getPlatform();
  }
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}

export class FixedPlatformInfo implements PlatformInfo {
  constructor(readonly name: PlatformName) {}
  get isNative(): boolean {
    return this.name === 'android' || this.name === 'ios';
  }
}

export const platformInfo = facility<PlatformInfo>('platformInfo', () => new CapacitorPlatformInfo());
