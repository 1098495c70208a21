import type { InAppBrowser } from '../in-app-browser';

/** Test double: records each address; `failing` makes every open reject. */
export class MemoryInAppBrowser implements InAppBrowser {
  readonly opened: string[] = [];
  constructor(private readonly failing = false) {}

  open(url: string): Promise<void> {
    if (this.failing) return Promise.reject(new Error('browser unavailable'));
    this.opened.push(url);
    return Promise.resolve();
  }
}
