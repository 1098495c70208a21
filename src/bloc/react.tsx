import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Kind, StateStream } from './bloc';
import type { BlocRegistry } from './registry';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateStream<any>;

interface Scope {
  find<T extends AnyHolder>(kind: Kind<T>): T | undefined;
}

const ScopeContext = createContext<Scope | null>(null);

/** Provides the app's root holders to the whole tree. */
export function BlocRegistryProvider({
  registry,
  children,
}: {
  registry: BlocRegistry;
  children: ReactNode;
}) {
  const scope: Scope = { find: (kind) => (registry.has(kind) ? registry.get(kind) : undefined) };
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Provides holders that live with one page (a detail route's own holders). */
export function BlocProvider({ blocs, children }: { blocs: AnyHolder[]; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope: Scope = {
    find: (kind) => (blocs.find((bloc) => bloc instanceof kind) as never) ?? parent?.find(kind),
  };
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest holder of a kind: the page's own, else the root's. */
export function useBloc<T extends AnyHolder>(kind: Kind<T>): T {
  const scope = useContext(ScopeContext);
  const bloc = scope?.find(kind);
  if (!bloc) throw new Error(`No ${kind.name} is provided above this screen`);
  return bloc;
}

export function useBlocState<S>(bloc: StateStream<S>): S {
  return useSyncExternalStore(bloc.subscribe, () => bloc.state);
}
