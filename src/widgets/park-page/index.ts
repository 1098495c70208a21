// The park pages: one skeleton, a row per park.
export { ParkPage, type ParkPageProps } from './park-page';
export { ParkPages, type ParkPageKey, type ParkPageRow } from './park-page-row';
export {
  floatingInset,
  initialParkPageState,
  parkPageReducer,
  type ParkPageAction,
  type ParkPageState,
} from './park-page-state';
export { BANNER_HEIGHT } from './park-page-banner';
export { openTicketPage } from './park-ticket-panel';
export { OPERATING_HOURS, PLAN_YOUR_VISIT, PinHoursPanelList } from './opening-hours';
