import { useEffect, useRef, type ReactNode } from 'react';
import { ContentError } from './content-error';
import { dismissKeyboard } from './dismiss-keyboard';
import { JoyvistaLoadingAnimation } from './loading';
import { PullToRefresh } from './pull-to-refresh';
import { AppBarsWidget } from './search-bar';
import './list-page.css';

export interface ListPageProps {
  /** Sends the page's load event; the page waits for it on pull-to-refresh. */
  load: () => Promise<unknown>;
  /** What the holder shows: its wait, its failure, or the loaded page. */
  shown: 'loading' | 'error' | ReactNode;
  className?: string;
}

/**
 * A list page under the search top bar: the wait, the error text with its retry, or the page,
 * which refreshes by pull. It loads when it opens and on pull-to-refresh, never because it was
 * rebuilt (a new screen size, the keyboard opening in the newsletter form keeps what is typed).
 */
export function ListPage({ load, shown, className }: ListPageProps) {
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
      {shown === 'loading' ? (
        <JoyvistaLoadingAnimation />
      ) : shown === 'error' ? (
        <ContentError className="list-page__scroller" onRetry={load} />
      ) : (
        <PullToRefresh className="list-page__scroller" onRefresh={load}>
          {shown}
        </PullToRefresh>
      )}
    </div>
  );
}
