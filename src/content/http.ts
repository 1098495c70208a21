import { httpTransport } from '../platform/http';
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

/** Decodes the body with the character set the response declares (UTF-8 when it declares none). */
async function bodyText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(response.headers.get('content-type') ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/** A GET with no extra headers and no time-out of the app's own. */
export async function plainGet(url: string): Promise<PlainResponse> {
  checkAddress(url);
  const response = await httpTransport()(url, { method: 'GET' });
  return { status: response.status, body: await bodyText(response) };
}

export interface ClientResponse {
  status: number;
  /** The decoded JSON value (null for an empty body). */
  data: unknown;
}

/**
 * The configurable client object: no base address, no time-outs, no default headers, JSON
 * responses decoded by the client, and any status outside 200 to 299 raised before the caller
 * sees the response.
 */
export class HttpClient {
  async get(url: string): Promise<ClientResponse> {
    return this.request(url, { method: 'GET' });
  }

  async post(url: string, body: unknown): Promise<ClientResponse> {
    return this.request(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(body),
      // A redirected post is not an answer to the post: it is raised like any status outside 2xx
      // instead of being followed to a page that may well answer 200.
      redirect: 'manual',
    });
  }

  private async request(url: string, init: RequestInit): Promise<ClientResponse> {
    checkAddress(url);
    const response = await httpTransport()(url, init);
    const text = await bodyText(response);
    if (response.status < 200 || response.status > 299) throw new HttpStatusError(response.status, url);
    if (text.trim() === '') return { status: response.status, data: null };
    const type = response.headers.get('content-type') ?? '';
    if (!/json/i.test(type)) {
      // Not declared as JSON: still hand over the value when it parses, as a text otherwise.
      try {
        return { status: response.status, data: JSON.parse(text) };
      } catch {
        return { status: response.status, data: text };
      }
    }
    try {
      return { status: response.status, data: parseJson(text) };
    } catch (error) {
      throw error instanceof TextFailure ? error : new TextFailure(String(error));
    }
  }
}
