import type { ReactNode } from 'react';
import { themeText } from '../common/theme';
import type { SavedCopyHolder } from './content-error';
import { ContentView, detailContent, type ContentViewProps } from './content-view';
import { JoyvistaAppBar } from './joyvista-app-bar';
import { ShareThisButton } from './share/share-this-button';
import type { ShareableItem } from './share/share-item';
import './detail-page.css';

/** The foot of the top bar drawn over a page: where a refresh ring comes to rest. */
export const BELOW_TOP_BAR = 'calc(env(safe-area-inset-top, 0px) + 56px)';

/**
 * A page that runs behind its top bar: the bar with its back button stays over the content (the
 * logo card with the buy button, or the back button alone). The content fills the page: its wait,
 * its error, or a scrolling area that leaves room for the bar (`detail-page__scroller` does).
 */
export function PageBehindBar({
  bar = 'withBackButton',
  children,
}: {
  bar?: 'withBackButton' | 'onlyBackButton';
  children: ReactNode;
}) {
  const Bar =
    bar === 'withBackButton' ? JoyvistaAppBar.appBarWithBackButton : JoyvistaAppBar.appBarWithOnlyBackButton;
  return (
    <div className="page-behind-bar">
      <Bar />
      <div className="page-behind-bar__body">{children}</div>
    </div>
  );
}

export interface DetailPageContentProps<R> {
  /** The page's `DetailBloc` and its state. */
  holder: SavedCopyHolder<R>;
  state: unknown;
  /** The record, loaded (or a saved copy of it). */
  render: (detail: R) => ReactNode;
  /** Loads an address again: the retry, and the pull. */
  load: (address: string) => Promise<unknown>;
  pull?: ContentViewProps<R>['pull'];
  /** The page's own class for its scrolling area. */
  className?: string;
  /** What sits over the page beside its scrolling area (a sheet along its foot). */
  children?: ReactNode;
}

/**
 * A detail page behind its top bar: its holder's wait, its error with the saved copy's offer, or
 * the record in a scrolling area that leaves room for the bar, with the line over a saved copy.
 */
export function DetailPageContent<R>({
  holder,
  state,
  render,
  load,
  pull,
  className,
  children,
}: DetailPageContentProps<R>) {
  return (
    <PageBehindBar>
      <ContentView
        {...detailContent(state, render, load)}
        holder={holder}
        pull={pull}
        className={['detail-page__scroller', className].filter(Boolean).join(' ')}
        indicatorTop={BELOW_TOP_BAR}
      />
      {children}
    </PageBehindBar>
  );
}

/** The item's title, as the page's heading, then what the page puts under it, then "Share this". */
export function DetailTitle({ item, children }: { item: ShareableItem; children?: ReactNode }) {
  return (
    <div className="detail-page__title">
      <h1 className="detail-page__heading" style={themeText('headlineSmall')}>
        {item.title}
      </h1>
      {children}
      <ShareThisButton item={item} />
    </div>
  );
}
