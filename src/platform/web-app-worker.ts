/// <reference types="vite-plugin-pwa/vanillajs" />
/// <reference types="vite-plugin-pwa/info" />
import { pwaInfo } from 'virtual:pwa-info';
import { registerSW, type RegisterSWOptions } from 'virtual:pwa-register';
import { debugPrint, logError } from './debug-log';
import { facility } from './facility';
import { Listenable, useListened } from './listenable';
import { platformInfo } from './platform-info';
import { PUSH_WORKER_PATH, WORKER_MESSAGES } from './web-app-worker-messages';

export interface WebAppWorkerState {
  /** A new version is installed and waits for the visitor to accept it. */
  readonly updateReady: boolean;
}

/**
 * The app's one service worker on the web: the installable web build's worker (src/service-worker.ts,
 * which imports the push part), or where the build has none (the dev server) the push part alone.
 * The native shells have none: they carry the app shell themselves.
 */
export interface WebAppWorker {
  readonly state: WebAppWorkerState;
  subscribe(listener: () => void): () => void;
  /** Registers the worker where the platform runs one. */
  start(): void;
  /**
   * The active registration once `start` has registered the worker (asking earlier waits for it,
   * and registers nothing); null where the app has no worker.
   */
  registration(): Promise<ServiceWorkerRegistration | null>;
  /** Lets the waiting version take over; the page reloads once it has. */
  update(): Promise<void>;
  /** The visitor put the notice away: the new version takes over at the next start. */
  dismiss(): void;
}

const NOTHING: WebAppWorkerState = { updateReady: false };

/** The state and its listeners, shared by the PWA worker and the test double in testing/. */
export abstract class ListenableWebAppWorker extends Listenable implements WebAppWorker {
  state = NOTHING;
  abstract start(): void;
  abstract registration(): Promise<ServiceWorkerRegistration | null>;
  abstract update(): Promise<void>;

  dismiss(): void {
    this.change(NOTHING);
  }

  protected change(state: WebAppWorkerState): void {
    this.state = state;
    this.notify();
  }
}

/**
 * Content pictures the page downloaded before a worker kept them: other origins' images, those
 * loaded by a picture element and those on the page now (fetched ahead by a preload, say).
 */
function picturesShownSoFar(): string[] {
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  const urls = [
    ...entries.filter((entry) => entry.initiatorType === 'img').map((entry) => entry.name),
    ...[...document.images].map((image) => image.currentSrc),
  ].filter((url) => /^https?:/i.test(url) && new URL(url).origin !== location.origin);
  return [...new Set(urls)];
}

export type Register = (options: RegisterSWOptions) => (reloadPage?: boolean) => Promise<void>;

export class PwaWebAppWorker extends ListenableWebAppWorker {
  private ready: Promise<ServiceWorkerRegistration | null> | undefined;
  // The app starts the worker after its first screen: the registration's script and the worker's
  // downloads must not share the connection with the first screen's pictures, so the features that
  // need the registration early (the push token, say) wait for that start instead of registering.
  private started: (ready: Promise<ServiceWorkerRegistration | null>) => void = () => {};
  private readonly registered = new Promise<ServiceWorkerRegistration | null>((resolve) => (this.started = resolve));
  private applyUpdate: (() => Promise<void>) | undefined;

  constructor(
    private readonly register: Register = registerSW,
    /** Whether this build carries the web app's worker: the plugin says so; the dev server has none. */
    private readonly bundled: boolean = pwaInfo !== undefined,
  ) {
    super();
  }

  start(): void {
    this.ready ??= this.registerOnce();
    this.started(this.ready);
  }

  registration(): Promise<ServiceWorkerRegistration | null> {
    return this.registered;
  }

  update(): Promise<void> {
    return this.applyUpdate?.() ?? Promise.resolve();
  }

  private async registerOnce(): Promise<ServiceWorkerRegistration | null> {
    if (platformInfo().isNative) return null;
    const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!container) {
      debugPrint('no service workers here: the web app works online only');
      return null;
    }
    try {
      if (!this.bundled) {
        await container.register(PUSH_WORKER_PATH, { scope: '/' });
        return await container.ready;
      }
      const registered = await new Promise<ServiceWorkerRegistration | undefined>((resolve, reject) => {
        this.applyUpdate = this.register({
          immediate: true,
          onNeedRefresh: () => this.change({ updateReady: true }),
          onOfflineReady: () => {
            this.keepPicturesShown().catch((error: unknown) => logError(error, 'keeping the pictures shown'));
          },
          onRegisteredSW: (_url, registration) => resolve(registration),
          onRegisterError: reject,
        });
      });
      return registered ? await container.ready : null;
    } catch (error) {
      logError(error, 'service worker not registered');
      return null;
    }
  }

  // The first install came after the page showed its first pictures: they are handed to the
  // worker, so that the next visit downloads none of them again.
  private async keepPicturesShown(): Promise<void> {
    const registration = await navigator.serviceWorker.ready;
    if (!registration.active) return;
    // Loaded with the registration, which brings the same module in its own chunk.
    const { messageSW } = await import('workbox-window');
    await messageSW(registration.active, { type: WORKER_MESSAGES.cachePictures, urls: picturesShownSoFar() });
  }
}

export const webAppWorker = facility<WebAppWorker>('webAppWorker', () => new PwaWebAppWorker());

/** What the worker has to tell the visitor; components re-render when it changes. */
export function useWebAppWorkerState(): WebAppWorkerState {
  const worker = webAppWorker();
  return useListened(worker, () => worker.state);
}
