/** How an overlay sits over what is behind it. */
export type OverlayKind =
  /** A dialog, the picture viewer, a sheet: everything behind it is out of reach. */
  | 'modal'
  /** A menu over part of its screen: the screen itself handles what it covers. */
  | 'menu';

export interface OverlayOptions {
  /** The page that opened it (its key on the navigator's stack); null for the app's own. */
  owner: string | null;
  kind: OverlayKind;
  /**
   * Closes the overlay when the visitor goes back (Back button, Escape). Null for one that must
   * stay: Back is then used up without closing anything.
   */
  close: (() => void) | null;
}

interface Entry extends OverlayOptions {
  readonly id: number;
}

/**
 * The open overlays, in the order they opened. An overlay belongs to the page that opened it and
 * is shown only while that page is on top (the app's own overlays always are); Back closes the
 * topmost shown overlay before any page is popped.
 */
export class OverlayStack {
  private entries: Entry[] = [];
  private topPage: string | null = null;
  private nextId = 1;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /** Registers an open overlay; returns its id. */
  open(options: OverlayOptions): number {
    const id = this.nextId++;
    this.entries = [...this.entries, { ...options, id }];
    this.changed();
    return id;
  }

  /** The overlay went away; removing one that is no longer there does nothing. */
  remove(id: number): void {
    if (!this.entries.some((entry) => entry.id === id)) return;
    this.entries = this.entries.filter((entry) => entry.id !== id);
    this.changed();
  }

  /** The navigator's top page changed; pages no longer on the stack take their overlays along. */
  setPages(topPage: string | null, pages: readonly string[]): void {
    const kept = this.entries.filter((entry) => entry.owner === null || pages.includes(entry.owner));
    if (topPage === this.topPage && kept.length === this.entries.length) return;
    this.topPage = topPage;
    this.entries = kept;
    this.changed();
  }

  /** Whether an overlay of this owner is drawn now. */
  isShownFor(owner: string | null): boolean {
    return owner === null || owner === this.topPage;
  }

  private shown(): Entry[] {
    return this.entries.filter((entry) => this.isShownFor(entry.owner));
  }

  /** The id of the topmost shown overlay, if any. */
  topmost(): number | undefined {
    const shown = this.shown();
    return shown[shown.length - 1]?.id;
  }

  /** Whether this overlay is the topmost one shown: it alone answers the keyboard. */
  isTopmost(id: number): boolean {
    return this.topmost() === id;
  }

  /** Whether a modal overlay is shown: the top page is then out of reach. */
  hasShownModal = (): boolean => this.shown().some((entry) => entry.kind === 'modal');

  /** Whether Back has an overlay to close (or to stay on). */
  get hasShown(): boolean {
    return this.shown().length > 0;
  }

  /**
   * Back: closes the topmost shown overlay. It counts as closed from here on, also before its
   * screen has removed it. Returns whether there was one (an overlay that must stay uses Back up).
   */
  closeTopmost(): boolean {
    const shown = this.shown();
    const top = shown[shown.length - 1];
    if (!top) return false;
    if (top.close === null) return true;
    this.remove(top.id);
    top.close();
    return true;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes with every change of the stack (for useSyncExternalStore). */
  getVersion = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
