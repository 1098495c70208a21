import type { BlocRegistry, Kind, StateStream } from '../bloc';
import type { Navigator } from './navigator';

/**
 * The root navigator and the root holders, for code outside the screen tree (the push-message
 * manager). The app root fills it in when it starts.
 */
export interface NavigatorKey {
  current: Navigator | null;
  registry: BlocRegistry | null;
}

export const navigatorKey: NavigatorKey = { current: null, registry: null };

/** A root holder by kind, through the navigator key; fails before the app root has started. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function rootBloc<T extends StateStream<any>>(kind: Kind<T>): T {
  if (!navigatorKey.registry) throw new Error('The app root has not started yet');
  return navigatorKey.registry.get(kind);
}
