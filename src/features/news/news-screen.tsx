/*
 * Shows the operator's news as cards and leads from a card to its article. NewsScreen takes the
 * NewsBloc from the registry, gives ListPage the load action and turns the bloc's state into
 * content: the list once loaded, the error view on failure. NewsList lays out the heading, the
 * cards and the newsletter form, and a card's "explore more" row pushes the detail route with the
 * article's address.
 */
import { useBloc, useBlocState } from '../../bloc';
import { UITextStyle } from '../../common/ui-text-style';
import type { News } from '../../model/news';
import { useNavigator } from '../../navigation/navigator-context';
import { RouteLocation } from '../../navigation/routes';
import { useTextScale } from '../../platform/text-scale';
import { argbToCss } from '../../utils/color';
import { newsDateLine } from '../../utils/dates';
import { CachedImage } from '../../widgets/cached-image';
import { ExploreMoreButton } from '../../widgets/explore-more';
import { shownOf } from '../../widgets/content-view';
import { ListPage } from '../../widgets/list-page';
import { RaisedCard } from '../../widgets/raised-card';
import { screenVars, useScreenSize } from '../../widgets/screen-size';
import { SubscribeForm } from '../../widgets/subscribe-form/subscribe-form';
import { LoadNewsEvent, NewsBloc, NewsError, NewsLoaded } from './state/news-bloc';
import './news-screen.css';

/**
 * Used both as the visible heading and as the label of the main region, so the two cannot drift
 * apart.
 */
export const NEWS_HEADING = 'News & Media';

/**
 * In ARGB order: ff is full opacity, then e1 red, 01 green and 00 blue. It must go through
 * argbToCss before it is used as a style.
 */
const RED = 0xffe10100;

/**
 * "News & Media": the operator's articles as a grid of cards, then the newsletter form. The list
 * loads when the page opens and on pull-to-refresh; a rebuild (a new screen size, the keyboard
 * opening in the form) keeps what is shown and typed.
 */
export function NewsScreen() {
  const bloc = useBloc(NewsBloc);
  const state = useBlocState(bloc);
  return (
    <ListPage
      load={() => bloc.add(new LoadNewsEvent())}
      holder={bloc}
      shown={shownOf(state, { loaded: NewsLoaded, error: NewsError }, (shown) => <NewsList news={shown.news} />)}
    />
  );
}

/**
 * With no articles the list element is left out, while the heading and the form stay. The index in
 * each key keeps keys unique when two entries share a jsonUrl.
 */
function NewsList({ news }: { news: readonly News[] }) {
  const scale = useTextScale();
  return (
    <main className="news-screen__body" aria-label={NEWS_HEADING}>
      <h1 className="news-screen__heading" style={UITextStyle.titleGrey30(scale)}>
        {NEWS_HEADING}
      </h1>
      {news.length > 0 && (
        <ul className="news-screen__grid" aria-label="Articles">
          {news.map((item, index) => (
            <li key={`${item.jsonUrl}#${index}`} className="news-screen__cell">
              <MediaCardLandscape news={item} />
            </li>
          ))}
        </ul>
      )}
      <SubscribeForm />
    </main>
  );
}

/** One article's card: picture, date line, title; only the "explore more" row opens the article. */
function MediaCardLandscape({ news }: { news: News }) {
  const scale = useTextScale();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  // The spread comes first so that the red and the weight of 900 replace the base style's own
  // values; in the other order the base style could override them.
  const labelStyle = { ...UITextStyle.body8Grey700(scale), color: argbToCss(RED), fontWeight: 900 };
  return (
    <RaisedCard className="news-card" label={news.title} style={screenVars(width, height)}>
      <CachedImage className="news-card__picture" source={news.image} alt="" fit="fill" />
      <div className="news-card__text">
        <p className="news-card__date" style={UITextStyle.body8Grey700(scale)}>
          {newsDateLine(news.date, news.dateIsUtc)}
        </p>
        <h2 className="news-card__title" style={UITextStyle.body10Grey900(scale)}>
          {news.title}
        </h2>
        <ExploreMoreButton
          className="news-card__explore"
          title={news.title}
          textStyle={labelStyle}
          onClick={() => navigator.push(RouteLocation.newsDetail, { extra: news.jsonUrl })}
        />
      </div>
    </RaisedCard>
  );
}
