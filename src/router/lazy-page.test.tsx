/*
 * Follows a lazily loaded page through waiting, success, a failing build, a failed import with a
 * retry, and preloading. heldModule supplies an import that stays pending until the test settles
 * it, so each state can be looked at in turn. appWith mounts the page under a home route in a real
 * navigator and outlet. Navigation and settling are wrapped in act, so React has applied the
 * updates before the next check.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocRegistry } from '../bloc';
import { Navigator } from '../navigation/navigator';
import { NavigatorOutlet } from '../navigation/navigator-outlet';
import { RouteTable, type RouteContext } from '../navigation/route-table';
import { lazyPage } from './lazy-page';

/** A module import the test settles by hand, counting the attempts. */
function heldModule<M>() {
  const attempts: { resolve: (module: M) => void; reject: (error: Error) => void }[] = [];
  // The promise runs this callback at once, so the entry is already in `attempts` when load
  // returns.
  const load = () => new Promise<M>((resolve, reject) => attempts.push({ resolve, reject }));
  return { load, attempts };
}

type Module = { Screen: (props: { made: number }) => ReactNode };
/**
 * Shows its holder's number as text, which lets a test tell a kept holder from a new one.
 */
const module: Module = { Screen: ({ made }) => <p>screen with holder {made}</p> };

function appWith(build: (context: RouteContext) => ReactNode) {
  const navigator = new Navigator(
    new RouteTable({ path: '/', build: () => <p>home</p>, children: [{ path: 'page', build }] }),
    new BlocRegistry(),
  );
  // The home page goes on the stack before the first render, and stays beneath the pushed page for
  // pop to return to.
  navigator.go('/');
  render(<NavigatorOutlet navigator={navigator} />);
  return navigator;
}

describe('lazyPage', () => {
  it('shows the loading animation until the module is there, then builds the page once per visit', async () => {
    const { load, attempts } = heldModule<Module>();
    let holders = 0;
    // `once` runs its callback on the first build of a visit and returns the same value on later
    // builds; without it, each redraw would raise the number.
    const page = lazyPage(load, (m) => (context) => <m.Screen made={context.once(() => ++holders)} />);
    const navigator = appWith(page);
    await act(async () => navigator.push('/page'));
    expect(screen.getByRole('status')).toContainElement(screen.getByRole('img', { name: 'Loading' }));

    await act(async () => attempts[0].resolve(module));
    expect(await screen.findByText('screen with holder 1')).toBeInTheDocument();
    // Drawn again (the same visit): the page's holder stays the one it made.
    await act(async () => navigator.go('/page'));
    expect(screen.getByText('screen with holder 1')).toBeInTheDocument();
    expect(holders).toBe(1);
    // A new visit, with the module there: built at once, with a holder of its own.
    await act(async () => navigator.pop());
    await act(async () => navigator.push('/page'));
    expect(screen.getByText('screen with holder 2')).toBeInTheDocument();
    // Both visits were served by a single import, as the loaded module is kept.
    expect(attempts).toHaveLength(1);
  });

  it('shows the error page when the page cannot be built once its module came', async () => {
    const { load, attempts } = heldModule<Module>();
    // The error is thrown by the inner function, after the import has succeeded, so the page shows
    // the error's own message and a way home.
    const page = lazyPage(load, () => () => {
      throw new Error('This page needs the address of the item to show');
    });
    const navigator = appWith(page);
    await act(async () => navigator.push('/page'));
    await act(async () => attempts[0].resolve(module));
    expect(await screen.findByText('This page needs the address of the item to show')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Home' })).toBeInTheDocument();
  });

  it('offers to try again when the module could not be loaded, and loads it anew', async () => {
    const { load, attempts } = heldModule<Module>();
    const page = lazyPage(load, (m) => () => <m.Screen made={0} />);
    const navigator = appWith(page);
    await act(async () => navigator.push('/page'));
    // A rejected import must not be remembered, or trying again would only repeat the failure. The
    // retry therefore appears as a second entry in `attempts`.
    await act(async () => attempts[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(await screen.findByText('Something went wrong. Please try again!')).toBeInTheDocument();

    await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
    expect(attempts).toHaveLength(2);
    await act(async () => attempts[1].resolve(module));
    expect(await screen.findByText('screen with holder 0')).toBeInTheDocument();
  });

  it('preloads once; a preloaded page is built without waiting', async () => {
    const { load, attempts } = heldModule<Module>();
    const page = lazyPage(load, (m) => () => <m.Screen made={0} />);
    const preloaded = page.preload();
    // Asked for while the first import is still pending, so it has to share that one rather than
    // start another.
    void page.preload();
    attempts[0].resolve(module);
    await preloaded;
    expect(attempts).toHaveLength(1);
    // This build ignores its context, so none is passed. getByText does not wait, so the screen
    // has to be there on the first render.
    render(<>{page()}</>);
    expect(screen.getByText('screen with holder 0')).toBeInTheDocument();
  });
});
