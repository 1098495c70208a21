import {
  ShortLinkError,
  type LinkErrorListener,
  type LinkListener,
  type ShortLinkRequest,
  type ShortLinkService,
} from '../short-links';

/** Test double: short links from a counter, resolution from its own table, links sent by hand. */
export class MemoryShortLinkService implements ShortLinkService {
  readonly built: ShortLinkRequest[] = [];
  readonly resolved: string[] = [];
  private readonly table = new Map<string, string>();
  private readonly listeners = new Set<{ listener: LinkListener; onError: LinkErrorListener }>();
  failBuild: unknown = undefined;

  constructor(
    private launchLink: string | null = null,
    private readonly domain = 'https://go.example.test/s',
  ) {}

  async buildShortLink(request: ShortLinkRequest): Promise<string> {
    this.built.push(request);
    if (this.failBuild !== undefined) throw this.failBuild;
    const shortLink = `${this.domain}/${this.table.size + 1}`;
    this.table.set(shortLink, request.link);
    return shortLink;
  }

  /** Makes a short link resolve to a deep link. */
  register(shortLink: string, link: string): void {
    this.table.set(shortLink, link);
  }

  async resolve(shortLink: string): Promise<string> {
    this.resolved.push(shortLink);
    const link = this.table.get(shortLink);
    if (link === undefined) throw new ShortLinkError(`unknown short link ${shortLink}`);
    return link;
  }

  async initialLink(): Promise<string | null> {
    return this.launchLink;
  }

  setInitialLink(link: string | null): void {
    this.launchLink = link;
  }

  onLink(listener: LinkListener, onError: LinkErrorListener): () => void {
    const entry = { listener, onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** A link arriving while the app runs. */
  send(link: string): void {
    for (const { listener } of [...this.listeners]) listener(link);
  }

  /** An error reported by the link stream. */
  sendError(error: unknown): void {
    for (const { onError } of [...this.listeners]) onError(error);
  }
}
