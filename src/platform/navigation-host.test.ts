import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebHistoryHost, type HostedNavigator } from './navigation-host';

/** A stack of locations standing in for the app's navigator. */
class StackNavigator implements HostedNavigator {
  stack: string[];
  private readonly listeners = new Set<() => void>();
  constructor(...stack: string[]) {
    this.stack = stack;
  }
  /** An overlay open over the top page, closed by Back before a page is popped. */
  overlay = false;
  get canGoBack() {
    return this.overlay || this.stack.length > 1;
  }
  get topLocation() {
    return this.stack[this.stack.length - 1];
  }
  set(...stack: string[]) {
    this.stack = stack;
    this.listeners.forEach((listener) => listener());
  }
  openOverlay(open = true) {
    this.overlay = open;
    this.listeners.forEach((listener) => listener());
  }
  back() {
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

const popState = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }),
  );
const address = () => `${window.location.pathname}${window.location.search}`;

let disconnect: (() => void) | undefined;

beforeEach(() => {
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

    navigator.set('/', '/activities', '/activity-detail');
    expect(address()).toBe('/activity-detail');
    navigator.set('/', '/activities', '/activity-detail', '/about');
    expect(address()).toBe('/about');
    // However deep the stack, the app keeps one extra entry to catch the back button.
    expect(window.history.length).toBe(before + 1);

    const popped = popState();
    window.history.back();
    await popped;
    expect(navigator.stack).toEqual(['/', '/activities', '/activity-detail']);
    expect(address()).toBe('/activity-detail');

    navigator.set('/');
    await popState();
    expect(address()).toBe('/');
    expect(window.history.state).toEqual({ joyvista: 'base' });
  });
});
