// The home feature's public face: what the route table, the app root and other features use.
export { HomeScreen } from './home-screen';
export { HomeNavbarIndexCubit } from './state/home-navbar-index-cubit';
export { HomeBloc } from './state/home-bloc';
export { LoadHomeEvent } from './state/home-event';
export { ActivitiesBlocToken } from './activities/kinds';
export { LoadActivitiesEvent } from './activities/state/activities-event';
export { AppUpdatePrompt } from './ui/app-update-prompt';
export { NotificationBloc, NOTIFICATIONS_KEY } from './notifications/state/notification-bloc';
export {
  AppendNotificationEvent,
  CLickMarkAllEvent,
  LoadNotificationEvent,
} from './notifications/state/notification-event';
export type { NavbarPushManager } from './state/home-navbar-index-cubit';
export { PromotionBloc, LoadPromotionEvent } from './promotion';
