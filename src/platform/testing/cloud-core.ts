/*
 * Keeps the options of the latest initialize call and takes `configured` as its readiness,
 * contacting nothing.
 */
import type { CloudCore, CloudOptions } from '../cloud-core';

export class MemoryCloudCore implements CloudCore {
  ready = false;
  initializedWith: CloudOptions | undefined;
  async initialize(options: CloudOptions, configured: boolean): Promise<void> {
    this.initializedWith = options;
    this.ready = configured;
  }
}
