import type { GeoPosition, LocationService } from '../location';

/** Test double: a fixed position, or a failure; counts the reads and the questions. */
export class MemoryLocationService implements LocationService {
  reads = 0;
  questions = 0;
  constructor(public position: GeoPosition | Error) {}
  async currentPosition(): Promise<GeoPosition> {
    this.reads += 1;
    if (this.position instanceof Error) throw this.position;
    return { ...this.position };
  }
  async askOnce(): Promise<boolean> {
    this.questions += 1;
    return !(this.position instanceof Error);
  }
}
