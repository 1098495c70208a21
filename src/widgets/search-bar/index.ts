export { AppBarsWidget, isEmptySearchBar, type SearchTopBarProps } from './app-bars-widget';
export { SearchBarWidget, type SearchBarWidgetProps } from './search-bar-widget';
export { AppBarBloc } from './state/app-bar-bloc';
export { LoadAppbarEvent, PrefetchAppbarEvent } from './state/app-bar-event';
export { AppbarLoaded, AppbarLoading } from './state/app-bar-state';
