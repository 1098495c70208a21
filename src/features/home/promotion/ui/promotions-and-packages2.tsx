/*
 * Shows the promotions of one park as a sliding strip on the home page. The outer component turns
 * the holder's state into content, an error or a wait, and sends reloads back to the holder; the
 * inner one owns the Embla carousel. An arrow press asks for a timed slide to a neighbouring
 * position, and Embla's select event then updates which ends the arrows count as reached.
 */
import { useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { useBloc, useBlocState } from '../../../../bloc';
import { CarouselArrows } from '../../../../widgets/carousel-arrows';
import { ContentView, shownOf } from '../../../../widgets/content-view';
import { JoyvistaCircularProgressIndicator } from '../../../../widgets/loading';
import { screenVars, useScreenSize } from '../../../../widgets/screen-size';
import { useTimedSlide } from '../../../../widgets/timed-slide';
import { PromotionBloc } from '../state/promotion-bloc';
import { LoadPromotionEvent } from '../state/promotion-event';
import { PromotionError, PromotionLoaded } from '../state/promotion-state';
import type { Promotion } from '../../../../model/promotion';
import { PromotionCard } from './promotion-card';
import './promotions-and-packages2.css';

/** A page change by the arrows takes this long. */
export const PAGE_CHANGE_MS = 800;

/**
 * The home section's strip of the shown park's promotions, two cards in view. A saved copy shown
 * in place of the list has its line's "Try again", as the page has no pull of its own.
 */
export function PromotionsAndPackages2() {
  const bloc = useBloc(PromotionBloc);
  const state = useBlocState(bloc);
  // A park without promotions gives null, so no strip and no carousel are set up for it.
  const shown = shownOf(state, { loaded: PromotionLoaded, error: PromotionError }, ({ promotionsByPark }) =>
    promotionsByPark.length === 0 ? null : <PromotionStrip promotions={promotionsByPark} />,
  );
  // A reload needs a park, and only the loaded and error states carry one; during the wait
  // onRefresh does nothing and returns undefined.
  return (
    <ContentView
      shown={shown}
      holder={bloc}
      onRefresh={() =>
        state instanceof PromotionLoaded || state instanceof PromotionError
          ? bloc.add(new LoadPromotionEvent(state.parkIndex))
          : undefined
      }
      section
      errorClassName="promotion-strip__error"
      waiting={
        <div className="promotion-strip__waiting">
          <JoyvistaCircularProgressIndicator label="Loading the promotions" />
        </div>
      }
    />
  );
}

function PromotionStrip({ promotions }: { promotions: readonly Promotion[] }) {
  const { width, height } = useScreenSize();
  // The controller lives as long as the section: a new list keeps it, and its place.
  const [viewport, carousel] = useEmblaCarousel({
    loop: false,
    align: 'start',
    containScroll: 'trimSnaps',
    slidesToScroll: 1,
  });
  const pages = useRef<HTMLDivElement>(null);
  const slide = useTimedSlide(carousel, pages, 'promotion-strip__pages--sliding', PAGE_CHANGE_MS);
  // A first guess for the render before Embla is ready: with two cards in view, two or fewer are
  // already at the end, three are not. Later values come from onSelect, as an initial state is not
  // read again when the list changes.
  const [edges, setEdges] = useState({ atStart: true, atEnd: promotions.length <= 2 });

  useEffect(() => {
    // Embla's API is undefined on the first render; the effect runs again once it exists.
    if (!carousel) return;
    const onSelect = () => setEdges({ atStart: !carousel.canScrollPrev(), atEnd: !carousel.canScrollNext() });
    // Embla sends no select for the position it starts at, so the edges are read once by hand.
    onSelect();
    // A reInit follows a change of slides or size, which can move the end without any selection.
    carousel.on('select', onSelect).on('reInit', onSelect);
    return () => {
      carousel.off('select', onSelect).off('reInit', onSelect);
    };
  }, [carousel]);

  // Past either end nothing moves: the strip does not wrap around.
  const move = (step: 1 | -1) => {
    // The index is a scroll position, not a card: three cards with two in view have positions 0
    // and 1, so a step from 1 asks for 2, past the end.
    if (carousel) slide(carousel.selectedScrollSnap() + step);
  };

  // The index in each key keeps two promotions with the same jsonUrl apart. A single card gets no
  // arrows.
  return (
    <div className="promotion-strip" style={screenVars(width, height)}>
      <div
        className="promotion-strip__viewport"
        ref={viewport}
        role="group"
        aria-roledescription="carousel"
        aria-label="Promotions"
      >
        <div className="promotion-strip__pages" ref={pages}>
          {promotions.map((promotion, index) => (
            <div
              key={`${promotion.jsonUrl}#${index}`}
              className="promotion-strip__page"
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${promotions.length}`}
            >
              <PromotionCard promotion={promotion} kind="carousel" />
            </div>
          ))}
        </div>
      </div>
      {promotions.length > 1 && (
        <CarouselArrows
          previousLabel="Previous promotions"
          nextLabel="Next promotions"
          atStart={edges.atStart}
          atEnd={edges.atEnd}
          onPrevious={() => move(-1)}
          onNext={() => move(1)}
        />
      )}
    </div>
  );
}
