import { memo } from 'react';
import { HomePage, MORE_INDEX } from '../../navigation/routes';
import { screenVars, useScreenSize } from '../screen-size';
import { SearchBarWidget } from './search-bar-widget';
import './search-bar.css';

export interface SearchTopBarProps {
  /** The home screen's current page index; other screens leave it out. */
  index?: number;
  /** Default true: the back arrow is shown. */
  isShowButtonBack?: boolean;
  /** Default false: the ticket picture is hidden. */
  isShowBuyTicket?: boolean;
  /** The home screen's previous page index; other screens leave it out. */
  previous?: number;
}

/** True when the bar stands empty: on the notifications page, with or without the More menu. */
export function isEmptySearchBar(index: number | undefined, previous: number | undefined): boolean {
  return (index === HomePage.notifications || index === MORE_INDEX) && previous === HomePage.notifications;
}

/** The search top bar: full width, 13.5 % of the screen height below the status bar. */
const SearchTopBar = memo(function SearchTopBar({
  index,
  isShowButtonBack = true,
  isShowBuyTicket = false,
  previous,
}: SearchTopBarProps) {
  const { width, height } = useScreenSize();
  const style = screenVars(width, height);
  const empty = isEmptySearchBar(index, previous);
  return (
    <header className="search-top-bar" style={style} data-empty={empty || undefined}>
      {!empty && <SearchBarWidget isShowButtonBack={isShowButtonBack} isShowBuyTicket={isShowBuyTicket} />}
    </header>
  );
});

/** The search top bar of the home screen and of the screens that offer search. */
export const AppBarsWidget = {
  appBar: SearchTopBar,
} as const;
