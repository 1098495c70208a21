/*
 * Counts holds and effective releases of a launch screen; after the first release, further ones
 * change nothing.
 */
import type { LaunchScreen } from '../launch-screen';

export class MemoryLaunchScreen implements LaunchScreen {
  holds = 0;
  releases = 0;
  released = false;
  async hold(): Promise<void> {
    this.holds += 1;
  }
  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    this.releases += 1;
  }
}
