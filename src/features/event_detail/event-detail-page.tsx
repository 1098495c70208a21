import type { DetailPage } from '../../navigation/detail-route';
import { EventDetailScreen } from './event-detail-screen';
import { eventDetailHolders } from './event-detail-holders';

/** The whole page: its holders with its screen (the route loads the screen with its module). */
export const eventDetailPage: DetailPage = { ...eventDetailHolders, screen: () => <EventDetailScreen /> };
