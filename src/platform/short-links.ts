import { App } from '@capacitor/app';
import { facility } from './facility';
import { httpTransport } from './http';
import { platformInfo } from './platform-info';
import { settings } from '../settings';

/** What a short link is built from: the item's web address and the app's registration. */
export interface ShortLinkRequest {
  /** The item's public web address. */
  link: string;
  androidPackageName: string;
  iosBundleId: string;
  appStoreId?: string;
  /** The iOS app's custom URL scheme (promotions and news pass it). */
  customScheme?: string;
  /** The short-link domain the link is made under, as an origin (the service's own when absent). */
  domainUriPrefix?: string;
}

export type LinkListener = (link: string) => void;
export type LinkErrorListener = (error: unknown) => void;

/**
 * Short links: building them for shared items, resolving incoming ones, and the links that open
 * the app (the one it was launched with, then each one that arrives while it runs).
 */
export interface ShortLinkService {
  buildShortLink(request: ShortLinkRequest): Promise<string>;
  /** The deep link (the item's web address) a short link stands for. */
  resolve(shortLink: string): Promise<string>;
  /** The link that launched the app, if any. On the web there is none: the address bar is the start. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs. Returns the unsubscribe function. */
  onLink(listener: LinkListener, onError: LinkErrorListener): () => void;
}

export class ShortLinkError extends Error {
  override name = 'ShortLinkError';
}

/** True when the address lies under the short-link domain (origin and path prefix). */
export function isShortLink(link: string, domain: string = settings.shortLinkDomain): boolean {
  try {
    const url = new URL(link);
    const prefix = new URL(domain);
    const base = prefix.pathname.replace(/\/+$/, '');
    return (
      url.origin === prefix.origin &&
      url.pathname.startsWith(`${base}/`) &&
      url.pathname.length > base.length + 1
    );
  } catch {
    return false;
  }
}

async function readJsonObject(response: Response, what: string): Promise<Record<string, unknown>> {
  if (!response.ok) throw new ShortLinkError(`${what} answered ${response.status}`);
  let value: unknown;
  try {
    value = await response.json();
  } catch {
    throw new ShortLinkError(`${what} did not answer JSON`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ShortLinkError(`${what} did not answer an object`);
  }
  return value as Record<string, unknown>;
}

/**
 * The REST short-link service at `settings.shortLinkService`: POST the request, get
 * `{ shortLink }`; GET `<service>/resolve?link=` a short link, get `{ link }`. Incoming links
 * come from the native shells' launch URL and URL-open events.
 */
export class RestShortLinkService implements ShortLinkService {
  constructor(private readonly service: string = settings.shortLinkService) {}

  async buildShortLink(request: ShortLinkRequest): Promise<string> {
    const response = await httpTransport()(this.service, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify(request),
    });
    const body = await readJsonObject(response, 'short-link service');
    if (typeof body.shortLink !== 'string' || body.shortLink === '') {
      throw new ShortLinkError('short-link service answered no short link');
    }
    return body.shortLink;
  }

  async resolve(shortLink: string): Promise<string> {
    const response = await httpTransport()(`${this.service}/resolve?link=${encodeURIComponent(shortLink)}`, {
      method: 'GET',
    });
    const body = await readJsonObject(response, 'short-link resolution');
    if (typeof body.link !== 'string' || body.link === '')
      throw new ShortLinkError('short link resolved to nothing');
    return body.link;
  }

  async initialLink(): Promise<string | null> {
    if (!platformInfo().isNative) return null;
    const launch = await App.getLaunchUrl();
    return launch?.url ? launch.url : null;
  }

  onLink(listener: LinkListener, onError: LinkErrorListener): () => void {
    if (!platformInfo().isNative) return () => {};
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    App.addListener('appUrlOpen', (event) => {
      if (!removed) listener(event.url);
    }).then(
      (handle) => {
        remove = () => handle.remove();
        if (removed) void remove();
      },
      (error: unknown) => onError(error),
    );
    return () => {
      removed = true;
      void remove?.();
    };
  }
}

export const shortLinks = facility<ShortLinkService>('shortLinks', () => new RestShortLinkService());
