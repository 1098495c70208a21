import type { DetailPage } from '../../navigation/detail-route';
import { NewsDetailScreen } from './news-detail-screen';
import { newsDetailHolders } from './news-detail-holders';

/** The whole page: its holders with its screen (the route loads the screen with its module). */
export const newsDetailPage: DetailPage = { ...newsDetailHolders, screen: () => <NewsDetailScreen /> };
