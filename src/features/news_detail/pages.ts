// Loaded with the page's route: the page's holders and its screen.
export { newsDetailPage } from './news-detail-page';
