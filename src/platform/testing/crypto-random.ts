import { UINT32_RANGE, checkBound, type RandomSource } from '../crypto-random';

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
