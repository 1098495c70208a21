import type { DetailPage } from '../../navigation/detail-route';
import { ActivityDetailScreen } from './activity-detail-screen';
import { activityDetailHolders } from './activity-detail-holders';

/** The whole page: its holders with its screen (the route loads the screen with its module). */
export const activityDetailPage: DetailPage = { ...activityDetailHolders, screen: () => <ActivityDetailScreen /> };
