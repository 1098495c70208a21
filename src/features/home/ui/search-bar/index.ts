export { AppBarsWidget, isEmptySearchBar, type SearchTopBarProps } from './app-bars-widget';
export { SearchBarWidget, type SearchBarWidgetProps } from './search-bar-widget';
