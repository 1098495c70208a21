import { Component, Suspense, use, useState, type ReactNode } from 'react';
import { PageError } from '../navigation/navigator';
import { ErrorPage } from '../navigation/error-page';
import type { RouteContext } from '../navigation/route-table';
import { logError } from '../platform/debug-log';
import { ContentError } from '../widgets/content-error';
import { whenSettled } from '../widgets/lazy-section';
import { JoyvistaLoadingAnimation } from '../widgets/loading';

/** What a route row builds, given its context (a detail page's screen is built without one). */
export type PageBuild = (context: RouteContext) => ReactNode;

/** A route's build whose code comes in a module of its own, loaded the first time it is needed. */
export interface LazyPageBuild extends PageBuild {
  (context?: RouteContext): ReactNode;
  /** Starts loading the module (once); resolves when the page can be built without waiting. */
  preload(): Promise<void>;
}

/**
 * A route row's build from a lazily loaded module: `lazyPage(() => import('../features/news/pages'),
 * (m) => () => <m.NewsScreen />)`. Once the module is there the page is built at once, as a plain
 * row is; before, the loading animation stands in for it and the real build runs (once per
 * page visit, so `context.once` keeps its holders) when the module arrives. A module that could
 * not be loaded (no connection, say) leaves the error text with a retry.
 */
export function lazyPage<M>(load: () => Promise<M>, pick: (module: M) => PageBuild): LazyPageBuild {
  let loading: Promise<PageBuild> | undefined;
  let loaded: PageBuild | undefined;
  let failed = false;
  // A failed load stays failed (for the boundary to show) until the page is built again or the
  // visitor tries again.
  const start = (): Promise<PageBuild> =>
    (loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        failed = true;
        throw error;
      },
    ));
  const forgetFailure = () => {
    if (failed) loading = undefined;
    failed = false;
  };
  // One build per page visit: the page's context stays the same while the visit lasts.
  const built = new WeakMap<RouteContext, ReactNode | PageError>();
  const buildOnce = (real: PageBuild, context: RouteContext | undefined): ReactNode | PageError => {
    if (context === undefined) return real(context as unknown as RouteContext);
    if (!built.has(context)) {
      try {
        built.set(context, real(context));
      } catch (error) {
        logError(error, `building ${context.location}`);
        built.set(context, new PageError(error instanceof Error ? error.message : undefined));
      }
    }
    return built.get(context);
  };

  function Pending({ context }: { context: RouteContext | undefined }) {
    const content = buildOnce(use(start()), context);
    return content instanceof PageError ? <ErrorPage message={content.message} /> : content;
  }

  const build = ((context?: RouteContext) => {
    if (loaded) return loaded(context as RouteContext);
    forgetFailure();
    return (
      <LoadRetry onRetry={forgetFailure}>
        <Suspense fallback={<JoyvistaLoadingAnimation />}>
          <Pending context={context} />
        </Suspense>
      </LoadRetry>
    );
  }) as LazyPageBuild;
  build.preload = () => {
    forgetFailure();
    return start().then(
      () => undefined,
      (error: unknown) => logError(error, 'preloading a page'),
    );
  };
  return build;
}

/** Catches a module that failed to load; "Try again" loads it anew. */
function LoadRetry({ children, onRetry }: { children: ReactNode; onRetry: () => void }) {
  const [attempt, setAttempt] = useState(0);
  const retry = () => {
    onRetry();
    setAttempt((n) => n + 1);
  };
  return (
    <LoadBoundary key={attempt} onRetry={retry}>
      {children}
    </LoadBoundary>
  );
}

class LoadBoundary extends Component<{ children: ReactNode; onRetry: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    logError(error, 'loading a page');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ContentError onRetry={this.props.onRetry} />;
  }
}

/** Loads the modules of the pages a visitor likely opens next once the first screen is complete. */
export function preloadWhenIdle(pages: readonly LazyPageBuild[]): () => void {
  return whenSettled(() => {
    for (const page of pages) void page.preload();
  });
}
