import { send, type HttpAnswer, type RequestOptions } from '../platform/http';
import { HttpStatusError, TextFailure } from './failures';
import { parseJson } from './json';

export interface PlainResponse {
  status: number;
  body: string;
}

// An empty or relative address would resolve against the app's own page in a web view; a content
// address must be absolute.
function checkAddress(url: string): void {
  if (!/^https?:\/\/[^/\s]+/i.test(url)) throw new TypeError(`No host specified in URI "${url}"`);
}

/** Decodes the body with the character set the answer declares (UTF-8 when it declares none). */
function bodyText(answer: HttpAnswer): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(answer.headers.get('content-type') ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(answer.body);
}

/**
 * A GET with no extra headers and no time-out of the app's own: the platform's deadline and the
 * caller's signal apply.
 */
export async function plainGet(url: string, options: RequestOptions = {}): Promise<PlainResponse> {
  checkAddress(url);
  const answer = await send(url, { method: 'GET' }, options);
  return { status: answer.status, body: bodyText(answer) };
}

/** How a client object reaches the network: the platform's transport and deadline unless given. */
export type ClientOptions = Omit<RequestOptions, 'signal'>;

export interface ClientResponse {
  status: number;
  /** The decoded JSON value (null for an empty body). */
  data: unknown;
  /** Characters of the body's text. */
  size: number;
}

/**
 * The configurable client object: no base address, no time-outs of its own (the platform's
 * deadline applies), no default headers, JSON responses decoded by the client, and any status
 * outside 200 to 299 raised before the caller sees the response.
 */
export class HttpClient {
  constructor(private readonly options: ClientOptions = {}) {}

  async get(url: string, signal?: AbortSignal): Promise<ClientResponse> {
    return this.request(url, { method: 'GET' }, signal);
  }

  async post(url: string, body: unknown, signal?: AbortSignal): Promise<ClientResponse> {
    return this.request(
      url,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: JSON.stringify(body),
        // A redirected post is not an answer to the post: it is raised like any status outside 2xx
        // instead of being followed to a page that may well answer 200.
        redirect: 'manual',
      },
      signal,
    );
  }

  private async request(
    url: string,
    init: RequestInit,
    signal: AbortSignal | undefined,
  ): Promise<ClientResponse> {
    checkAddress(url);
    const response = await send(url, init, { ...this.options, signal });
    const text = bodyText(response);
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status, url);
    const size = text.length;
    if (text.trim() === '') return { status: response.status, data: null, size };
    const type = response.headers.get('content-type') ?? '';
    if (!/json/i.test(type)) {
      // Not declared as JSON: still hand over the value when it parses, as a text otherwise.
      try {
        return { status: response.status, data: JSON.parse(text), size };
      } catch {
        return { status: response.status, data: text, size };
      }
    }
    try {
      return { status: response.status, data: parseJson(text), size };
    } catch (error) {
      throw error instanceof TextFailure ? error : new TextFailure(String(error));
    }
  }
}
