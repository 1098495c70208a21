import { useBloc, useBlocState } from '../../bloc';
import type { EventDetail } from '../../model/event-detail';
import { CachedImage } from '../../widgets/cached-image';
import { ContentView, detailContent } from '../../widgets/content-view';
import { BELOW_TOP_BAR, PageBehindBar, DetailTitle } from '../../widgets/detail-page';
import { HtmlView } from '../../widgets/html-view';
import { EventDetailBloc, LoadEventDetailEvent } from './state/event-detail-bloc';
import './event-detail-screen.css';

/**
 * One event: its picture, title, "Share this" and the event's page as HTML. A plain scrolling
 * page; a saved copy shown in its place is replaced by pulling it down.
 */
export function EventDetailScreen() {
  const bloc = useBloc(EventDetailBloc);
  const state = useBlocState(bloc);
  return (
    <PageBehindBar>
      <ContentView
        {...detailContent(
          state,
          (detail: EventDetail) => <LoadedEvent detail={detail} />,
          (address) => bloc.add(new LoadEventDetailEvent(address)),
        )}
        holder={bloc}
        pull="savedCopy"
        className="detail-page__scroller event-detail__scroller"
        indicatorTop={BELOW_TOP_BAR}
      />
    </PageBehindBar>
  );
}

function LoadedEvent({ detail }: { detail: EventDetail }) {
  return (
    <article className="event-detail" aria-label={detail.title}>
      {detail.image ? (
        <CachedImage className="event-detail__picture" source={detail.image} alt="" fit="fitWidth" eager />
      ) : null}
      <DetailTitle item={{ kind: 'event', title: detail.title, url: detail.url }} />
      <HtmlView className="event-detail__body" html={detail.richText ?? ''} />
    </article>
  );
}
