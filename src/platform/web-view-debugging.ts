import { facility } from './facility';
import { debugPrint } from './debug-log';

/** The in-app web views' web-contents debugging switch. */
export interface WebViewDebugging {
  setDebuggingEnabled(enabled: boolean): Promise<void>;
}

// Capacitor sets this switch from the native build type (on in debug builds, off in release
// builds; capacitor.config.ts leaves it at that default), so that a release build never ships with
// it on whatever the bundle asks. At run time there is nothing left to switch.
export class BuildTypeWebViewDebugging implements WebViewDebugging {
  async setDebuggingEnabled(enabled: boolean): Promise<void> {
    debugPrint(
      `web-contents debugging ${enabled ? 'asked for' : 'not asked for'}: the native build type decides`,
    );
  }
}

export const webViewDebugging = facility<WebViewDebugging>(
  'webViewDebugging',
  () => new BuildTypeWebViewDebugging(),
);
