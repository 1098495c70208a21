/*
 * Drives a share to each of its outcomes in a browser setting. The first two cases define a share
 * function on navigator; the table cases leave it absent, so the text goes to whatever clipboard
 * the constructor's function returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorShareSheet } from './share-sheet';

const content = { text: 'Check out T!\nhttps://go.test/s/1', subject: 'Check out T!' };

// The deletion works only because the tests define the property as configurable; a leftover one
// would keep the table cases from reaching the clipboard.
afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
});

describe('CapacitorShareSheet in a browser', () => {
  it('uses the browser sheet where there is one, with the subject as title', async () => {
    const share = vi.fn(async () => {});
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    expect(await new CapacitorShareSheet(() => undefined).share(content)).toBe('shared');
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'Check out T!', text: content.text }),
    );
  });

  it('a sheet the visitor closes is dismissed, not a failure', async () => {
    const share = async () => {
      throw new DOMException('Share canceled', 'AbortError');
    };
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    expect(await new CapacitorShareSheet(() => undefined).share(content)).toBe('dismissed');
  });

  it.each([
    ['copies the text when there is no sheet', { writeText: async () => {} }, 'copied'],
    [
      'says so when the clipboard refuses',
      { writeText: async () => Promise.reject(new Error('denied')) },
      'unavailable',
    ],
    ['says so when there is no clipboard', undefined, 'unavailable'],
  ])('%s', async (_name, clipboard, outcome) => {
    const writes: string[] = [];
    // With no clipboard in the row, spy stays undefined too. Otherwise the text is recorded before
    // the row's own writeText runs, so a refused write is still counted.
    const spy = clipboard && { writeText: (text: string) => (writes.push(text), clipboard.writeText()) };
    expect(await new CapacitorShareSheet(() => spy).share(content)).toBe(outcome);
    if (clipboard) expect(writes).toEqual([content.text]);
  });
});
