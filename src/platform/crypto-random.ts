import { facility } from './facility';

/** Whole random numbers from 0 to `bound` − 1. */
export interface RandomSource {
  nextInt(bound: number): number;
}

const UINT32_RANGE = 0x1_0000_0000;

function checkBound(bound: number): void {
  if (!Number.isInteger(bound) || bound < 1 || bound > UINT32_RANGE) {
    throw new RangeError(`A random bound must be a whole number from 1 to 2^32, not ${bound}`);
  }
}

/**
 * The platform's cryptographic random source (Web Crypto, present in every web view the app runs
 * in). Tokens drawn from it cannot be guessed from earlier ones.
 */
export class CryptoRandomSource implements RandomSource {
  private readonly word = new Uint32Array(1);

  nextInt(bound: number): number {
    checkBound(bound);
    // Draws that fall into the short last stretch of 2^32 are thrown away, so that every value
    // below the bound is equally likely (none when the bound is a power of two).
    const limit = UINT32_RANGE - (UINT32_RANGE % bound);
    for (;;) {
      globalThis.crypto.getRandomValues(this.word);
      const value = this.word[0];
      if (value < limit) return value % bound;
    }
  }
}

/** Test double: a repeatable sequence from a seed (mulberry32). */
export class SeededRandomSource implements RandomSource {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  nextInt(bound: number): number {
    checkBound(bound);
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    const value = (t ^ (t >>> 14)) >>> 0;
    return Math.floor((value / UINT32_RANGE) * bound);
  }
}

/** Test double: plays back the given values in order and records each bound asked for. */
export class ScriptedRandomSource implements RandomSource {
  readonly bounds: number[] = [];
  private index = 0;
  constructor(private readonly values: readonly number[]) {}

  nextInt(bound: number): number {
    checkBound(bound);
    this.bounds.push(bound);
    if (this.index >= this.values.length) throw new Error('The scripted random values have run out');
    const value = this.values[this.index++];
    if (!Number.isInteger(value) || value < 0 || value >= bound) {
      throw new RangeError(`Scripted value ${value} is outside 0 to ${bound - 1}`);
    }
    return value;
  }
}

export const cryptoRandom = facility<RandomSource>('cryptoRandom', () => new CryptoRandomSource());
