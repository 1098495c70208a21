import { detailHolder, type DetailPage } from '../../navigation/detail-route';
import { NewsDetailScreen } from './news-detail-screen';
import { LoadNewsDetailEvent, NewsDetailBloc } from './state/news-detail-bloc';

/** The article page as its routes build it: its holder made once per visit and loaded from the address. */
export const newsDetailPage: DetailPage = {
  holders: [
    detailHolder(
      ({ content }) => new NewsDetailBloc(content),
      (address) => new LoadNewsDetailEvent(address),
    ),
  ],
  screen: () => <NewsDetailScreen />,
};
