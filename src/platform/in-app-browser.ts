import { Browser } from '@capacitor/browser';
import { facility } from './facility';
import { platformInfo } from './platform-info';

/**
 * A page opened over the app in the platform's own browser view: Custom Tabs on Android, the
 * Safari view on iOS, a new tab on the web. The plugin offers only the full-screen presentation;
 * the toolbar (page title shown, no share menu) is the platform's default.
 */
export interface InAppBrowser {
  /** Resolves once the browser has opened; rejects when it could not. */
  open(url: string): Promise<void>;
}

export class CapacitorInAppBrowser implements InAppBrowser {
  open(url: string): Promise<void> {
    if (!platformInfo().isNative) {
      // Opened before anything is awaited, so that the tab belongs to the visitor's tap and no
      // pop-up blocker stops it; noopener leaves the page no handle on the app's window.
      window.open(url, '_blank', 'noopener');
      return Promise.resolve();
    }
    return Browser.open({ url, presentationStyle: 'fullscreen' });
  }
}

export const inAppBrowser = facility<InAppBrowser>('inAppBrowser', () => new CapacitorInAppBrowser());
