// Loaded with the page's route.
export { ActivityDetailScreen } from './activity-detail-screen';
