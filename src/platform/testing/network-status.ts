import { ListenableNetworkStatus } from '../network-status';

/** Test double: connected until told otherwise. */
export class MemoryNetworkStatus extends ListenableNetworkStatus {
  constructor(connected = true) {
    super(connected);
  }
  set(connected: boolean): void {
    this.change(connected);
  }
}
