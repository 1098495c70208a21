import { useBloc, useBlocState } from '../../bloc';
import type { NewsDetail } from '../../model/news-detail';
import { newsDateLine } from '../../utils/dates';
import { CachedImage } from '../../widgets/cached-image';
import { ContentError } from '../../widgets/content-error';
import { PageBehindBar, DetailTitle } from '../../widgets/detail-page';
import { HtmlView } from '../../widgets/html-view';
import { JoyvistaLoadingAnimation } from '../../widgets/loading';
import {
  LoadNewsDetailEvent,
  NewsDetailBloc,
  NewsDetailError,
  NewsDetailLoaded,
} from './state/news-detail-bloc';
import './news-detail-screen.css';

const nothing = () => null;

/** One article: its picture, title, date line, "Share this" and the article itself. */
export function NewsDetailScreen() {
  const bloc = useBloc(NewsDetailBloc);
  const state = useBlocState(bloc);
  return (
    <PageBehindBar>
      {state instanceof NewsDetailLoaded ? (
        <Article detail={state.detail} />
      ) : state instanceof NewsDetailError ? (
        <ContentError onRetry={() => bloc.add(new LoadNewsDetailEvent(state.address))} />
      ) : (
        <JoyvistaLoadingAnimation />
      )}
    </PageBehindBar>
  );
}

function Article({ detail }: { detail: NewsDetail }) {
  return (
    // The article has no pull-to-refresh: a plain scrolling page.
    <div className="detail-page__scroller news-detail__scroller">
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
    </div>
  );
}
