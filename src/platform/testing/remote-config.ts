/*
 * Holds the remote values aside until fetchAndActivate hands them to the inherited takeSnapshot,
 * and exposes settings and defaults for a test to read.
 */
import { SnapshotRemoteConfig, type RemoteConfigDefaults, type RemoteConfigSettings } from '../remote-config';

/** Test double: fixed remote values, a fetch that succeeds or fails on demand. */
export class MemoryRemoteConfigService extends SnapshotRemoteConfig {
  settingsValue: RemoteConfigSettings | undefined;
  fetches = 0;
  constructor(
    private readonly remote: Record<string, string | boolean> = {},
    private readonly failFetch = false,
  ) {
    super();
  }
  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settingsValue = settings;
  }
  get defaultsValue(): RemoteConfigDefaults {
    return this.defaults;
  }
  async fetchAndActivate(): Promise<boolean> {
    this.fetches += 1;
    // Thrown after counting but before takeSnapshot: a failed fetch shows in `fetches` and
    // activates nothing.
    if (this.failFetch) throw new Error('network unreachable');
    this.takeSnapshot(this.remote);
    return true;
  }
}
