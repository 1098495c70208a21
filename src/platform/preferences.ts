/*
 * Keeps text values under keys through the Capacitor Preferences plugin, passing each call
 * straight on without a cache, and offers the store as a facility.
 */
import { Preferences } from '@capacitor/preferences';
import { facility } from './facility';

/** The key-value preferences store (text values). */
export interface PreferencesStore {
  /**
   * Null when nothing is stored under the key, so callers need a default.
   */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class CapacitorPreferencesStore implements PreferencesStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export const preferences = facility<PreferencesStore>('preferences', () => new CapacitorPreferencesStore());
