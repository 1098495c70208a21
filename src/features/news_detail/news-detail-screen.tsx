/*
 * Shows one article from its holder. The screen hands the holder, its current state and a load
 * callback to the shared detail content, which calls back with the decoded article to draw or with
 * an address to load. The article part is given only that decoded detail and never touches the
 * holder.
 */
import { useBloc, useBlocState } from '../../bloc';
import type { NewsDetail } from '../../model/news-detail';
import { newsDateLine } from '../../utils/dates';
import { CachedImage } from '../../widgets/cached-image';
import { DetailPageContent, DetailTitle } from '../../widgets/detail-page';
import { HtmlView } from '../../widgets/html-view';
import { LoadNewsDetailEvent, NewsDetailBloc } from './state/news-detail-bloc';
import './news-detail-screen.css';

/**
 * Stands in for the picture both while it loads and when it fails, so neither case draws a
 * substitute.
 */
const nothing = () => null;

/**
 * One article: its picture, title, date line, "Share this" and the article itself. A plain
 * scrolling page; a saved copy shown in its place is replaced by pulling it down.
 */
export function NewsDetailScreen() {
  const bloc = useBloc(NewsDetailBloc);
  const state = useBlocState(bloc);
  return (
    <DetailPageContent
      holder={bloc}
      state={state}
      render={(detail: NewsDetail) => <Article detail={detail} />}
      load={(address) => bloc.add(new LoadNewsDetailEvent(address))}
      pull="savedCopy"
      className="news-detail__scroller"
    />
  );
}

/**
 * The picture has an empty alternative text because the title already names the article. The date
 * goes to the date line together with its UTC flag, since the date alone does not tell how it was
 * given.
 */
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
