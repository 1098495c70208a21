/*
 * Checks the identifier text digit by digit with scripted draws, then the shape and uniqueness of
 * tokens from the default source. The scripted source also records the bound of each draw, so both
 * the layout and the number of random bits are fixed. The last test replaces the source in the
 * platform slot, which is why the slot is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetFacilities } from '../platform/facility';
import { cryptoRandom } from '../platform/crypto-random';
import { ScriptedRandomSource, SeededRandomSource } from '../platform/testing/crypto-random';
import { Uuid } from './uuid';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

afterEach(() => {
  resetFacilities();
});

describe('Uuid.generateV4', () => {
  // Draw order: variant, three 16-bit groups, two 12-bit groups, three 16-bit groups.
  it.each([
    [
      'pads every group to its width',
      [0, 10, 0, 1, 5, 0xab, 0, 0xf, 0xff],
      '000a0000-0001-4005-80ab-0000000f00ff',
    ],
    ['all zero draws', [0, 0, 0, 0, 0, 0, 0, 0, 0], '00000000-0000-4000-8000-000000000000'],
    [
      'all highest draws',
      [3, 0xffff, 0xffff, 0xffff, 0xfff, 0xfff, 0xffff, 0xffff, 0xffff],
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    ],
    [
      'variant 1 gives 9',
      [1, 0x1234, 0x5678, 0x9abc, 0xdef, 0x123, 0x4567, 0x89ab, 0xcdef],
      '12345678-9abc-4def-9123-456789abcdef',
    ],
    ['variant 2 gives a', [2, 0, 0, 0, 0, 0, 0, 0, 0], '00000000-0000-4000-a000-000000000000'],
  ])('%s', (_, draws, expected) => {
    const random = new ScriptedRandomSource(draws);
    expect(new Uuid(random).generateV4()).toBe(expected);
    // The bounds in draw order: 4 variants, then 65536 for four digits and 4096 for three.
    // Together they make 2 + 6 × 16 + 2 × 12 = 122 random bits.
    expect(random.bounds).toEqual([4, 65536, 65536, 65536, 4096, 4096, 65536, 65536, 65536]);
  });

  it('draws from the cryptographic source by default: every token well-formed and new', () => {
    const uuid = new Uuid();
    const tokens = Array.from({ length: 500 }, () => uuid.generateV4());
    for (const token of tokens) expect(token).toMatch(V4);
    expect(new Set(tokens).size).toBe(tokens.length);
  });

  // The slot is read when a Uuid is constructed without an argument, so the source must be
  // provided first. A fresh source with the same seed is provided the second time because the
  // first has already moved on by nine draws.
  it('takes the random source from its platform slot', () => {
    cryptoRandom.provide(new SeededRandomSource(7));
    const first = new Uuid().generateV4();
    cryptoRandom.provide(new SeededRandomSource(7));
    expect(new Uuid().generateV4()).toBe(first);
    expect(first).toMatch(V4);
  });
});
