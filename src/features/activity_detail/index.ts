export { activityDetailPage } from './activity-detail-page';
