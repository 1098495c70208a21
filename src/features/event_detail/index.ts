export { eventDetailPage } from './event-detail-page';
