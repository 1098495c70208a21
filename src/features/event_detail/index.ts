export { eventDetailHolders } from './event-detail-holders';
