import { ListenableWebAppWorker, type WebAppWorkerState } from '../web-app-worker';

/** Test double: no registration; tells its state as a test sets it. */
export class MemoryWebAppWorker extends ListenableWebAppWorker {
  started = 0;
  updates = 0;
  start(): void {
    this.started += 1;
  }
  async registration(): Promise<ServiceWorkerRegistration | null> {
    return null;
  }
  async update(): Promise<void> {
    this.updates += 1;
  }
  set(state: Partial<WebAppWorkerState>): void {
    this.change({ ...this.state, ...state });
  }
}
