import { useState } from 'react';
import { useBloc, useBlocState } from '../../bloc';
import type { PromotionDetail } from '../../model/promotion-detail';
import { DetailPageContent, DetailTitle } from '../../widgets/detail-page';
import { HtmlWithPictures } from '../../widgets/html-pictures';
import { BookingSheet, hasBookingSheet } from './booking-sheet';
import {
  LoadPromotionDetailEvent,
  PromotionDetailBloc,
  PromotionDetailLoaded,
} from './state/promotion-detail-bloc';
import './promotion-detail-screen.css';

/**
 * One promotion: its title, "Share this", the offer as HTML (a figure's picture opens full
 * screen) and the booking sheet over the foot of the page.
 */
export function PromotionDetailScreen() {
  const bloc = useBloc(PromotionDetailBloc);
  const state = useBlocState(bloc);
  // Page state: the sheet stays as the visitor left it when the page reloads.
  const [showBookingSheet, setShowBookingSheet] = useState(true);
  const detail = state instanceof PromotionDetailLoaded ? state.detail : undefined;
  const booking = detail !== undefined && hasBookingSheet(detail.buyNowPrice, detail.buyNowUrl);
  return (
    <DetailPageContent
      holder={bloc}
      state={state}
      render={(shown: PromotionDetail) => (
        <LoadedPromotion detail={shown} sheetRoom={booking && showBookingSheet} />
      )}
      load={(address) => bloc.add(new LoadPromotionDetailEvent(address))}
    >
      {detail && booking && (
        <BookingSheet
          price={detail.buyNowPrice}
          address={detail.buyNowUrl}
          shown={showBookingSheet}
          onShownChange={setShowBookingSheet}
        />
      )}
    </DetailPageContent>
  );
}

function LoadedPromotion({ detail, sheetRoom }: { detail: PromotionDetail; sheetRoom: boolean }) {
  return (
    <>
      <article className="promotion-detail" aria-label={detail.title}>
        <DetailTitle item={{ kind: 'promotion', title: detail.title, url: detail.url }} />
        <HtmlWithPictures className="promotion-detail__body" html={detail.richText ?? ''} rule="figures" />
      </article>
      {/* Room under the last lines while the sheet covers the foot of the page. */}
      {hasBookingSheet(detail.buyNowPrice, detail.buyNowUrl) && (
        <div className="promotion-detail__sheet-room" data-shown={sheetRoom || undefined} />
      )}
    </>
  );
}
