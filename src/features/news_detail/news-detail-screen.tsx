import { useBloc, useBlocState } from '../../bloc';
import type { NewsDetail } from '../../model/news-detail';
import { newsDateLine } from '../../utils/dates';
import { CachedImage } from '../../widgets/cached-image';
import { ContentView, detailContent } from '../../widgets/content-view';
import { BELOW_TOP_BAR, PageBehindBar, DetailTitle } from '../../widgets/detail-page';
import { HtmlView } from '../../widgets/html-view';
import { LoadNewsDetailEvent, NewsDetailBloc } from './state/news-detail-bloc';
import './news-detail-screen.css';

const nothing = () => null;

/**
 * One article: its picture, title, date line, "Share this" and the article itself. A plain
 * scrolling page; a saved copy shown in its place is replaced by pulling it down.
 */
export function NewsDetailScreen() {
  const bloc = useBloc(NewsDetailBloc);
  const state = useBlocState(bloc);
  return (
    <PageBehindBar>
      <ContentView
        {...detailContent(
          state,
          (detail: NewsDetail) => <Article detail={detail} />,
          (address) => bloc.add(new LoadNewsDetailEvent(address)),
        )}
        holder={bloc}
        pull="savedCopy"
        className="detail-page__scroller news-detail__scroller"
        indicatorTop={BELOW_TOP_BAR}
      />
    </PageBehindBar>
  );
}

function Article({ detail }: { detail: NewsDetail }) {
  return (
    <article className="news-detail" aria-label={detail.title}>
      <CachedImage
        className="news-detail__picture"
        source={detail.image}
        alt=""
        fit="fitWidth"
        eager
        placeholder={nothing}
        errorWidget={nothing}
      />
      <DetailTitle item={{ kind: 'news', title: detail.title, url: detail.url }}>
        <p className="news-detail__date">{newsDateLine(detail.date, detail.dateIsUtc)}</p>
      </DetailTitle>
      <HtmlView className="news-detail__body" html={detail.body} />
    </article>
  );
}
