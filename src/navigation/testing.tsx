import type { ReactNode } from 'react';
import { BlocRegistry, BlocRegistryProvider } from '../bloc';
import { Navigator } from './navigator';
import { NavigatorContext } from './navigator-context';
import { RouteTable } from './route-table';

/**
 * For component tests: the screen under a navigator standing at `location` and the root holders
 * of `registry`, as the app root provides them.
 */
export function inApp(screen: ReactNode, registry = new BlocRegistry(), location = '/') {
  const segments = location.split('/').filter(Boolean);
  const table = new RouteTable({
    path: '/',
    build: () => null,
    children: segments.length ? [{ path: segments.join('/'), build: () => null }] : [],
  });
  const navigator = new Navigator(table, registry);
  navigator.go(location);
  return {
    navigator,
    ui: (
      <BlocRegistryProvider registry={registry}>
        <NavigatorContext.Provider value={navigator}>{screen}</NavigatorContext.Provider>
      </BlocRegistryProvider>
    ),
  };
}
