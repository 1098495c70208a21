import type { CSSProperties } from 'react';
import { assetUrl } from '../../../utils/links';
import { MORE_INDEX } from '../state/home-navbar-index-cubit';

/** The bar's five items, in order; the last opens the More menu instead of a page. */
export const BOTTOM_BAR_ITEMS: readonly { label: string; icon: string }[] = [
  { label: 'Home', icon: 'assets/icons/nav_home.png' },
  { label: 'Activities', icon: 'assets/icons/nav_activities.png' },
  { label: 'Promotion', icon: 'assets/icons/nav_promotions.png' },
  { label: 'Notification', icon: 'assets/icons/nav_notifications.png' },
  { label: 'More', icon: 'assets/icons/nav_more.png' },
];

export interface HomeBottomBarProps {
  /** The highlighted item. */
  index: number;
  isMoreMenuOpen: boolean;
  /** The id of the More menu, which the "More" item opens and closes. */
  moreMenuId: string;
  onTap: (value: number) => void;
}

/** The home screen's bottom navigation bar: five items of one width, labels at size 10. */
export function HomeBottomBar({ index, isMoreMenuOpen, moreMenuId, onTap }: HomeBottomBarProps) {
  return (
    <nav className="home-bottom-bar" aria-label="Main">
      {BOTTOM_BAR_ITEMS.map((item, value) => {
        const selected = value === index;
        const more = value === MORE_INDEX;
        // The icons are black outlines; drawn as masks they take the item's colour.
        const icon = { '--home-bottom-bar-icon': `url("${assetUrl(item.icon)}")` } as CSSProperties;
        return (
          <button
            key={item.label}
            type="button"
            className={`home-bottom-bar__item${selected ? ' home-bottom-bar__item--selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            aria-expanded={more ? isMoreMenuOpen : undefined}
            aria-controls={more ? moreMenuId : undefined}
            onClick={() => onTap(value)}
          >
            <span className="home-bottom-bar__icon" style={icon} aria-hidden="true" />
            <span className="home-bottom-bar__label">{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
