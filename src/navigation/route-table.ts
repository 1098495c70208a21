import type { ReactNode } from 'react';
import type { BlocRegistry } from '../bloc';
import type { ContentRepository } from '../content/repository';

/** What a route's builder is given. */
export interface RouteContext {
  /** The location being navigated to (path and query). */
  readonly location: string;
  /** This route's own full path. */
  readonly path: string;
  /** The location's query parameters (the first value of each). */
  readonly query: Readonly<Record<string, string>>;
  /** The navigation argument handed along with the location. */
  readonly extra: unknown;
  /** The app root's holders. */
  readonly registry: BlocRegistry;
  /** The app's content repository, for the holders the page makes. */
  readonly content: ContentRepository;
  /**
   * A value made on this page's first build and kept for as long as the page is on the stack,
   * however often the page is built again (a detail page's own holders). Holders made here
   * are closed when the navigator removes the page.
   */
  once<T>(create: () => T): T;
}

/**
 * One row of the route table. `build` runs every time the page is built: when a navigation
 * puts it on the stack, and again when a later "go" keeps it (also as the parent of a child
 * location); side effects in it therefore run each time.
 */
export interface RouteRow {
  /** "/" for the top route; otherwise relative to the parent, without leading slash. */
  readonly path: string;
  readonly name?: string;
  readonly build: (context: RouteContext) => ReactNode;
  /**
   * The location the page is shown at when it is not the one navigated to: a page given its item
   * as the navigation argument shows a location that names the item, so that a reload or a shared
   * address opens it again. Undefined keeps the location navigated to.
   */
  readonly locate?: (context: RouteContext) => string | undefined;
  readonly children?: readonly RouteRow[];
}

/** One route of a matched chain, with the full path it matched. */
export interface RouteMatch {
  readonly route: RouteRow;
  readonly path: string;
}

export interface ParsedLocation {
  /** Path and query as the address bar shows them. */
  readonly location: string;
  readonly pathname: string;
  readonly query: Readonly<Record<string, string>>;
}

export class RouteLookupError extends Error {
  override name = 'RouteLookupError';
}

const BASE = 'http://app.invalid';

/** Splits a location into path and query; null when it is not a path of this app. */
export function parseLocation(location: string): ParsedLocation | null {
  if (!location.startsWith('/') || location.startsWith('//')) return null;
  let url: URL;
  try {
    url = new URL(location, BASE);
  } catch {
    return null;
  }
  if (url.origin !== BASE) return null;
  const query: Record<string, string> = {};
  for (const [key, value] of url.searchParams) if (!(key in query)) query[key] = value;
  return { location: `${url.pathname}${url.search}`, pathname: url.pathname, query };
}

function segmentsOf(path: string): string[] | null {
  try {
    return path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

const joinPath = (parent: string, child: string) => (parent === '/' ? `/${child}` : `${parent}/${child}`);

/**
 * The route table: one top route "/" whose children are the app's pages. Built once; its
 * routes never change while the app runs.
 */
export class RouteTable {
  private readonly names = new Map<string, string>();

  constructor(readonly top: RouteRow) {
    if (top.path !== '/') throw new Error('The top route must be "/"');
    this.collectNames(top, '/');
  }

  private collectNames(route: RouteRow, path: string): void {
    if (route.name !== undefined) {
      const key = route.name.toLowerCase();
      if (this.names.has(key)) throw new Error(`Route name "${route.name}" is used twice`);
      this.names.set(key, path);
    }
    for (const child of route.children ?? []) this.collectNames(child, joinPath(path, child.path));
  }

  /** The chain of routes from "/" down that a path matches, or null. */
  match(pathname: string): RouteMatch[] | null {
    const segments = segmentsOf(pathname);
    if (segments === null) return null;
    const rest = this.matchChildren(this.top.children ?? [], segments, '/');
    return rest === null ? null : [{ route: this.top, path: '/' }, ...rest];
  }

  private matchChildren(
    children: readonly RouteRow[],
    segments: string[],
    parentPath: string,
  ): RouteMatch[] | null {
    if (segments.length === 0) return [];
    for (const child of children) {
      const own = child.path.split('/').filter((segment) => segment !== '');
      if (own.length === 0 || own.length > segments.length) continue;
      if (!own.every((segment, index) => segment === segments[index])) continue;
      const path = joinPath(parentPath, own.join('/'));
      const rest = this.matchChildren(child.children ?? [], segments.slice(own.length), path);
      if (rest !== null) return [{ route: child, path }, ...rest];
    }
    return null;
  }

  /** A route name's full location (names compare in lower case), with optional query parameters. */
  locationOf(name: string, query?: Readonly<Record<string, string>>): string {
    const path = this.names.get(name.toLowerCase());
    if (path === undefined) throw new RouteLookupError(`There is no route named "${name}"`);
    const search = query ? new URLSearchParams(query).toString() : '';
    return search ? `${path}?${search}` : path;
  }

  hasName(name: string): boolean {
    return this.names.has(name.toLowerCase());
  }
}
