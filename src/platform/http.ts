import { facility } from './facility';

/** The network transport every content request goes through (the platform's fetch). */
export type HttpTransport = (input: string, init?: RequestInit) => Promise<Response>;

export const httpTransport = facility<HttpTransport>('http', () => (input, init) => globalThis.fetch(input, init));

type Answer = { status?: number; body?: unknown; headers?: Record<string, string> } | Error;

/** Test double: answers by exact address; unknown addresses fail like an unreachable host. */
export class MemoryHttpTransport {
  readonly requests: { url: string; init?: RequestInit }[] = [];
  private readonly answers = new Map<string, Answer | (() => Answer | Promise<Answer>)>();

  on(url: string, answer: Answer | (() => Answer | Promise<Answer>)): this {
    this.answers.set(url, answer);
    return this;
  }

  readonly fetch: HttpTransport = async (url, init) => {
    this.requests.push({ url, init });
    const entry = this.answers.get(url);
    const answer = typeof entry === 'function' ? await entry() : entry;
    if (answer === undefined) throw new TypeError(`Failed to fetch ${url}`);
    if (answer instanceof Error) throw answer;
    const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
    return new Response(body, {
      status: answer.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8', ...answer.headers },
    });
  };
}
