import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { facility } from './facility';
import { preferences } from './preferences';
import { httpTransport } from './http';
import { debugPrint } from './debug-log';
import { cloudCore } from './cloud-core';
import { settings } from '../settings';

import { REMOTE_CONFIG_OVERLAY_PATH } from './remote-config-path';

export { REMOTE_CONFIG_OVERLAY_PATH };

export interface RemoteConfigSettings {
  /** Seconds. */
  fetchTimeout: number;
  /** Seconds; a fetch within this time of the last successful one uses the stored values. */
  minimumFetchInterval: number;
}

export type RemoteConfigDefaults = Record<string, string | boolean>;

/**
 * Remote configuration. Reads are synchronous, from the snapshot taken when fetch-and-activate
 * finished (or failed): a key reads its activated value, else its default, else "" (false).
 */
export interface RemoteConfigService {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /**
   * Resolves true when a fetch was made and its values are active (they may equal the previous
   * ones), false when the stored values were reused without fetching. A failure rejects and leaves
   * the snapshot readable.
   */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getBool(key: string): boolean;
}

/** The boolean reading of a value: "true", "1", "yes", "on" (any case) are true. */
export function toBool(value: string | boolean | undefined): boolean {
  if (typeof value === 'boolean') return value;
  return value !== undefined && /^(true|1|yes|on|y|t)$/i.test(value.trim());
}

/** The snapshot and its reads, shared by the services and the test double in testing/. */
export abstract class SnapshotRemoteConfig implements RemoteConfigService {
  protected defaults: RemoteConfigDefaults = {};
  protected snapshot = new Map<string, string | boolean>();

  abstract setSettings(settings: RemoteConfigSettings): Promise<void>;
  abstract fetchAndActivate(): Promise<boolean>;

  async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    this.defaults = { ...defaults };
    this.takeSnapshot({});
  }

  protected takeSnapshot(activated: Record<string, string | boolean>): void {
    this.snapshot = new Map(Object.entries({ ...this.defaults, ...activated }));
  }

  getString(key: string): string {
    const value = this.snapshot.get(key);
    return value === undefined ? '' : String(value);
  }

  getBool(key: string): boolean {
    return toBool(this.snapshot.get(key));
  }
}

/** Firebase Remote Config through the Capacitor plugin (native SDKs; the JS SDK on the web). */
export class FirebaseRemoteConfigService extends SnapshotRemoteConfig {
  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    await FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: settings.fetchTimeout,
      minimumFetchIntervalInSeconds: settings.minimumFetchInterval,
    });
  }

  override async setDefaults(defaults: RemoteConfigDefaults): Promise<void> {
    await super.setDefaults(defaults);
    await FirebaseRemoteConfig.setDefaults({ defaults });
  }

  /**
   * Always true once the call succeeds: the plugin does not tell whether anything new was
   * activated (nor whether the SDK served its cache within the minimum interval).
   */
  async fetchAndActivate(): Promise<boolean> {
    try {
      await FirebaseRemoteConfig.fetchAndActivate();
      return true;
    } finally {
      // Whatever the fetch did, read what is active now (stored values or the defaults).
      try {
        const { values } = await FirebaseRemoteConfig.getAll();
        this.takeSnapshot(
          Object.fromEntries(Object.entries(values).map(([key, entry]) => [key, entry.value])),
        );
      } catch (error) {
        debugPrint(`remote configuration could not be read: ${String(error)}`);
      }
    }
  }
}

const STORED_VALUES_KEY = 'remote_config_values';
const STORED_AT_KEY = 'remote_config_fetched_at';

/**
 * Without a cloud project: the built-in defaults overlaid by a document of key/value pairs (the
 * development content server serves one). Keeps the service's rules: a successful fetch is
 * stored and reused for the minimum fetch interval, a failed one leaves the last stored values.
 */
export class LocalRemoteConfigService extends SnapshotRemoteConfig {
  private settingsValue: RemoteConfigSettings = { fetchTimeout: 60, minimumFetchInterval: 28800 };

  constructor(
    private readonly overlayUrl: string,
    private readonly now: () => number = () => Date.now(),
  ) {
    super();
  }

  async setSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settingsValue = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const stored = await this.readStored();
    this.takeSnapshot(stored.values);
    if (stored.fetchedAt !== null) {
      const age = (this.now() - stored.fetchedAt) / 1000;
      if (age >= 0 && age < this.settingsValue.minimumFetchInterval) return false;
    }

    const values = await this.fetchOverlay();
    await preferences().set(STORED_VALUES_KEY, JSON.stringify(values));
    await preferences().set(STORED_AT_KEY, String(this.now()));
    this.takeSnapshot(values);
    return true;
  }

  private async fetchOverlay(): Promise<Record<string, string | boolean>> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.settingsValue.fetchTimeout * 1000);
    try {
      const response = await httpTransport()(this.overlayUrl, { signal: controller.signal });
      if (response.status === 404) return {};
      if (!response.ok) throw new Error(`remote configuration overlay answered ${response.status}`);
      const document: unknown = await response.json();
      if (typeof document !== 'object' || document === null || Array.isArray(document)) {
        throw new Error('remote configuration overlay is not an object');
      }
      const values: Record<string, string | boolean> = {};
      for (const [key, value] of Object.entries(document)) {
        if (typeof value === 'string' || typeof value === 'boolean') values[key] = value;
        else values[key] = JSON.stringify(value);
      }
      return values;
    } finally {
      clearTimeout(timer);
    }
  }

  private async readStored(): Promise<{
    values: Record<string, string | boolean>;
    fetchedAt: number | null;
  }> {
    try {
      const text = await preferences().get(STORED_VALUES_KEY);
      const at = await preferences().get(STORED_AT_KEY);
      const values = text ? (JSON.parse(text) as Record<string, string | boolean>) : {};
      return { values, fetchedAt: at !== null && Number.isFinite(Number(at)) ? Number(at) : null };
    } catch {
      return { values: {}, fetchedAt: null };
    }
  }
}

const localRemoteConfig = () => new LocalRemoteConfigService(`${settings.contentBase}${REMOTE_CONFIG_OVERLAY_PATH}`);

export const remoteConfig = facility<RemoteConfigService>('remoteConfig', () =>
  cloudCore().ready ? new FirebaseRemoteConfigService() : localRemoteConfig(),
);

/** Runs the rest of this start on the built-in defaults and the local overlay, as without a cloud project. */
export function switchToLocalRemoteConfig(): RemoteConfigService {
  const local = localRemoteConfig();
  remoteConfig.provide(local);
  return local;
}
