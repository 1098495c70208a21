import { detailHolder, type DetailHolders } from '../../navigation/detail-route';
import { LoadNewsDetailEvent, NewsDetailBloc } from './state/news-detail-bloc';

/** The article page as its routes build it: its holder made once per visit and loaded from the address. */
export const newsDetailHolders: DetailHolders = {
  holders: [
    detailHolder(
      ({ content }) => new NewsDetailBloc(content),
      (address) => new LoadNewsDetailEvent(address),
    ),
  ],
};
