import { Component, Suspense, use, useState, type ReactNode } from 'react';
import { PageError } from '../navigation/navigator';
import { ErrorPage } from '../navigation/error-page';
import { buildDetailPage, type DetailPage, type DetailRoutePage } from '../navigation/detail-route';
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
  return lazyBuild(load, pick) as LazyPageBuild;
}

/** A page whose module can be loaded ahead. */
export interface Preloadable {
  /** Starts loading the module (once); resolves when the page can be built without waiting. */
  preload(): Promise<void>;
}

/** lazyPage's build with arguments of its own after the context (the same for the whole visit). */
type BuildWith<A extends unknown[]> = (context: RouteContext, ...args: A) => ReactNode;
type LazyBuildWith<A extends unknown[]> = BuildWith<A> & Preloadable;

function lazyBuild<M, A extends unknown[]>(load: () => Promise<M>, pick: (module: M) => BuildWith<A>): LazyBuildWith<A> {
  let loading: Promise<BuildWith<A>> | undefined;
  let loaded: BuildWith<A> | undefined;
  let failed = false;
  // A failed load stays failed (for the boundary to show) until the page is built again or the
  // visitor tries again.
  const start = (): Promise<BuildWith<A>> =>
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
  const buildOnce = (real: BuildWith<A>, context: RouteContext | undefined, args: A): ReactNode | PageError => {
    if (context === undefined) return real(context as unknown as RouteContext, ...args);
    if (!built.has(context)) {
      try {
        built.set(context, real(context, ...args));
      } catch (error) {
        logError(error, `building ${context.location}`);
        built.set(context, new PageError(error instanceof Error ? error.message : undefined));
      }
    }
    return built.get(context);
  };

  function Pending({ context, args }: { context: RouteContext | undefined; args: A }) {
    const content = buildOnce(use(start()), context, args);
    return content instanceof PageError ? <ErrorPage message={content.message} /> : content;
  }

  const build = ((context: RouteContext, ...args: A) => {
    if (loaded) return loaded(context, ...args);
    forgetFailure();
    // The page is built as soon as its module is there, drawn or not (a detail page's holders
    // start then); the boundary below shows a failed load.
    if (context !== undefined) start().then((real) => void buildOnce(real, context, args), () => {});
    return (
      <LoadRetry onRetry={forgetFailure}>
        <Suspense fallback={<JoyvistaLoadingAnimation />}>
          <Pending context={context} args={args} />
        </Suspense>
      </LoadRetry>
    );
  }) as LazyBuildWith<A>;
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

/**
 * A detail page whose holders and screen come with its module: built for an address once the
 * module is there, so that its holders start then (at once when it has been preloaded). The
 * route reads a record's address with `addressOfRecord`, which stays at hand.
 */
export function lazyDetailPage<M>(
  load: () => Promise<M>,
  pick: (module: M) => DetailPage,
  addressOfRecord?: DetailPage['addressOfRecord'],
): DetailRoutePage & Preloadable {
  const build = lazyBuild(load, (module) => {
    const page = pick(module);
    return (context: RouteContext, address: string) => buildDetailPage(context, page, address);
  });
  return { addressOfRecord, build, preload: build.preload };
}

/** Loads the modules of the pages a visitor likely opens next once the first screen is complete. */
export function preloadWhenIdle(pages: readonly Preloadable[]): () => void {
  return whenSettled(() => {
    for (const page of pages) void page.preload();
  });
}
