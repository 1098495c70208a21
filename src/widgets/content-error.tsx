import { useEffect, useState } from 'react';
import { ShowSavedCopyEvent, type SavedCopy } from '../bloc';
import { useNetworkConnected } from '../platform/network-status';
import { momentInWords, timeAgoInWords } from '../utils/dates';
import { PullToRefresh } from './pull-to-refresh';
import './content-error.css';

/** What every page and section shows when its content could not be loaded. */
export const CONTENT_ERROR_TEXT = 'Something went wrong. Please try again!';
export const RETRY_LABEL = 'Try again';
export const BACK_ONLINE_TEXT = 'You are back online.';

/** The offer under the error: "Show the copy saved 5 minutes ago", "… saved yesterday". */
export function savedCopyOfferText(savedAt: Date, now: Date): string {
  return `Show the copy saved ${timeAgoInWords(savedAt, now)}`;
}

/** The line over a saved copy shown in place of fresh content; `pull`: the page refreshes by pull. */
export function savedCopyLineText(savedAt: Date, now: Date, pull = true): string {
  const line = `Saved copy from ${momentInWords(savedAt, now)}`;
  return pull ? `${line} — pull to refresh` : line;
}

// The age in words changes with the minutes; the texts follow it while they are on screen.
function useMinuteClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = window.setInterval(() => setNow(new Date()), 60_000);
    return () => window.clearInterval(timer);
  }, []);
  return now;
}

/** The holder that shows a saved copy when it is sent the visitor's choice of it. */
export interface SavedCopyHolder<T> {
  add(event: ShowSavedCopyEvent<T>): unknown;
}

export interface ContentErrorProps<T> {
  /** Loads the content again: the button, and pulling the page down where it has pull-to-refresh. */
  onRetry: () => Promise<unknown> | void;
  /** A whole page refreshes by pull as well; a section inside a page offers the button alone. */
  pullToRefresh?: boolean;
  className?: string;
  /** The copy the failure offers (the holder's error state carries it); none: the error alone. */
  savedCopy?: SavedCopy<T>;
  /** Where the choice of the copy goes. */
  holder?: SavedCopyHolder<T>;
}

/**
 * The error text with its retry, so that a failed load is never a dead end; under the text, the
 * offer of the saved copy when the failure brought one. When the device was offline and its
 * connection comes back, the retry comes first and stands out.
 */
export function ContentError<T>({
  onRetry,
  pullToRefresh = true,
  className,
  savedCopy,
  holder,
}: ContentErrorProps<T>) {
  const now = useMinuteClock();
  const connected = useNetworkConnected();
  const [sawOffline, setSawOffline] = useState(!connected);
  if (!connected && !sawOffline) setSawOffline(true);
  const reconnected = connected && sawOffline;
  const retry = (
    <button
      type="button"
      className={`content-error__retry${reconnected ? ' content-error__retry--prominent' : ''}`}
      onClick={() => void onRetry()}
    >
      {RETRY_LABEL}
    </button>
  );
  const body = (
    <div className="content-error" role="alert">
      <p className="content-error__text">{CONTENT_ERROR_TEXT}</p>
      {/* Back online, trying again comes first: the saved copy is the second choice. */}
      {reconnected && <p className="content-error__back-online">{BACK_ONLINE_TEXT}</p>}
      {reconnected && retry}
      {savedCopy && holder && (
        <button
          type="button"
          className="content-error__saved-copy"
          onClick={() => void holder.add(new ShowSavedCopyEvent(savedCopy))}
        >
          {savedCopyOfferText(savedCopy.savedAt, now)}
        </button>
      )}
      {!reconnected && retry}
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

/** Over a saved copy: when it was received, and how to replace it. Nothing over fresh content. */
export function SavedCopyLine({
  savedAt,
  className,
  onRetry,
}: {
  savedAt: Date | undefined;
  className?: string;
  /** Where nothing refreshes by pull (a section of a page without it): a button tries again. */
  onRetry?: () => unknown;
}) {
  const now = useMinuteClock();
  if (!savedAt) return null;
  return (
    <p className={['saved-copy-line', className].filter(Boolean).join(' ')} role="status">
      {savedCopyLineText(savedAt, now, !onRetry)}
      {onRetry && (
        <button type="button" className="saved-copy-line__retry" onClick={() => void onRetry()}>
          {RETRY_LABEL}
        </button>
      )}
    </p>
  );
}
