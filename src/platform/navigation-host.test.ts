/*
 * Checks how the two navigation hosts turn the system's back action into steps of a navigator,
 * using a stack-based fake in place of the app's own. The web cases drive the test window's real
 * history and read the address and entry state after each step. The native case replaces the
 * Capacitor App plugin with a mock that captures the back listener and counts exits. The window
 * and its history are shared by the cases, so each one starts from a reset entry and ends by
 * disconnecting its host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeNavigationHost, WebHistoryHost, type HostedNavigator } from './navigation-host';

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const app = vi.hoisted(() => ({
  backButton: undefined as (() => void) | undefined,
  exits: 0,
}));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (event: string, listener: () => void) => {
      if (event === 'backButton') app.backButton = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: () => {
      app.exits += 1;
      return Promise.resolve();
    },
  },
}));

/** A stack of locations standing in for the app's navigator. */
class StackNavigator implements HostedNavigator {
  stack: string[];
  private readonly listeners = new Set<() => void>();
  constructor(...stack: string[]) {
    this.stack = stack;
  }
  /** An overlay open over the top page, closed by Back before a page is popped. */
  overlay = false;
  /** The overlay must stay: Back is used up on it. */
  mustStay = false;
  get canGoBack() {
    return this.overlay || this.stack.length > 1;
  }
  get topLocation() {
    return this.stack[this.stack.length - 1];
  }
  /**
   * Listeners run after the new stack is in place, because the host reads topLocation and
   * canGoBack from inside the callback.
   */
  set(...stack: string[]) {
    this.stack = stack;
    this.listeners.forEach((listener) => listener());
  }
  openOverlay(open = true) {
    this.overlay = open;
    this.listeners.forEach((listener) => listener());
  }
  back() {
    // Returns true without notifying anyone, so the host has to resynchronise by itself after such
    // a Back.
    if (this.overlay && this.mustStay) return true;
    if (this.overlay) this.openOverlay(false);
    else if (this.stack.length > 1) this.set(...this.stack.slice(0, -1));
    else return false;
    return true;
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * History traversal is asynchronous: the promise resolves one timer turn after popstate, when the
 * host's own handler has finished. Create it before the event can fire, or it waits for a later
 * one.
 */
const popState = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );
const address = () => `${window.location.pathname}${window.location.search}`;

let disconnect: (() => void) | undefined;

beforeEach(() => {
  // Clearing the state matters as well as the address: an entry left marked top by an earlier case
  // would make the host replace it instead of pushing a second one.
  window.history.replaceState(null, '', '/start?from=test');
});

afterEach(() => disconnect?.());

describe('WebHistoryHost', () => {
  it('starts at the address bar location', () => {
    expect(new WebHistoryHost().initialLocation()).toBe('/start?from=test');
  });

  it('shows the top location in the address bar and pops one page per back press', async () => {
    const host = new WebHistoryHost();
    const navigator = new StackNavigator('/promotion');
    const before = window.history.length;
    disconnect = host.connect(navigator);
    expect(address()).toBe('/promotion');

    // Three pages make canGoBack true on the base entry, so the host pushes one entry; the fourth
    // page below only replaces that entry's address.
    navigator.set('/', '/activities', '/activity-detail');
    expect(address()).toBe('/activity-detail');
    navigator.set('/', '/activities', '/activity-detail', '/about');
    expect(address()).toBe('/about');
    // However deep the stack, the app keeps one extra entry to catch the back button.
    expect(window.history.length).toBe(before + 1);

    const popped = popState();
    // Back lands on the base entry, the host pops /about, and with three pages left it pushes a
    // top entry again, now at /activity-detail.
    window.history.back();
    await popped;
    expect(navigator.stack).toEqual(['/', '/activities', '/activity-detail']);
    expect(address()).toBe('/activity-detail');

    // One page is left while the top entry is current, so the host calls history.back() itself and
    // rewrites the base entry to / only once popstate arrives.
    navigator.set('/');
    await popState();
    expect(address()).toBe('/');
    expect(window.history.state).toEqual({ joyvista: 'base' });
  });
});

describe('WebHistoryHost with overlays', () => {
  it('keeps a step for Back while an overlay is open on the last page, and closes it with Back', async () => {
    const host = new WebHistoryHost();
    const navigator = new StackNavigator('/');
    disconnect = host.connect(navigator);
    expect(window.history.state).toEqual({ joyvista: 'base' });

    navigator.openOverlay();
    expect(window.history.state).toEqual({ joyvista: 'top' });
    expect(address()).toBe('/');

    const popped = popState();
    window.history.back();
    await popped;
    expect(navigator.overlay).toBe(false);
    expect(navigator.stack).toEqual(['/']);
    // Nothing left to close: the next Back leaves the app from the entry it was opened on.
    expect(window.history.state).toEqual({ joyvista: 'base' });
    expect(address()).toBe('/');
  });

  it('puts the step back when Back met an overlay that must stay', async () => {
    const host = new WebHistoryHost();
    const navigator = new StackNavigator('/');
    navigator.mustStay = true;
    disconnect = host.connect(navigator);
    navigator.openOverlay();

    const popped = popState();
    window.history.back();
    await popped;
    expect(navigator.overlay).toBe(true);
    expect(window.history.state).toEqual({ joyvista: 'top' });
  });
});

describe('NativeNavigationHost', () => {
  it("Android's back button closes the overlay, then pops, and leaves the app only with nothing left", async () => {
    app.exits = 0;
    const navigator = new StackNavigator('/', '/about');
    navigator.openOverlay();
    disconnect = new NativeNavigationHost().connect(navigator);
    await vi.waitFor(() => expect(app.backButton).toBeDefined());
    const press = () => app.backButton!();

    // Three presses walk through back(): the first closes the overlay and keeps both pages, the
    // second pops /about, and the third gets false, which is what triggers exitApp.
    press();
    expect([navigator.overlay, navigator.stack, app.exits]).toEqual([false, ['/', '/about'], 0]);
    press();
    expect([navigator.stack, app.exits]).toEqual([['/'], 0]);
    press();
    expect(app.exits).toBe(1);
  });
});
