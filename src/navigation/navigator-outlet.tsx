import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { BackNavigationContext } from './back-navigation';
import { platformInfo } from '../platform/platform-info';
import { NavigatorContext } from './navigator-context';
import { ErrorPage } from './error-page';
import { PageError, type Navigator } from './navigator';
import { OverlayStackContext, PageScopeContext } from './overlay';
import { useFocusReturn } from './focus-return';
import './navigator.css';

/** The page transition the platform's own apps use. */
function transitionOf(platform: string): 'slide' | 'zoom' | 'fade' {
  if (platform === 'ios') return 'slide';
  if (platform === 'android') return 'zoom';
  return 'fade';
}

/**
 * Shows the navigator's stack. Every page stays mounted: the ones under the top are hidden from
 * sight, touch and screen readers but keep their state and scroll position; the top one is out
 * of reach too while a dialog or another modal overlay is open over it.
 */
export function NavigatorOutlet({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const pageRefs = useRef(new Map<string, HTMLDivElement>());
  const overlays = navigator.overlays;

  // Set by hand rather than rendered: a dialog that closes hands the focus back into the page in
  // the same moment it leaves the overlay stack, before React would have drawn the page again.
  const applyInert = useCallback(() => {
    const covered = overlays.hasShownModal();
    const top = navigator.top?.key;
    for (const [key, element] of pageRefs.current) {
      const away = key !== top || covered;
      element.toggleAttribute('inert', away);
      // Also for the assistive software that does not know "inert" yet.
      if (away) element.setAttribute('aria-hidden', 'true');
      else element.removeAttribute('aria-hidden');
    }
  }, [navigator, overlays]);
  useLayoutEffect(applyInert);
  useEffect(() => overlays.subscribe(applyInert), [overlays, applyInert]);

  const { trackFocus } = useFocusReturn(stack, pageRefs);

  return (
    <NavigatorContext.Provider value={navigator}>
      <OverlayStackContext.Provider value={overlays}>
        <BackNavigationContext.Provider value={navigator.popOrStay}>
          <div
            className="jv-navigator"
            data-transition={transitionOf(platformInfo().name)}
            onFocus={trackFocus}
          >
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
                  data-page-key={entry.key}
                  tabIndex={-1}
                >
                  <PageScopeContext.Provider value={entry.key}>
                    {entry.content instanceof PageError ? (
                      <ErrorPage message={entry.content.message} />
                    ) : (
                      entry.content
                    )}
                  </PageScopeContext.Provider>
                </div>
              );
            })}
          </div>
        </BackNavigationContext.Provider>
      </OverlayStackContext.Provider>
    </NavigatorContext.Provider>
  );
}
