import { useEffect, useState } from 'react';

/**
 * How long the pieces that come after the first screen wait for it at most: a start on another
 * page, or pictures that never settle, must not keep them back for good.
 */
export const FIRST_SCREEN_DEADLINE_MS = 10_000;

/**
 * The moment the first screen is complete: the home page's park is drawn and its banner and
 * logos have loaded (or failed). What comes after the first screen (the likely next pages, the
 * home screen's other pages, the strips below) waits for it, so that it does not share the
 * connection with those pictures.
 */
export class FirstScreen {
  #complete = false;
  readonly #waiting = new Set<() => void>();
  #deadline: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deadlineMs = FIRST_SCREEN_DEADLINE_MS) {}

  get isComplete(): boolean {
    return this.#complete;
  }

  /** Marks the first screen complete (once) and runs what waited for it. */
  complete(): void {
    if (this.#complete) return;
    this.#complete = true;
    clearTimeout(this.#deadline);
    const waiting = [...this.#waiting];
    this.#waiting.clear();
    for (const work of waiting) work();
  }

  /** Runs `work` once the first screen is complete (at once if it is); returns the cancel. */
  whenComplete(work: () => void): () => void {
    if (this.#complete) {
      work();
      return () => {};
    }
    // The deadline counts from the first piece that waits.
    this.#deadline ??= setTimeout(() => this.complete(), this.deadlineMs);
    const entry = () => work();
    this.#waiting.add(entry);
    return () => this.#waiting.delete(entry);
  }
}

/** The app's first screen. */
export const firstScreen = new FirstScreen();

/**
 * Marks the first screen complete once every picture of `root` that the first screen waits for
 * (those fetched ahead of the rest: the banner and the logos) has loaded or failed; returns the
 * cancel.
 */
export function completeFirstScreenWith(root: ParentNode, screen: FirstScreen = firstScreen): () => void {
  if (screen.isComplete) return () => {};
  const pending = [...root.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]')].filter(
    (img) => !img.complete,
  );
  if (pending.length === 0) {
    screen.complete();
    return () => {};
  }
  let left = pending.length;
  const settled = (event: Event) => {
    event.currentTarget?.removeEventListener('load', settled);
    event.currentTarget?.removeEventListener('error', settled);
    if (--left === 0) screen.complete();
  };
  for (const img of pending) {
    img.addEventListener('load', settled);
    img.addEventListener('error', settled);
  }
  return () => {
    for (const img of pending) {
      img.removeEventListener('load', settled);
      img.removeEventListener('error', settled);
    }
  };
}

/** True once the first screen is complete: a picture below it asks for its bytes only then. */
export function useFirstScreenComplete(screen: FirstScreen = firstScreen): boolean {
  const [complete, setComplete] = useState(screen.isComplete);
  useEffect(() => (complete ? undefined : screen.whenComplete(() => setComplete(true))), [screen, complete]);
  return complete;
}
