import { useEffect, useRef } from 'react';
import type { SavedCopyHolder } from './content-error';
import { ContentView, type ShownContent } from './content-view';
import { dismissKeyboard } from './dismiss-keyboard';
import { AppBarsWidget } from './search-bar';
import './list-page.css';

export interface ListPageProps<T> {
  /** Sends the page's load event; the page waits for it on pull-to-refresh. */
  load: () => Promise<unknown>;
  /** What the holder shows: its wait, its failure with the copy it offers, or the loaded page. */
  shown: ShownContent<T>;
  /** The page's holder, which shows the saved copy the visitor chooses. */
  holder: SavedCopyHolder<T>;
  className?: string;
}

/**
 * A list page under the search top bar: the wait, the error text with its retry and the offer of
 * the saved copy, or the page, which refreshes by pull. It loads when it opens and on
 * pull-to-refresh, never because it was rebuilt (a new screen size, the keyboard opening in the
 * newsletter form keeps what is typed).
 */
export function ListPage<T>({ load, shown, holder, className }: ListPageProps<T>) {
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });
  useEffect(() => {
    void loadRef.current();
  }, []);

  return (
    <div
      className={['list-page', className].filter(Boolean).join(' ')}
      onClick={(event) => dismissKeyboard(event.target)}
    >
      <AppBarsWidget.appBar />
      <ContentView
        shown={shown}
        holder={holder}
        onRefresh={load}
        className="list-page__scroller"
        errorClassName="list-page__scroller"
      />
    </div>
  );
}
