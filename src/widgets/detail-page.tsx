import type { ReactNode } from 'react';
import { themeText } from '../common/theme';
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
