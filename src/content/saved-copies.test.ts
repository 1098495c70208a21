/*
 * Exercises SavedCopies against an in-memory store, with a bound of 100 and a clock that advances
 * one second per reading in place of real time. The size tests fill one instance and then read the
 * addresses back to see which copies survived. The storage tests open a second instance over the
 * same store to stand for a new start, or damage the store directly beforehand. The clock is
 * shared by the whole module and is not reset between tests, so exact times depend on how many
 * readings came before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { resetFacilities } from '../platform/facility';
import { MemorySavedCopyStore } from '../platform/saved-copy-store';
import { SavedCopies } from './saved-copies';
import { SavedCopy } from '../bloc';

/**
 * Rises by 1000 before it is returned, so the first reading is 1000 and no two uses share a time.
 * The eviction order therefore has no ties.
 */
let clock = 0;
const tick = () => (clock += 1000);
const copiesOver = (store: MemorySavedCopyStore, maxSize = 100) => new SavedCopies({ store, maxSize, now: tick });
/**
 * Looks at the raw store, bypassing SavedCopies, so checking does not count as a use or advance
 * the clock. Sorting makes the result independent of insertion order.
 */
const documentKeys = (store: MemorySavedCopyStore) =>
  [...store.values.keys()].filter((key) => key !== 'index').sort();
/**
 * Reads one after another through the public method, so each hit also refreshes that copy's time
 * of use; call it after the last keep whose eviction matters. A hit is an object, so even a falsy
 * document would be counted as found.
 */
const savedAddresses = async (copies: SavedCopies, addresses: string[]) => {
  const found: string[] = [];
  for (const address of addresses) if (await copies.read(address)) found.push(address);
  return found;
};

afterEach(() => resetFacilities());

describe('the size bound', () => {
  it('drops the least recently used first: reading a copy counts as a use', async () => {
    const store = new MemorySavedCopyStore();
    const copies = copiesOver(store);
    await copies.keep('a', { name: 'a' }, 40);
    await copies.keep('b', { name: 'b' }, 40);
    // The saved time stays 1000 although this read moves the time of use to 3000. The literal 1000
    // holds because this keep took the module's first clock reading.
    expect(await copies.read('a')).toEqual({ document: { name: 'a' }, savedAt: new Date(1000) });
    // The total becomes 120. By last use b (2000) is now older than a (3000), so dropping b alone
    // brings it to 80.
    await copies.keep('c', { name: 'c' }, 40);
    expect(await savedAddresses(copies, ['a', 'b', 'c'])).toEqual(['a', 'c']);
    expect(documentKeys(store)).toHaveLength(2);
  });

  it('drops as many as it takes, and never the document just saved', async () => {
    const copies = copiesOver(new MemorySavedCopyStore());
    // Four times 25 is exactly 100, which still fits, so nothing is dropped before the big one
    // arrives.
    for (const address of ['a', 'b', 'c', 'd']) await copies.keep(address, address, 25);
    // The total of 190 falls to 165, 140, 115 and then 90 as a to d go; only the fourth removal
    // gets it within 100. The new document is left out of the candidates.
    await copies.keep('big', 'big', 90);
    expect(await savedAddresses(copies, ['a', 'b', 'c', 'd', 'big'])).toEqual(['big']);
  });

  it('a new answer of an address replaces its copy and its size', async () => {
    const copies = copiesOver(new MemorySavedCopyStore());
    await copies.keep('a', 'first', 60);
    await copies.keep('a', 'second', 60);
    // Replaced sizes give 60 + 40 = 100, which fits. Were both sizes of a counted, the total would
    // be 160 and a would be evicted.
    await copies.keep('b', 'other', 40);
    expect((await copies.read('a'))?.document).toBe('second');
    expect(await savedAddresses(copies, ['a', 'b'])).toEqual(['a', 'b']);
  });

  it('a document larger than the bound is not kept, and the older copy of it goes too', async () => {
    const store = new MemorySavedCopyStore();
    const copies = copiesOver(store);
    await copies.keep('a', 'small', 10);
    await copies.keep('b', 'other', 10);
    // One over the bound, so the document is refused before anything is written, and the outdated
    // small copy is removed with its index entry.
    await copies.keep('a', 'huge', 101);
    expect(await savedAddresses(copies, ['a', 'b'])).toEqual(['b']);
    expect(documentKeys(store)).toHaveLength(1);
  });
});

describe('the storage across starts', () => {
  it('a new start reads the index once and keeps the bound with the copies of the last one', async () => {
    const store = new MemorySavedCopyStore();
    const first = copiesOver(store);
    await first.keep('a', 'a', 50);
    await first.keep('b', 'b', 40);
    const second = copiesOver(store);
    // The index loaded from the store lists 50 and 40, so this makes 140. The copy of a has the
    // oldest use, and dropping it leaves 90.
    await second.keep('c', 'c', 50);
    expect(await savedAddresses(second, ['a', 'b', 'c'])).toEqual(['b', 'c']);
  });

  it('documents the index does not list are deleted, entries without a document are dropped', async () => {
    const store = new MemorySavedCopyStore();
    const first = copiesOver(store);
    await first.keep('listed', 'listed', 10);
    await first.keep('lost', 'lost', 80);
    // Another tab's document, written after this index; and a document lost from under its entry.
    await store.set('document stray', 'stray');
    await store.delete(documentKeys(store).filter((key) => key.endsWith('lost')));
    const second = copiesOver(store);
    // 10 + 85 fits: the lost entry's 80 no longer counts.
    await second.keep('new', 'new', 85);
    expect(await savedAddresses(second, ['listed', 'lost', 'stray', 'new'])).toEqual(['listed', 'new']);
    expect(documentKeys(store)).toEqual(['document listed', 'document new']);
  });

  it('an index that does not read starts empty, and clears what it cannot account for', async () => {
    const store = new MemorySavedCopyStore();
    // A saved time that is text fails the number check, so the entry is skipped and its document
    // becomes unlisted.
    await store.set('index', { entries: { a: { savedAt: 'yesterday', usedAt: 1, size: 1 } } });
    await store.set('document a', 'a');
    const copies = copiesOver(store);
    // The first operation loads the index, and that load deletes the unlisted document before the
    // read looks it up.
    expect(await copies.read('a')).toBeUndefined();
    expect(documentKeys(store)).toEqual([]);
  });

  it('a failing storage is logged and read as holding nothing; later operations still run', async () => {
    const log = new MemoryDebugLog();
    debugLog.provide(log);
    const store = new MemorySavedCopyStore();
    let failing = true;
    // Bound before the replacement below, so the working method stays reachable once the flag is
    // cleared.
    const realSet = store.set.bind(store);
    store.set = (key, value) => (failing ? Promise.reject(new Error('disk full')) : realSet(key, value));
    const copies = copiesOver(store);
    await copies.keep('a', 'a', 10);
    // The document is written before its index entry is set, so the rejected write leaves no entry
    // behind and this read finds nothing.
    expect(await copies.read('a')).toBeUndefined();
    expect(log.lines.join('\n')).toContain('saved copies: Error: disk full');
    failing = false;
    // The queue holds the promise with its error already caught, so the earlier rejection does not
    // block this call.
    await copies.keep('a', 'a', 10);
    expect(await copies.read('a')).toMatchObject({ document: 'a' });
  });
});

it('a saved copy is equal to another read of it: same content, same time', () => {
  // Both sides share this one array, so the time is the only difference between the two checks.
  const content = ['x'];
  expect(new SavedCopy(content, new Date(5)).equals(new SavedCopy(content, new Date(5)))).toBe(true);
  expect(new SavedCopy(content, new Date(5)).equals(new SavedCopy(content, new Date(6)))).toBe(false);
});
