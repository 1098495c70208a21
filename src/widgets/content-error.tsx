import { PullToRefresh } from './pull-to-refresh';
import './content-error.css';

/** What every page and section shows when its content could not be loaded. */
export const CONTENT_ERROR_TEXT = 'Something went wrong. Please try again!';

export interface ContentErrorProps {
  /** Loads the content again: the button, and pulling the page down where it has pull-to-refresh. */
  onRetry: () => Promise<unknown> | void;
  /** A whole page refreshes by pull as well; a section inside a page offers the button alone. */
  pullToRefresh?: boolean;
  className?: string;
}

/** The error text with its retry, so that a failed load is never a dead end. */
export function ContentError({ onRetry, pullToRefresh = true, className }: ContentErrorProps) {
  const body = (
    <div className="content-error" role="alert">
      <p className="content-error__text">{CONTENT_ERROR_TEXT}</p>
      <button type="button" className="content-error__retry" onClick={() => void onRetry()}>
        Try again
      </button>
    </div>
  );
  if (!pullToRefresh) return <div className={className}>{body}</div>;
  return (
    <PullToRefresh
      className={['content-error__page', className].filter(Boolean).join(' ')}
      onRefresh={onRetry}
    >
      {body}
    </PullToRefresh>
  );
}
