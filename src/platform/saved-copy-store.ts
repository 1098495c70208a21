import { clear, createStore, delMany, get, keys, set, type UseStore } from 'idb-keyval';
import { facility } from './facility';

/**
 * The device's storage for saved copies of content: values (plain JSON data) by text key. It
 * outlives the app's start, and is the same in the native web views as in browsers.
 */
export interface SavedCopyStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  delete(keys: readonly string[]): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

/** IndexedDB through idb-keyval: one database with one object store of its own. */
export class IndexedDbSavedCopyStore implements SavedCopyStore {
  private readonly store: UseStore;

  constructor(databaseName = 'joyvista-saved-copies') {
    this.store = createStore(databaseName, 'documents');
  }
  get(key: string): Promise<unknown> {
    return get(key, this.store);
  }
  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }
  delete(list: readonly string[]): Promise<void> {
    return list.length === 0 ? Promise.resolve() : delMany([...list], this.store);
  }
  keys(): Promise<string[]> {
    return keys<string>(this.store);
  }
  clear(): Promise<void> {
    return clear(this.store);
  }
}

/**
 * Kept in memory, copied in and out as IndexedDB does (a value read back is never the object
 * stored). Tests use it; so does a runtime without IndexedDB, where copies last as long as the page.
 */
export class MemorySavedCopyStore implements SavedCopyStore {
  readonly values = new Map<string, unknown>();
  async get(key: string): Promise<unknown> {
    return structuredClone(this.values.get(key));
  }
  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
  }
  async delete(list: readonly string[]): Promise<void> {
    for (const key of list) this.values.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}

export const savedCopyStore = facility<SavedCopyStore>('savedCopyStore', () =>
  typeof indexedDB === 'undefined' ? new MemorySavedCopyStore() : new IndexedDbSavedCopyStore(),
);
