// Loaded with the page's route.
export { EventDetailScreen } from './event-detail-screen';
