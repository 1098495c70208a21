import type { CSSProperties, ReactNode } from 'react';
import { AddressErrorState, DetailLoadedState, type SavedCopy } from '../bloc';
import { ContentError, SavedCopyLine, type SavedCopyHolder } from './content-error';
import { JoyvistaLoadingAnimation } from './loading';
import { PullToRefresh } from './pull-to-refresh';

/** What a screen's holder shows: its wait, its failure with the copy it offers, or its content. */
export type ShownContent<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly savedCopy: SavedCopy<T> | undefined }
  | { readonly kind: 'loaded'; readonly content: ReactNode; readonly savedAt: Date | undefined };

export const Shown = {
  loading: { kind: 'loading' } as ShownContent<never>,
  error: <T,>(savedCopy: SavedCopy<T> | undefined): ShownContent<T> => ({ kind: 'error', savedCopy }),
  /** `savedAt` is set when the content is a saved copy rather than a fresh load. */
  loaded: <T,>(content: ReactNode, savedAt: Date | undefined): ShownContent<T> => ({
    kind: 'loaded',
    content,
    savedAt,
  }),
};

export interface ContentViewProps<T> {
  shown: ShownContent<T>;
  /** Where the visitor's choice of the saved copy goes. */
  holder: SavedCopyHolder<T>;
  /** Loads again: the error's retry, and the pull over the content. */
  onRefresh: () => Promise<unknown> | void;
  /**
   * The content refreshes by pull always, or only while it is a saved copy (a page without a
   * pull of its own: the line over the copy says to pull, so the pull is there).
   */
  pull?: 'always' | 'savedCopy';
  /**
   * A section of a page without a pull: its error offers the button alone, and the line over its
   * saved copy a "Try again" button; nothing in it refreshes by pull.
   */
  section?: boolean;
  /** The content's scrolling area. */
  className?: string;
  /** The error's area. */
  errorClassName?: string;
  /** Where the refresh ring comes to rest: clear of a top bar drawn over the content. */
  indicatorTop?: CSSProperties['top'];
  /** The wait, where the screen has one of its own. */
  waiting?: ReactNode;
}

/**
 * A screen's content in the one form every screen shares: the wait; the error text with its retry
 * and the offer of the saved copy; or the content, under pull-to-refresh, with the line over a
 * saved copy until a fresh load replaces it (in a section, the line's own button).
 */
export function ContentView<T>({
  shown,
  holder,
  onRefresh,
  pull = 'always',
  section = false,
  className,
  errorClassName,
  indicatorTop,
  waiting = <JoyvistaLoadingAnimation />,
}: ContentViewProps<T>) {
  if (shown.kind === 'loading') return waiting;
  if (shown.kind === 'error') {
    return (
      <ContentError
        className={errorClassName}
        pullToRefresh={!section}
        savedCopy={shown.savedCopy}
        holder={holder}
        onRetry={onRefresh}
      />
    );
  }
  if (section) {
    const content = (
      <>
        <SavedCopyLine savedAt={shown.savedAt} onRetry={onRefresh} />
        {shown.content}
      </>
    );
    return className === undefined ? content : <div className={className}>{content}</div>;
  }
  if (pull === 'savedCopy' && shown.savedAt === undefined) {
    return className === undefined ? shown.content : <div className={className}>{shown.content}</div>;
  }
  return (
    <PullToRefresh className={className} indicatorTop={indicatorTop} onRefresh={onRefresh}>
      <SavedCopyLine savedAt={shown.savedAt} />
      {shown.content}
    </PullToRefresh>
  );
}

/**
 * What a holder's state shows, read by its kinds: its loaded kind (with `savedAt`) through
 * `content`, its error kind with the copy it offers, and anything else as the wait.
 */
export function shownOf<T, L extends { readonly savedAt?: Date }>(
  state: unknown,
  kinds: {
    loaded: abstract new (...args: never[]) => L;
    error: abstract new (...args: never[]) => { readonly savedCopy?: SavedCopy<T> };
  },
  content: (loaded: L) => ReactNode,
): ShownContent<T> {
  if (state instanceof kinds.loaded) return Shown.loaded(content(state), state.savedAt);
  if (state instanceof kinds.error) return Shown.error(state.savedCopy);
  return Shown.loading;
}

/** What a detail page's holder (a `DetailBloc`) shows, and how it loads its address again. */
export function detailContent<R, S>(
  state: S,
  content: (detail: R) => ReactNode,
  load: (address: string) => Promise<unknown>,
): Pick<ContentViewProps<R>, 'shown' | 'onRefresh'> {
  if (state instanceof DetailLoadedState) {
    const loaded = state as DetailLoadedState<R>;
    return {
      shown: Shown.loaded(content(loaded.detail), loaded.savedAt),
      onRefresh: () => load(loaded.address),
    };
  }
  if (state instanceof AddressErrorState) {
    const failed = state as AddressErrorState<R>;
    return { shown: Shown.error(failed.savedCopy), onRefresh: () => load(failed.address) };
  }
  return { shown: Shown.loading, onRefresh: () => {} };
}
