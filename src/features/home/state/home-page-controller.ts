/** The home screen's pages: 0 home, 1 activities, 2 promotions, 3 notifications. */
export const HOME_PAGE_COUNT = 4;

export type PageListener = (page: number) => void;

/**
 * The page controller of the home screen's page view: which of the four pages shows. Pages move
 * only through it (the visitor cannot swipe them); every move is told to the listeners.
 */
export class HomePageController {
  private current: number;
  private readonly listeners = new Set<PageListener>();
  private released = false;

  constructor(initialPage: number) {
    this.current = clampPage(initialPage);
  }

  get page(): number {
    return this.current;
  }

  /** Shows a page at once, without animation. Does nothing once the controller is released. */
  jumpToPage(page: number): void {
    const next = clampPage(page);
    if (this.released || next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The screen went away: later jumps (a late push message) change nothing. */
  release(): void {
    this.released = true;
    this.listeners.clear();
  }
}

function clampPage(page: number): number {
  if (!Number.isFinite(page)) return 0;
  return Math.min(HOME_PAGE_COUNT - 1, Math.max(0, Math.trunc(page)));
}
