import { App } from '@capacitor/app';
import { logError } from './debug-log';
import { facility } from './facility';
import { platformInfo } from './platform-info';

/** What the host needs of the app's navigator. */
export interface HostedNavigator {
  /** Back has something to do: an overlay to close or a page to pop. */
  readonly canGoBack: boolean;
  /** The top page's location (path and query). */
  readonly topLocation: string;
  /** One step back: the topmost overlay, else one page. False when there was nothing to do. */
  back(): boolean;
  /** Called on every change of the pages or the overlays. */
  subscribe(listener: () => void): () => void;
}

/**
 * Where the platform meets the navigator: the location the app starts at, the system's back
 * action (browser back button, Android back button) and, on the web, the address bar.
 */
export interface NavigationHost {
  /** The location the platform hands the app at launch; "/" unless it supplies another. */
  initialLocation(): string;
  /** Starts serving the navigator; returns the function that stops it. */
  connect(navigator: HostedNavigator): () => void;
}

interface EntryState {
  joyvista: 'base' | 'top';
}

function entryKind(state: unknown): EntryState['joyvista'] {
  return (state as EntryState | null)?.joyvista === 'top' ? 'top' : 'base';
}

/**
 * The web target. The address bar always shows the top page's location, so a reload opens the
 * same screen. The browser's history holds at most two of the app's entries: the one the app
 * was opened on, and a second one while Back has something to do (an overlay open, more than one
 * page on the stack), so that the back button takes exactly one step; with one page and nothing
 * open it leaves the app as a web page would.
 */
export class WebHistoryHost implements NavigationHost {
  private waitingForBack = false;

  constructor(private readonly win: Window = window) {}

  initialLocation(): string {
    const { pathname, search } = this.win.location;
    return `${pathname || '/'}${search}`;
  }

  connect(navigator: HostedNavigator): () => void {
    const history = this.win.history;
    const sync = () => {
      if (this.waitingForBack) return;
      const atTop = entryKind(history.state) === 'top';
      const url = navigator.topLocation;
      if (navigator.canGoBack) {
        if (atTop) history.replaceState({ joyvista: 'top' } satisfies EntryState, '', url);
        else history.pushState({ joyvista: 'top' } satisfies EntryState, '', url);
      } else if (atTop) {
        // Nothing left to go back to: step off the extra entry so the next back leaves the app.
        this.waitingForBack = true;
        history.back();
      } else {
        history.replaceState({ joyvista: 'base' } satisfies EntryState, '', url);
      }
    };
    const onPopState = (event: PopStateEvent) => {
      if (this.waitingForBack) {
        this.waitingForBack = false;
        sync();
        return;
      }
      if (entryKind(event.state) === 'base' && navigator.canGoBack) navigator.back();
      // Also when Back closed nothing (an overlay that must stay): the extra entry comes back.
      sync();
    };
    this.win.addEventListener('popstate', onPopState);
    const unsubscribe = navigator.subscribe(sync);
    sync();
    return () => {
      this.win.removeEventListener('popstate', onPopState);
      unsubscribe();
    };
  }
}

/**
 * The native shells. Android's back button closes the topmost overlay or pops one page; with one
 * page and nothing open it leaves the app.
 * The app is started at "/": the link that launched it arrives through the short-link intake.
 */
export class NativeNavigationHost implements NavigationHost {
  initialLocation(): string {
    return '/';
  }

  connect(navigator: HostedNavigator): () => void {
    let stopped = false;
    let remove: (() => Promise<void>) | undefined;
    const removeListener = () =>
      remove?.().catch((error: unknown) => logError(error, 'back button listener not removed'));
    App.addListener('backButton', () => {
      if (!navigator.back()) App.exitApp().catch((error: unknown) => logError(error, 'leaving the app'));
    })
      .then((handle) => {
        remove = () => handle.remove();
        if (stopped) void removeListener();
      })
      .catch((error: unknown) => logError(error, 'back button not connected'));
    return () => {
      stopped = true;
      void removeListener();
    };
  }
}

export const navigationHost = facility<NavigationHost>('navigationHost', () =>
  platformInfo().isNative ? new NativeNavigationHost() : new WebHistoryHost(),
);
