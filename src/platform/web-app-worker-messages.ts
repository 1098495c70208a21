// What the page and the web app's service worker say to each other; read by both sides.

/**
 * The push part of the worker (notifications, their taps, web push), at the root so that it
 * serves the whole app: imported by the web app's worker, registered alone where there is none.
 */
export const PUSH_WORKER_PATH = '/push-service-worker.js';

export const WORKER_MESSAGES = {
  /** Page to waiting worker: take over now (the visitor accepted the new version). */
  skipWaiting: 'SKIP_WAITING',
  /** Page to worker: keep these pictures, shown before the worker took the page over. */
  cachePictures: 'CACHE_PICTURES',
  /** Worker to page, in reply: the pictures are kept. */
  picturesCached: 'PICTURES_CACHED',
} as const;

export interface CachePicturesMessage {
  type: typeof WORKER_MESSAGES.cachePictures;
  urls: string[];
}

/** The cache of content pictures, bounded by the worker. */
export const CONTENT_PICTURES_CACHE = 'content-pictures';
