import { useBloc, useBlocState } from '../../bloc';
import type { EventDetail } from '../../model/event-detail';
import { CachedImage } from '../../widgets/cached-image';
import { DetailPageContent, DetailTitle } from '../../widgets/detail-page';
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
    <DetailPageContent
      holder={bloc}
      state={state}
      render={(detail: EventDetail) => <LoadedEvent detail={detail} />}
      load={(address) => bloc.add(new LoadEventDetailEvent(address))}
      pull="savedCopy"
      className="event-detail__scroller"
    />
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
