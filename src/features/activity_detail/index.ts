export { activityDetailHolders } from './activity-detail-holders';
