export { newsDetailPage } from './news-detail-page';
