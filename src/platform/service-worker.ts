import { logError } from './debug-log';
import { facility } from './facility';
import { platformInfo } from './platform-info';
import { webAppWorker } from './web-app-worker';

/** A message the worker posts to the app's pages. */
export interface WorkerMessage {
  readonly type: string;
  readonly [member: string]: unknown;
}

/**
 * The app's service worker on the web: it shows the app's notifications, takes their taps, and
 * is the background context of web push. The native shells have none.
 */
export interface AppServiceWorker {
  /**
   * The active registration, once the app has started its worker after the first screen; null
   * where the app has no worker.
   */
  registration(): Promise<ServiceWorkerRegistration | null>;
  /** Messages of one type the worker posts to this page. Returns the unsubscribe function. */
  onMessage(type: string, listener: (message: WorkerMessage) => void): () => void;
  /**
   * What the worker kept for the page a tapped notification opened (the app was not running),
   * asked once per page: the same answer for every caller, null when there was nothing.
   */
  launchingMessage(): Promise<WorkerMessage | null>;
}

const ASK_TIMEOUT_MS = 3000;

const isWorkerMessage = (value: unknown): value is WorkerMessage =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

export class BrowserServiceWorker implements AppServiceWorker {
  private launching: Promise<WorkerMessage | null> | undefined;

  private get container(): ServiceWorkerContainer | undefined {
    if (platformInfo().isNative || typeof navigator === 'undefined') return undefined;
    return navigator.serviceWorker ?? undefined;
  }

  // One worker serves the app's scope: the web app's worker registers it (with the push part).
  registration(): Promise<ServiceWorkerRegistration | null> {
    return webAppWorker().registration();
  }

  onMessage(type: string, listener: (message: WorkerMessage) => void): () => void {
    const container = this.container;
    if (!container) return () => {};
    const onMessage = (event: MessageEvent) => {
      if (isWorkerMessage(event.data) && event.data.type === type) listener(event.data);
    };
    container.addEventListener('message', onMessage);
    // Messages the worker posted before this page listened are held until it starts.
    container.startMessages();
    return () => container.removeEventListener('message', onMessage);
  }

  launchingMessage(): Promise<WorkerMessage | null> {
    this.launching ??= this.askLaunching();
    return this.launching;
  }

  private async askLaunching(): Promise<WorkerMessage | null> {
    // A worker that opened this page is registered already: asking it must not wait for the app
    // to start the worker after its first screen (nor register one on a first visit).
    const registration = await this.container?.getRegistration().catch((error: unknown) => {
      logError(error, 'the registered worker could not be read');
      return undefined;
    });
    const worker = registration?.active;
    if (!worker) return null;
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      const timer = setTimeout(() => finish(null), ASK_TIMEOUT_MS);
      const finish = (answer: WorkerMessage | null) => {
        clearTimeout(timer);
        channel.port1.close();
        resolve(answer);
      };
      channel.port1.onmessage = (event: MessageEvent) =>
        finish(isWorkerMessage(event.data) && event.data.type !== 'none' ? event.data : null);
      worker.postMessage({ type: 'launching-message?' }, [channel.port2]);
    });
  }
}

export const appServiceWorker = facility<AppServiceWorker>(
  'appServiceWorker',
  () => new BrowserServiceWorker(),
);
