import { Network } from '@capacitor/network';
import { facility } from './facility';
import { logError } from './debug-log';
import { Listenable, useListened } from './listenable';

/**
 * Whether the device has a connection, as the platform reports it. A report of "none" is
 * trustworthy (a request would fail); "connected" only means a request may get through.
 */
export interface NetworkStatus {
  /** The last status reported; true until the platform has said otherwise. */
  readonly connected: boolean;
  subscribe(listener: () => void): () => void;
}

/** The status and its listeners, as the plugin and the test double in testing/ both report them. */
export abstract class ListenableNetworkStatus extends Listenable implements NetworkStatus {
  private current: boolean;

  constructor(initial: boolean) {
    super();
    this.current = initial;
  }

  get connected(): boolean {
    return this.current;
  }

  protected change(connected: boolean): void {
    if (connected === this.current) return;
    this.current = connected;
    this.notify();
  }
}

/**
 * The network plugin: on the web it reads `navigator.onLine` and its online and offline events,
 * in the native shells the system's connectivity. The web's value is known at once; the shells
 * answer asynchronously, and are taken as connected until then.
 */
export class CapacitorNetworkStatus extends ListenableNetworkStatus {
  constructor() {
    super(typeof navigator === 'undefined' || navigator.onLine !== false);
    Network.addListener('networkStatusChange', (status) => this.change(status.connected)).catch(
      (error: unknown) => logError(error, 'network status changes unavailable'),
    );
    Network.getStatus().then(
      (status) => this.change(status.connected),
      (error: unknown) => logError(error, 'network status unavailable'),
    );
  }
}

export const networkStatus = facility<NetworkStatus>('networkStatus', () => new CapacitorNetworkStatus());

/** Whether the device has a connection; components re-render when it changes. */
export function useNetworkConnected(): boolean {
  const status = networkStatus();
  return useListened(status, () => status.connected);
}
