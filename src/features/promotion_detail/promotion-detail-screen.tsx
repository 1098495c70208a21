import { useState } from 'react';
import { useBloc, useBlocState } from '../../bloc';
import type { PromotionDetail } from '../../model/promotion-detail';
import { ContentError } from '../../widgets/content-error';
import { PageBehindBar, DetailTitle } from '../../widgets/detail-page';
import { HtmlWithPictures } from '../../widgets/html-pictures';
import { JoyvistaLoadingAnimation } from '../../widgets/loading';
import { PullToRefresh } from '../../widgets/pull-to-refresh';
import { BookingSheet, hasBookingSheet } from './booking-sheet';
import {
  LoadPromotionDetailEvent,
  PromotionDetailBloc,
  PromotionDetailError,
  PromotionDetailLoaded,
} from './state/promotion-detail-bloc';
import './promotion-detail-screen.css';

/** The refresh ring comes to rest under the top bar. */
const INDICATOR_TOP = 'calc(env(safe-area-inset-top, 0px) + 56px)';

/**
 * One promotion: its title, "Share this", the offer as HTML (a figure's picture opens full
 * screen) and the booking sheet over the foot of the page.
 */
export function PromotionDetailScreen() {
  const bloc = useBloc(PromotionDetailBloc);
  const state = useBlocState(bloc);
  // Page state: the sheet stays as the visitor left it when the page reloads.
  const [showBookingSheet, setShowBookingSheet] = useState(true);
  const load = (address: string) => bloc.add(new LoadPromotionDetailEvent(address));
  return (
    <PageBehindBar>
      {state instanceof PromotionDetailLoaded ? (
        <LoadedPromotion
          detail={state.detail}
          onRefresh={() => load(state.detail.jsonUrl)}
          showBookingSheet={showBookingSheet}
          onShowBookingSheet={setShowBookingSheet}
        />
      ) : state instanceof PromotionDetailError ? (
        <ContentError onRetry={() => load(state.address)} />
      ) : (
        <JoyvistaLoadingAnimation />
      )}
    </PageBehindBar>
  );
}

interface LoadedPromotionProps {
  detail: PromotionDetail;
  onRefresh: () => Promise<void>;
  showBookingSheet: boolean;
  onShowBookingSheet: (shown: boolean) => void;
}

function LoadedPromotion({ detail, onRefresh, showBookingSheet, onShowBookingSheet }: LoadedPromotionProps) {
  const booking = hasBookingSheet(detail.buyNowPrice, detail.buyNowUrl);
  return (
    <>
      <PullToRefresh className="detail-page__scroller" indicatorTop={INDICATOR_TOP} onRefresh={onRefresh}>
        <article className="promotion-detail" aria-label={detail.title}>
          <DetailTitle item={{ kind: 'promotion', title: detail.title, url: detail.url }} />
          <HtmlWithPictures className="promotion-detail__body" html={detail.richText ?? ''} rule="figures" />
        </article>
        {/* Room under the last lines while the sheet covers the foot of the page. */}
        {booking && (
          <div className="promotion-detail__sheet-room" data-shown={showBookingSheet || undefined} />
        )}
      </PullToRefresh>
      {booking && (
        <BookingSheet
          price={detail.buyNowPrice}
          address={detail.buyNowUrl}
          shown={showBookingSheet}
          onShownChange={onShowBookingSheet}
        />
      )}
    </>
  );
}
