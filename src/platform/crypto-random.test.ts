/*
 * Checks the range, the redraw rule and the refused bounds of the cryptographic random source.
 */
import { describe, expect, it, vi } from 'vitest';
import { CryptoRandomSource } from './crypto-random';

/**
 * Writes each queued word into the caller's own array, since nextInt reads its buffer and not the
 * return value. An empty queue gives 0.
 */
function feed(words: number[]) {
  return vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
    (array as Uint32Array)[0] = words.shift() ?? 0;
    return array;
  });
}

describe('CryptoRandomSource', () => {
  it('throws away draws from the uneven top of the range instead of favouring low values', () => {
    // 2^32 mod 3 = 1: the single highest word would bias the result, so it is drawn again.
    const source = feed([0xffffffff, 7]);
    // The limit is 2^32 − 1, which 0xffffffff does not stay below; the second word gives 7 mod 3 =
    // 1.
    expect(new CryptoRandomSource().nextInt(3)).toBe(1);
    expect(source).toHaveBeenCalledTimes(2);
  });

  it('stays below the bound for the sizes the identifiers use', () => {
    const random = new CryptoRandomSource();
    for (const bound of [1, 4, 4096, 65536]) {
      for (let i = 0; i < 200; i += 1) {
        const value = random.nextInt(bound);
        expect(Number.isInteger(value) && value >= 0 && value < bound).toBe(true);
      }
    }
  });

  it.each([0, -1, 1.5, 2 ** 32 + 1])('refuses the bound %s', (bound) => {
    expect(() => new CryptoRandomSource().nextInt(bound)).toThrow(RangeError);
  });
});
