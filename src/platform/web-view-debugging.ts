import { facility } from './facility';
import { debugPrint } from './debug-log';

/** The in-app web views' web-contents debugging switch. */
export interface WebViewDebugging {
  setDebuggingEnabled(enabled: boolean): Promise<void>;
  readonly enabled: boolean;
}

// Capacitor fixes this switch at build time (webContentsDebuggingEnabled in capacitor.config.ts,
// on in debug builds only); at run time we can only honour the build's choice.
export class BuildTimeWebViewDebugging implements WebViewDebugging {
  constructor(private readonly debugBuild: boolean) {}
  enabled = false;
  async setDebuggingEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled && this.debugBuild;
    debugPrint(`web-contents debugging ${this.enabled ? 'on' : 'off'} (set by the build)`);
  }
}

export class MemoryWebViewDebugging implements WebViewDebugging {
  enabled = false;
  calls: boolean[] = [];
  async setDebuggingEnabled(enabled: boolean): Promise<void> {
    this.calls.push(enabled);
    this.enabled = enabled;
  }
}

export const webViewDebugging = facility<WebViewDebugging>(
  'webViewDebugging',
  () => new BuildTimeWebViewDebugging(import.meta.env.DEV),
);
