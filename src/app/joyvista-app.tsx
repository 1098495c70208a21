import { useEffect, useState } from 'react';
import { BlocRegistryProvider, type BlocRegistry } from '../bloc';
import { launchScreen } from '../platform/launch-screen';
import { navigationHost } from '../platform/navigation-host';
import { router } from '../router/app-router';
import { Navigator } from '../router/navigator';
import { navigatorKey } from '../router/navigator-key';
import { NavigatorOutlet } from '../router/navigator-outlet';
import { startLinkIntake } from './link-intake';
import { createRootRegistry } from './root-holders';
import { applyTheme } from './theme';

export const APP_TITLE = 'Joyvista';
export const APP_LOCALE = 'en-US';

interface Shell {
  registry: BlocRegistry;
  navigator: Navigator;
}

function createShell(): Shell {
  const registry = createRootRegistry();
  const navigator = new Navigator(router(), registry);
  navigator.go(navigationHost().initialLocation());
  return { registry, navigator };
}

/** The root of the screen tree: the root holders, the app-wide look and the navigator. */
export function JoyvistaApp() {
  const [shell] = useState(createShell);

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
    applyTheme();
  }, []);

  useEffect(() => {
    navigatorKey.current = shell.navigator;
    navigatorKey.registry = shell.registry;
    const disconnect = navigationHost().connect(shell.navigator);
    const stopIntake = startLinkIntake((location) => shell.navigator.go(location));
    void launchScreen().release();
    return () => {
      stopIntake();
      disconnect();
    };
  }, [shell]);

  return (
    <BlocRegistryProvider registry={shell.registry}>
      <NavigatorOutlet navigator={shell.navigator} />
    </BlocRegistryProvider>
  );
}
