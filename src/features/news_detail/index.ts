export { newsDetailHolders } from './news-detail-holders';
