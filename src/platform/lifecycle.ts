import { App } from '@capacitor/app';
import { facility } from './facility';
import { platformInfo } from './platform-info';
import { logError } from './debug-log';

/**
 * The app's lifecycle states: in front and taking input (resumed), visible but not taking input
 * (inactive), in the background (paused), and about to be torn down (detached).
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** App lifecycle notifications: one call per change of state, never the same state twice in a row. */
export interface AppLifecycle {
  /** Returns the function that ends the subscription. */
  subscribe(listener: AppLifecycleListener): () => void;
}

/** Passes a state on only when it differs from the last one passed. */
export function deduplicated(listener: AppLifecycleListener): AppLifecycleListener {
  let last: AppLifecycleState | undefined;
  return (state) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
}

/**
 * Over `@capacitor/app` in the native shells, over the page's visibility events on the web.
 *
 * Android: the activity's pause (the "pause" event) makes the app inactive and its stop
 * (appStateChange to inactive) sends it to the background. iOS: resigning active
 * (appStateChange to inactive) makes it inactive and entering the background ("pause") pauses
 * it. On both, becoming active again (appStateChange to active) resumes it; the way back does
 * not pass through inactive, which would drop the stored pause time before the resume reads it.
 * Neither shell tells the app that it is being torn down, so "detached" comes only from the web.
 *
 * Web: hiding the page is inactive then paused, showing it again resumed; a page frozen or put
 * in the back-forward cache is paused, a page unloaded for good detached.
 */
export class CapacitorAppLifecycle implements AppLifecycle {
  subscribe(listener: AppLifecycleListener): () => void {
    const send = deduplicated(listener);
    return platformInfo().isNative ? this.subscribeNative(send) : this.subscribeWeb(send);
  }

  private subscribeNative(send: AppLifecycleListener): () => void {
    const android = platformInfo().name === 'android';
    const handles: Promise<{ remove: () => Promise<void> } | null>[] = [
      App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) send('resumed');
        else send(android ? 'paused' : 'inactive');
      }),
      App.addListener('pause', () => send(android ? 'inactive' : 'paused')),
    ].map((handle) =>
      handle.catch((error: unknown) => {
        logError(error, 'lifecycle listener not connected');
        return null;
      }),
    );
    return () => {
      for (const handle of handles) {
        handle
          .then((h) => h?.remove())
          .catch((error: unknown) => logError(error, 'lifecycle listener could not be removed'));
      }
    };
  }

  private subscribeWeb(send: AppLifecycleListener): () => void {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        send('inactive');
        send('paused');
      } else {
        send('resumed');
      }
    };
    const onFreeze = () => send('paused');
    const onPageHide = (event: PageTransitionEvent) => {
      if (event.persisted) {
        send('inactive');
        send('paused');
      } else {
        send('detached');
      }
    };
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted && document.visibilityState === 'visible') send('resumed');
    };
    document.addEventListener('visibilitychange', onVisibility);
    document.addEventListener('freeze', onFreeze);
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      document.removeEventListener('freeze', onFreeze);
      window.removeEventListener('pagehide', onPageHide);
      window.removeEventListener('pageshow', onPageShow);
    };
  }
}

export const appLifecycle = facility<AppLifecycle>('appLifecycle', () => new CapacitorAppLifecycle());
