import { logError } from '../platform/debug-log';
import { savedCopyStore, type SavedCopyStore } from '../platform/saved-copy-store';

interface Entry {
  savedAt: number;
  usedAt: number;
  size: number;
}

/** About 2 MB of documents (counted in characters of their JSON text). */
export const SAVED_COPIES_MAX_SIZE = 2_000_000;

const INDEX_KEY = 'index';
const DOCUMENT_PREFIX = 'document ';

export interface SavedCopiesOptions {
  store?: SavedCopyStore;
  /** The most the saved documents may take together; the least recently used go first. */
  maxSize?: number;
  now?: () => number;
}

function readIndex(value: unknown): Map<string, Entry> {
  const index = new Map<string, Entry>();
  const entries = (value as { entries?: unknown } | undefined)?.entries;
  if (typeof entries !== 'object' || entries === null) return index;
  for (const [key, entry] of Object.entries(entries)) {
    const { savedAt, usedAt, size } = (entry ?? {}) as Partial<Entry>;
    if ([savedAt, usedAt, size].every((n) => typeof n === 'number' && Number.isFinite(n))) {
      index.set(key, { savedAt: savedAt!, usedAt: usedAt!, size: size! });
    }
  }
  return index;
}

/**
 * The last good answer of each document, by its address, with the time it was received, in the
 * device's storage. The documents together stay under a size bound: past it, the least recently
 * used are dropped. One small index (time received, time last used, size) sits beside the
 * documents and is read once. Every operation waits for the one before, so the index is never
 * read and rewritten by two at once; a storage failure is logged and only costs the copy.
 */
export class SavedCopies {
  private readonly store: SavedCopyStore;
  private readonly maxSize: number;
  private readonly now: () => number;
  private index: Map<string, Entry> | undefined;
  private queue: Promise<unknown> = Promise.resolve();

  constructor({ store = savedCopyStore(), maxSize = SAVED_COPIES_MAX_SIZE, now = Date.now }: SavedCopiesOptions = {}) {
    this.store = store;
    this.maxSize = maxSize;
    this.now = now;
  }

  /** Saves a document just received and decoded; one too big for the bound replaces nothing. */
  keep(address: string, document: unknown, size: number): Promise<void> {
    const at = this.now();
    return this.inTurn(async (index) => {
      if (size > this.maxSize) {
        // Not the last good answer any more, and no room for the one that is.
        await this.drop(index, [address]);
        return;
      }
      await this.store.set(DOCUMENT_PREFIX + address, document);
      index.set(address, { savedAt: at, usedAt: at, size });
      const byAge = [...index].filter(([key]) => key !== address).sort(([, a], [, b]) => a.usedAt - b.usedAt);
      let total = [...index.values()].reduce((sum, entry) => sum + entry.size, 0);
      const evicted: string[] = [];
      for (const [key, entry] of byAge) {
        if (total <= this.maxSize) break;
        evicted.push(key);
        total -= entry.size;
      }
      await this.drop(index, evicted, { writeIndex: false });
      await this.writeIndex(index);
    }, undefined);
  }

  /** The saved document and when it was received; reading it counts as a use. */
  read(address: string): Promise<{ document: unknown; savedAt: Date } | undefined> {
    return this.inTurn(async (index) => {
      const entry = index.get(address);
      if (!entry) return undefined;
      const document = await this.store.get(DOCUMENT_PREFIX + address);
      if (document === undefined) {
        await this.drop(index, [address]);
        return undefined;
      }
      entry.usedAt = this.now();
      await this.writeIndex(index);
      return { document, savedAt: new Date(entry.savedAt) };
    }, undefined);
  }

  /** Forgets a document (it is gone from the server, or its copy no longer reads). */
  forget(address: string): Promise<void> {
    return this.inTurn((index) => this.drop(index, [address]), undefined);
  }

  private inTurn<T>(work: (index: Map<string, Entry>) => Promise<T>, fallback: T): Promise<T> {
    const next = this.queue.then(async () => work(await this.loadIndex())).catch((error: unknown) => {
      logError(error, 'saved copies');
      return fallback;
    });
    this.queue = next;
    return next;
  }

  /**
   * The index, read once. Documents it does not list (another tab's, or left by an interrupted
   * write) are deleted, and entries whose document is missing are dropped, so the bound holds.
   */
  private async loadIndex(): Promise<Map<string, Entry>> {
    if (this.index) return this.index;
    const index = readIndex(await this.store.get(INDEX_KEY));
    const stored = new Set(
      (await this.store.keys())
        .filter((key) => key.startsWith(DOCUMENT_PREFIX))
        .map((key) => key.slice(DOCUMENT_PREFIX.length)),
    );
    for (const key of index.keys()) if (!stored.has(key)) index.delete(key);
    const unlisted = [...stored].filter((key) => !index.has(key));
    await this.store.delete(unlisted.map((key) => DOCUMENT_PREFIX + key));
    this.index = index;
    return index;
  }

  private async drop(index: Map<string, Entry>, addresses: string[], { writeIndex = true } = {}): Promise<void> {
    if (addresses.length === 0) return;
    for (const address of addresses) index.delete(address);
    await this.store.delete(addresses.map((address) => DOCUMENT_PREFIX + address));
    if (writeIndex) await this.writeIndex(index);
  }

  private writeIndex(index: Map<string, Entry>): Promise<void> {
    return this.store.set(INDEX_KEY, { entries: Object.fromEntries(index) });
  }
}
