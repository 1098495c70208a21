/*
 * Remembers the latest debugging switch and, in order, each value it was called with.
 */
import type { WebViewDebugging } from '../web-view-debugging';

export class MemoryWebViewDebugging implements WebViewDebugging {
  enabled = false;
  calls: boolean[] = [];
  async setDebuggingEnabled(enabled: boolean): Promise<void> {
    this.calls.push(enabled);
    this.enabled = enabled;
  }
}
