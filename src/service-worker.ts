// The web app's service worker (the installable web build only; the native shells never register
// it). It keeps the app shell for offline starts, keeps content pictures after their first
// download, and waits with a new version until the visitor accepts it. One worker serves the
// app's scope: the push part (notifications, their taps, web push) is imported here, and is
// registered alone only where the build has no worker of its own (the dev server).
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';
import {
  CONTENT_PICTURES_CACHE,
  PUSH_WORKER_PATH,
  WORKER_MESSAGES,
  type CachePicturesMessage,
} from './platform/web-app-worker-messages';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: Parameters<typeof precacheAndRoute>[0];
  /** Tells the push part that this worker decides when a new version takes over. */
  joyvistaWebAppWorker?: boolean;
};

self.joyvistaWebAppWorker = true;
importScripts(PUSH_WORKER_PATH);

// The app shell: the page, its scripts, styles, fonts and built-in pictures, by revision.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every address of the app is the one page; the router inside it takes the path.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html')));

// Pictures of the content server (and any other host content names), kept after their first
// download and never asked for again while kept; at most 200, for at most 30 days, and given up
// first when the device runs short of space. Pictures are requested without CORS, so a kept
// answer may be opaque (status 0).
const contentPictures = new CacheFirst({
  cacheName: CONTENT_PICTURES_CACHE,
  plugins: [
    new CacheableResponsePlugin({ statuses: [0, 200] }),
    new ExpirationPlugin({ maxEntries: 200, maxAgeSeconds: 30 * 24 * 60 * 60, purgeOnQuotaError: true }),
  ],
});
registerRoute(({ request, sameOrigin }) => request.destination === 'image' && !sameOrigin, contentPictures);

function isCachePictures(data: unknown): data is CachePicturesMessage {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === WORKER_MESSAGES.cachePictures &&
    Array.isArray((data as { urls?: unknown }).urls)
  );
}

// Pictures the page showed before this worker took it over, sent once at the first install,
// go into the same cache as if they had been downloaded through it.
async function cachePictures(urls: readonly unknown[], event: ExtendableMessageEvent): Promise<void> {
  const pictures = urls.filter(
    (url): url is string =>
      typeof url === 'string' && /^https?:/i.test(url) && new URL(url).origin !== self.location.origin,
  );
  await Promise.all(
    pictures.map((url) =>
      contentPictures.handle({ request: new Request(url, { mode: 'no-cors' }), event }).catch(() => undefined),
    ),
  );
}

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if ((data as { type?: unknown } | null)?.type === WORKER_MESSAGES.skipWaiting) {
    void self.skipWaiting();
  } else if (isCachePictures(data)) {
    const done = cachePictures(data.urls, event);
    event.waitUntil(done);
    // The page waits for the answer before it tells the visitor the app works offline.
    void done.then(() => event.ports[0]?.postMessage({ type: WORKER_MESSAGES.picturesCached }));
  }
});

// The first install takes over the open page at once; an update waits for the visitor.
clientsClaim();
