import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BlocRegistryProvider, type BlocRegistry } from '../bloc';
import { ContentRepository } from '../content/repository';
import { AppUpdatePrompt } from '../features/home';
import { logError } from '../platform/debug-log';
import { launchScreen } from '../platform/launch-screen';
import { navigationHost } from '../platform/navigation-host';
import { likelyNextPages, router } from '../router/app-router';
import { preloadWhenIdle } from '../router/lazy-page';
import { lazySection, whenSettled } from '../widgets/lazy-section';
import { Navigator } from '../navigation/navigator';
import { navigatorKey } from '../navigation/navigator-key';
import { NavigatorOutlet } from '../navigation/navigator-outlet';
import { OverlayStackContext } from '../navigation/overlay';
import { startLinkIntake } from './link-intake';
import { createRootRegistry } from './root-holders';
import { applyTheme } from './theme';
import { APP_LOCALE } from '../utils/dates';

export const APP_TITLE = 'Joyvista';

// The installable web build's worker and its update notice come after the first screen.
const WebAppNotice = lazySection(() => import('../widgets/web-app-notice').then((module) => module.WebAppNotice), {
  when: 'idle',
});
export { APP_LOCALE };

interface Shell {
  registry: BlocRegistry;
  navigator: Navigator;
}

/**
 * Root holders are created while the first screens render, and some of them (the push-message
 * manager) reach the others through the navigator key: it is filled in before anything renders.
 */
function publish(shell: Shell): Shell {
  navigatorKey.current = shell.navigator;
  navigatorKey.registry = shell.registry;
  return shell;
}

function createShell(): Shell {
  // One repository for the app: the root holders and every page's holders ask it.
  const content = new ContentRepository();
  const registry = createRootRegistry(content);
  const navigator = new Navigator(router(), registry, content);
  const shell = publish({ registry, navigator });
  navigator.go(navigationHost().initialLocation());
  return shell;
}

/** The root of the screen tree: the root holders, the app-wide look and the navigator. */
export function JoyvistaApp() {
  const [shell] = useState(createShell);
  // Strict mode builds a second shell and drops it; the key must name the one kept.
  if (navigatorKey.registry !== shell.registry) publish(shell);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
    applyTheme();
    // The installable web build's worker (nothing in the shells or the dev server): its script
    // and its first downloads come after the first screen.
    const stopWorker = whenSettled(() => {
      import('../platform/web-app-worker').then(
        ({ webAppWorker }) => webAppWorker().start(),
        (error: unknown) => logError(error, 'loading the web app worker'),
      );
    });
    // The pages most likely opened next come while the visitor looks at the first one.
    const stopPreloads = preloadWhenIdle(likelyNextPages);
    return () => {
      stopWorker();
      stopPreloads();
    };
  }, []);

  useEffect(() => {
    const disconnect = navigationHost().connect(shell.navigator);
    const stopIntake = startLinkIntake((location) => shell.navigator.go(location));
    launchScreen()
      .release()
      .catch((error: unknown) => logError(error, 'releasing the launch screen'));
    return () => {
      stopIntake();
      disconnect();
    };
  }, [shell]);

  return (
    <BlocRegistryProvider registry={shell.registry}>
      {/* The app's own overlays (the update prompt) join the pages' ones: Back closes them too. */}
      <OverlayStackContext.Provider value={shell.navigator.overlays}>
        {/* Once for the app: stacked home screens must not each ask the store and prompt. */}
        <AppUpdatePrompt>
          <NavigatorOutlet navigator={shell.navigator} />
        </AppUpdatePrompt>
        <WebAppNotice />
      </OverlayStackContext.Provider>
    </BlocRegistryProvider>
  );
}

/** Draws the app into the page's root element. */
export function mountJoyvistaApp(container: HTMLElement): void {
  createRoot(container).render(
    <StrictMode>
      <JoyvistaApp />
    </StrictMode>,
  );
}
