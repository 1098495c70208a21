import { settings } from '../settings';
import { facility } from './facility';
import { networkStatus } from './network-status';

/** The network every content request goes through (the platform's fetch). */
export type HttpTransport = (input: string, init?: RequestInit) => Promise<Response>;

export const httpTransport = facility<HttpTransport>('http', () => (input, init) => globalThis.fetch(input, init));

/** An answer with its body read whole. */
export interface HttpAnswer {
  readonly status: number;
  readonly headers: Headers;
  readonly body: ArrayBuffer;
}

/**
 * A request that brought no whole answer within its deadline. It is a TypeError, as a lost
 * connection is: callers treat both alike, and it is not an abort (nobody asked to stop).
 */
export class DeadlineExceededError extends TypeError {
  override name = 'DeadlineExceededError';
  constructor(
    readonly url: string,
    readonly deadlineMs: number,
  ) {
    super(`No answer from ${url} within ${deadlineMs / 1000} s`);
  }
}

/**
 * A request not sent because the device reports no connection: it fails at once instead of
 * waiting for its deadline. A TypeError like a lost connection, which callers treat alike.
 */
export class OfflineError extends TypeError {
  override name = 'OfflineError';
  constructor(readonly url: string) {
    super(`No connection: ${url} was not requested`);
  }
}

export interface RequestOptions {
  /** The caller's signal (the page closed, the load superseded): the request is cancelled with it. */
  signal?: AbortSignal;
  /** Milliseconds for the whole answer, body included; the build setting when left out. */
  deadlineMs?: number;
  /** The network to use; the platform's when left out. */
  transport?: HttpTransport;
}

export const defaultDeadlineMs = () => settings.contentDeadlineSeconds * 1000;

/** Settles as `work` does, or rejects with the signal's reason as soon as it aborts. */
export function untilAborted<T>(work: Promise<T>, signal: AbortSignal): Promise<T> {
  if (signal.aborted) return Promise.reject(signal.reason as Error);
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason as Error);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * One request with its deadline and the caller's signal. The answer's body is read here, under
 * the same deadline, so a server that sends the headers and then stalls fails too. The transport
 * is handed the combined signal (a real fetch then drops the connection); the race below holds
 * even for a transport that ignores it. Past the deadline: DeadlineExceededError. Aborted by the
 * caller: the caller's reason, as it gave it. With no connection reported: OfflineError at once.
 */
export async function send(url: string, init: RequestInit = {}, options: RequestOptions = {}): Promise<HttpAnswer> {
  const { signal, deadlineMs = defaultDeadlineMs(), transport = httpTransport() } = options;
  signal?.throwIfAborted();
  if (!networkStatus().connected) throw new OfflineError(url);
  const stop = new AbortController();
  const timer = setTimeout(() => stop.abort(new DeadlineExceededError(url, deadlineMs)), deadlineMs);
  const onCallerAbort = () => stop.abort(signal?.reason);
  signal?.addEventListener('abort', onCallerAbort, { once: true });
  try {
    const response = await untilAborted(transport(url, { ...init, signal: stop.signal }), stop.signal);
    const body = await untilAborted(response.arrayBuffer(), stop.signal);
    return { status: response.status, headers: response.headers, body };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCallerAbort);
  }
}
