import type { ReactNode } from 'react';
import { StateStream, type BlocRegistry } from '../bloc';
import { ContentRepository } from '../content/repository';
import { logError } from '../platform/debug-log';
import type { HostedNavigator } from '../platform/navigation-host';
import { OverlayStack } from './overlay-stack';
import {
  parseLocation,
  type RouteContext,
  type RouteMatch,
  type RouteRow,
  type RouteTable,
} from './route-table';

/** Why a page could not be shown: the error page tells the visitor. */
export class PageError {
  constructor(readonly message: string | undefined) {}
}

/** One page on the stack. */
export interface PageEntry {
  /** Stable while the page stays on the stack; React keeps the page's state by it. */
  readonly key: string;
  /** The page's own location: the top page's is the full location with its query. */
  readonly location: string;
  readonly route: RouteRow | null;
  /** The built page, or the error that takes its place. */
  readonly content: ReactNode | PageError;
  /** The page came on top by a navigation (it enters with the platform's transition). */
  readonly enters: boolean;
  readonly extra: unknown;
}

export interface NavigateOptions {
  extra?: unknown;
}

export interface NamedOptions extends NavigateOptions {
  query?: Readonly<Record<string, string>>;
}

interface Slot {
  entry: PageEntry;
  /** The location navigated to (the entry may be shown at the one its route names instead). */
  requested: string;
  kept: Map<number, unknown>;
}

function describeLocation(location: string): string {
  return `There is no page at ${location}`;
}

/**
 * The app's navigator: a stack of pages over the route table. "go" replaces the stack with the
 * whole matched chain (pages that stay in the same place keep their state), "push" puts the
 * last route's page on top, "pop" takes the top page off. Pages below the top stay alive.
 */
export class Navigator implements HostedNavigator {
  private slots: Slot[] = [];
  private snapshot: readonly PageEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private navigations = 0;
  private committing = false;
  /** The open overlays of the pages and of the app: Back closes the topmost one first. */
  readonly overlays = new OverlayStack();

  /**
   * `content` is the app's one repository, handed to the holders pages make; a navigator whose
   * pages show no content (most tests) may leave it out.
   */
  constructor(
    readonly table: RouteTable,
    private readonly registry: BlocRegistry,
    private readonly content: ContentRepository = new ContentRepository(),
  ) {
    // Whoever follows the navigator (the address bar, the back button) follows its overlays too.
    this.overlays.subscribe(() => {
      if (!this.committing) this.notify();
    });
  }

  /** The pages, bottom first. A new array after every change (for useSyncExternalStore). */
  get stack(): readonly PageEntry[] {
    return this.snapshot;
  }

  get depth(): number {
    return this.snapshot.length;
  }

  get top(): PageEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  get topLocation(): string {
    return this.top?.location ?? '/';
  }

  get canPop(): boolean {
    return this.snapshot.length > 1;
  }

  /** Back has something to do: an overlay to close, or a page to pop. */
  get canGoBack(): boolean {
    return this.overlays.hasShown || this.canPop;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly PageEntry[] => this.snapshot;

  /** Replaces the stack with the pages of the location's whole chain of routes. */
  go(location: string, options: NavigateOptions = {}): void {
    const first = this.navigations++ === 0;
    const parsed = parseLocation(location);
    const chain = parsed ? this.table.match(parsed.pathname) : null;
    if (!parsed || !chain) {
      const shown = parsed?.location ?? '/';
      const previous =
        this.slots.length === 1 && this.slots[0].entry.route === null ? this.slots[0] : undefined;
      const reused = previous && previous.entry.location === shown ? previous : undefined;
      this.commit([
        this.errorSlot(shown, new PageError(describeLocation(location)), !first && !reused, reused),
      ]);
      return;
    }
    const slots = chain.map((match, index) => {
      const last = index === chain.length - 1;
      const pageLocation = last ? parsed.location : match.path;
      const extra = last ? options.extra : undefined;
      const old = this.slots[index];
      const keep =
        old !== undefined &&
        old.entry.route === match.route &&
        old.requested === pageLocation &&
        Object.is(old.entry.extra, extra) &&
        // A page kept in place has all the same pages under it.
        this.slots.slice(0, index).every((slot, below) => slot.entry.route === chain[below].route);
      const enters = !first && last && !keep;
      return this.buildSlot(
        match,
        pageLocation,
        parsed.location,
        parsed.query,
        options.extra,
        extra,
        enters,
        keep ? old : undefined,
      );
    });
    this.commit(slots);
  }

  /** Puts the page of the location's last route on top of the stack. */
  push(location: string, options: NavigateOptions = {}): void {
    this.navigations++;
    const parsed = parseLocation(location);
    const chain = parsed ? this.table.match(parsed.pathname) : null;
    if (!parsed || !chain) {
      const shown = parsed?.location ?? this.topLocation;
      this.commit([...this.slots, this.errorSlot(shown, new PageError(describeLocation(location)), true)]);
      return;
    }
    const match = chain[chain.length - 1];
    const slot = this.buildSlot(
      match,
      parsed.location,
      parsed.location,
      parsed.query,
      options.extra,
      options.extra,
      true,
    );
    this.commit([...this.slots, slot]);
  }

  /** Takes the top page off; the last page stays. Returns whether a page was taken off. */
  pop(): boolean {
    if (this.slots.length <= 1) return false;
    this.commit(this.slots.slice(0, -1));
    return true;
  }

  /**
   * The system's back action: closes the topmost overlay of the top page (or of the app) and
   * otherwise pops a page. False when there was nothing to do: one page and no overlay.
   */
  back(): boolean {
    return this.overlays.closeTopmost() || this.pop();
  }

  /** The app bars' back button: one page back, nothing on the last page. */
  popOrStay = (): void => {
    this.pop();
  };

  goNamed(name: string, options: NamedOptions = {}): void {
    this.go(this.table.locationOf(name, options.query), options);
  }

  pushNamed(name: string, options: NamedOptions = {}): void {
    this.push(this.table.locationOf(name, options.query), options);
  }

  /** A route name's location; names compare in lower case. */
  locationOf(name: string, query?: Readonly<Record<string, string>>): string {
    return this.table.locationOf(name, query);
  }

  private buildSlot(
    match: RouteMatch,
    pageLocation: string,
    location: string,
    query: Readonly<Record<string, string>>,
    extra: unknown,
    ownExtra: unknown,
    enters: boolean,
    previous?: Slot,
  ): Slot {
    const kept = previous?.kept ?? new Map<number, unknown>();
    let calls = 0;
    const context: RouteContext = {
      location,
      path: match.path,
      query,
      extra,
      registry: this.registry,
      content: this.content,
      once: <T>(create: () => T): T => {
        const id = calls++;
        if (!kept.has(id)) kept.set(id, create());
        return kept.get(id) as T;
      },
    };
    let content: ReactNode | PageError;
    let shownAt = pageLocation;
    try {
      content = match.route.build(context);
      // Only the page the navigation argument was meant for names its item.
      if (ownExtra !== undefined) shownAt = match.route.locate?.(context) ?? pageLocation;
    } catch (error) {
      logError(error, `building ${pageLocation}`);
      content = new PageError(error instanceof Error ? error.message : undefined);
    }
    const key = previous?.entry.key ?? `page-${this.nextKey++}`;
    return {
      requested: pageLocation,
      entry: {
        key,
        location: shownAt,
        route: match.route,
        content,
        enters: previous ? previous.entry.enters : enters,
        extra: ownExtra,
      },
      kept,
    };
  }

  /** `location` is what the address bar shows: never anything but a path of this app. */
  private errorSlot(location: string, error: PageError, enters: boolean, previous?: Slot): Slot {
    const key = previous?.entry.key ?? `page-${this.nextKey++}`;
    return {
      entry: {
        key,
        location,
        route: null,
        content: error,
        enters: previous ? previous.entry.enters : enters,
        extra: undefined,
      },
      requested: location,
      kept: new Map(),
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private commit(slots: Slot[]): void {
    const removed = this.slots.filter((slot) => !slots.some((kept) => kept.kept === slot.kept));
    this.slots = slots;
    this.snapshot = slots.map((slot) => slot.entry);
    this.committing = true;
    try {
      this.overlays.setPages(
        this.top?.key ?? null,
        this.snapshot.map((entry) => entry.key),
      );
    } finally {
      this.committing = false;
    }
    this.notify();
    // A removed page's holders live no longer than the page: their pending work is cancelled.
    for (const slot of removed) closeHolders([...slot.kept.values()]);
  }
}

function closeHolders(values: unknown[]): void {
  for (const value of values) {
    if (value instanceof StateStream) value.close();
    else if (Array.isArray(value)) closeHolders(value);
  }
}
