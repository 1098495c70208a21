// Loaded with the page's route: the page's holders and its screen.
export { activityDetailPage } from './activity-detail-page';
