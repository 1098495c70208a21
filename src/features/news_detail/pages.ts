// Loaded with the page's route.
export { NewsDetailScreen } from './news-detail-screen';
