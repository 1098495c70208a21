import { useBloc, useBlocState } from '../../bloc';
import type { EventDetail } from '../../model/event-detail';
import { CachedImage } from '../../widgets/cached-image';
import { ContentError } from '../../widgets/content-error';
import { PageBehindBar, DetailTitle } from '../../widgets/detail-page';
import { HtmlView } from '../../widgets/html-view';
import { JoyvistaLoadingAnimation } from '../../widgets/loading';
import {
  EventDetailBloc,
  EventDetailError,
  EventDetailLoaded,
  LoadEventDetailEvent,
} from './state/event-detail-bloc';
import './event-detail-screen.css';

/** One event: its picture, title, "Share this" and the event's page as HTML. */
export function EventDetailScreen() {
  const bloc = useBloc(EventDetailBloc);
  const state = useBlocState(bloc);
  return (
    <PageBehindBar>
      {state instanceof EventDetailLoaded ? (
        <LoadedEvent detail={state.detail} />
      ) : state instanceof EventDetailError ? (
        <ContentError onRetry={() => bloc.add(new LoadEventDetailEvent(state.address))} />
      ) : (
        <JoyvistaLoadingAnimation />
      )}
    </PageBehindBar>
  );
}

function LoadedEvent({ detail }: { detail: EventDetail }) {
  return (
    // No pull-to-refresh here: a plain scrolling page.
    <div className="detail-page__scroller event-detail__scroller">
      <article className="event-detail" aria-label={detail.title}>
        {detail.image ? (
          <CachedImage className="event-detail__picture" source={detail.image} alt="" fit="fitWidth" eager />
        ) : null}
        <DetailTitle item={{ kind: 'event', title: detail.title, url: detail.url }} />
        <HtmlView className="event-detail__body" html={detail.richText ?? ''} />
      </article>
    </div>
  );
}
