import { untilAborted, type HttpTransport } from '../http';

type Answer = { status?: number; body?: unknown; headers?: Record<string, string> } | Error;

// Statuses whose answers carry no body at all.
const NULL_BODY = new Set([101, 204, 205, 304]);

/**
 * Test double: answers by exact address; unknown addresses fail like an unreachable host. Like a
 * real fetch it stops when the request's signal aborts, rejecting with the signal's reason; each
 * request keeps its init, so a test can see that a request was cancelled.
 */
export class MemoryHttpTransport {
  readonly requests: { url: string; init?: RequestInit }[] = [];
  private readonly answers = new Map<string, Answer | (() => Answer | Promise<Answer>)>();

  on(url: string, answer: Answer | (() => Answer | Promise<Answer>)): this {
    this.answers.set(url, answer);
    return this;
  }

  /** An answer that never comes: the request stays open until it is cancelled. */
  static readonly never = (): Promise<Answer> => new Promise<Answer>(() => {});

  readonly fetch: HttpTransport = async (url, init) => {
    this.requests.push({ url, init });
    const signal = init?.signal ?? undefined;
    signal?.throwIfAborted();
    const entry = this.answers.get(url);
    const pending = Promise.resolve(typeof entry === 'function' ? entry() : entry);
    const answer = await (signal ? untilAborted(pending, signal) : pending);
    if (answer === undefined) throw new TypeError(`Failed to fetch ${url}`);
    if (answer instanceof Error) throw answer;
    const status = answer.status ?? 200;
    const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
    return new Response(NULL_BODY.has(status) ? null : body, {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8', ...answer.headers },
    });
  };
}
