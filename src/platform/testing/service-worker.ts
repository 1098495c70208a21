/*
 * Delivers messages posted by a test to listeners filtered by message type, with no real worker
 * behind them.
 */
import type { AppServiceWorker, WorkerMessage } from '../service-worker';

/** Test double: no registration; messages are posted by the test. */
export class MemoryServiceWorker implements AppServiceWorker {
  private readonly listeners = new Set<(message: WorkerMessage) => void>();
  constructor(private launching: WorkerMessage | null = null) {}

  async registration(): Promise<ServiceWorkerRegistration | null> {
    return null;
  }
  onMessage(type: string, listener: (message: WorkerMessage) => void): () => void {
    const filtered = (message: WorkerMessage) => {
      if (message.type === type) listener(message);
    };
    // Each call stores its own wrapper, so a listener registered twice hears a matching message
    // twice, and each returned function removes just one.
    this.listeners.add(filtered);
    return () => this.listeners.delete(filtered);
  }
  async launchingMessage(): Promise<WorkerMessage | null> {
    return this.launching;
  }
  post(message: WorkerMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}
