import { useEffect, useRef, useSyncExternalStore } from 'react';
import { BackNavigationContext } from './back-navigation';
import { platformInfo } from '../platform/platform-info';
import { NavigatorContext } from './navigator-context';
import { ErrorPage } from './error-page';
import { PageError, type Navigator } from './navigator';
import './navigator.css';

/** The page transition the platform's own apps use. */
function transitionOf(platform: string): 'slide' | 'zoom' | 'fade' {
  if (platform === 'ios') return 'slide';
  if (platform === 'android') return 'zoom';
  return 'fade';
}

/**
 * Shows the navigator's stack. Every page stays mounted: the ones under the top are hidden from
 * sight, touch and screen readers but keep their state and scroll position.
 */
export function NavigatorOutlet({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const topKey = stack[stack.length - 1]?.key;
  const pageRefs = useRef(new Map<string, HTMLDivElement>());
  const shownKey = useRef<string | undefined>(undefined);

  // A page that comes on top (or back on top) takes the focus, so keyboards and screen readers
  // continue there; the first page leaves the focus where the browser put it.
  useEffect(() => {
    if (topKey === undefined) return;
    const previous = shownKey.current;
    shownKey.current = topKey;
    if (previous === undefined || previous === topKey) return;
    pageRefs.current.get(topKey)?.focus({ preventScroll: true });
  }, [topKey]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <BackNavigationContext.Provider value={navigator.popOrStay}>
        <div className="jv-navigator" data-transition={transitionOf(platformInfo().name)}>
          {stack.map((entry, index) => {
            const top = index === stack.length - 1;
            const className = [
              'jv-page',
              top ? 'jv-page--top' : 'jv-page--below',
              entry.enters ? 'jv-page--enter' : '',
            ]
              .filter(Boolean)
              .join(' ');
            return (
              <div
                key={entry.key}
                ref={(element) => {
                  if (element) pageRefs.current.set(entry.key, element);
                  else pageRefs.current.delete(entry.key);
                }}
                className={className}
                data-location={entry.location}
                tabIndex={-1}
                aria-hidden={top ? undefined : true}
                inert={!top}
              >
                {entry.content instanceof PageError ? (
                  <ErrorPage message={entry.content.message} />
                ) : (
                  entry.content
                )}
              </div>
            );
          })}
        </div>
      </BackNavigationContext.Provider>
    </NavigatorContext.Provider>
  );
}
