import { facility } from './facility';

/** Whole random numbers from 0 to `bound` − 1. */
export interface RandomSource {
  nextInt(bound: number): number;
}

export const UINT32_RANGE = 0x1_0000_0000;

export function checkBound(bound: number): void {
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

export const cryptoRandom = facility<RandomSource>('cryptoRandom', () => new CryptoRandomSource());
