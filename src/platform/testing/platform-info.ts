import type { PlatformInfo, PlatformName } from '../platform-info';

/** Test double: a platform of the given name, missing the given plugins. */
export class FixedPlatformInfo implements PlatformInfo {
  constructor(
    readonly name: PlatformName,
    private readonly missingPlugins: readonly string[] = [],
  ) {}
  get isNative(): boolean {
    return this.name === 'android' || this.name === 'ios';
  }
  hasPlugin(pluginName: string): boolean {
    return !this.missingPlugins.includes(pluginName);
  }
}
