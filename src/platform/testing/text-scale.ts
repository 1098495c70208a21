/*
 * Starts with the factor already set, so components see it without load().
 */
import { ListenableTextScale, sane } from '../text-scale';

/** Test double with a chosen factor. */
export class MemoryTextScale extends ListenableTextScale {
  constructor(private preferred = 1) {
    super();
    // Assigned directly, since nobody can have subscribed during construction.
    this.factor = sane(preferred);
  }
  async load(): Promise<number> {
    return this.change(this.preferred);
  }
  set(value: number): void {
    this.preferred = value;
    this.change(value);
  }
}
