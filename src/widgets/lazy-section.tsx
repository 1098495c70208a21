import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { logError } from '../platform/debug-log';
import { whenIdleAfterPaint } from '../utils/idle';
import { firstScreen, type FirstScreen } from './first-screen';

export interface LazySectionOptions {
  /** Stands in until the module is there (nothing by default). */
  fallback?: () => ReactNode;
  /**
   * "idle": below the first screen, the module is asked for once the first screen is complete
   * (its pictures too); "now" (default): as soon as the part is drawn.
   */
  when?: 'now' | 'idle';
}

/**
 * Runs `work` once the first screen is complete (its banner and logos are there, see FirstScreen),
 * painted, and the browser has nothing else to do (3 s at most); returns the cancel.
 */
export function whenSettled(work: () => void, screen: FirstScreen = firstScreen): () => void {
  let cancelIdle = () => {};
  const cancelWait = screen.whenComplete(() => (cancelIdle = whenIdleAfterPaint(work, 3000)));
  return () => {
    cancelWait();
    cancelIdle();
  };
}

/**
 * A module that comes after the first screen (see whenSettled): `load` starts then, once, and
 * the promise settles with it.
 */
export function importWhenSettled<T>(load: () => Promise<T>, screen: FirstScreen = firstScreen): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    whenSettled(() => load().then(resolve, reject), screen);
  });
}

/**
 * A part of a page whose code comes after the first screen (a strip below it, a dialog shown
 * later): the fallback stands in until its module is there; once loaded it is drawn at once.
 */
export type LazySection<P> = ComponentType<P> & {
  /** Starts loading the module (once), say for a page likely shown next; settles when it is there. */
  preload(): Promise<void>;
};

export function lazySection<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback = () => null, when = 'now' }: LazySectionOptions = {},
): LazySection<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // Tried again when the section is drawn next.
        loading = undefined;
        throw error;
      },
    ));

  function LazySection(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (component) return;
      let mounted = true;
      const fetch = () =>
        void start().then(
          (found) => mounted && setComponent(() => found),
          (error: unknown) => logError(error, 'loading a part of the page'),
        );
      const cancel = when === 'idle' ? whenSettled(fetch) : (fetch(), () => {});
      return () => {
        mounted = false;
        cancel();
      };
    }, [component]);
    const Component = component;
    return Component ? <Component {...props} /> : fallback();
  }
  LazySection.preload = () =>
    start().then(
      () => {},
      (error: unknown) => logError(error, 'preloading a part of the page'),
    );
  return LazySection;
}
