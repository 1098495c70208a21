// Loaded with the page's route: the page's holders and its screen.
export { eventDetailPage } from './event-detail-page';
