import { cryptoRandom, type RandomSource } from '../platform/crypto-random';

/** Random version-4 identifiers, lowercase, in the form xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx. */
export class Uuid {
  private readonly _random: RandomSource;

  constructor(random: RandomSource = cryptoRandom()) {
    this._random = random;
  }

  generateV4(): string {
    // The variant is drawn before the groups, and the groups left to right.
    const variant = this._random.nextInt(4);
    return (
      this._bits16() +
      this._bits16() +
      '-' +
      this._bits16() +
      '-4' +
      this._bits12() +
      '-' +
      this._printDigits(8 + variant, 1) +
      this._bits12() +
      '-' +
      this._bits16() +
      this._bits16() +
      this._bits16()
    );
  }

  private _bits16(): string {
    return this._printDigits(this._random.nextInt(1 << 16), 4);
  }

  private _bits12(): string {
    return this._printDigits(this._random.nextInt(1 << 12), 3);
  }

  /** Lowercase hexadecimal, left-padded with "0" to `count` digits. */
  private _printDigits(value: number, count: number): string {
    return value.toString(16).padStart(count, '0');
  }
}
