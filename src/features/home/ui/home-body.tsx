import { useEffect, useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { useBloc, useBlocState } from '../../../bloc';
import { ContentError, SavedCopyLine } from '../../../widgets/content-error';
import { PullToRefresh } from '../../../widgets/pull-to-refresh';
import { JoyvistaCircularProgressIndicator } from '../../../widgets/loading';
import { ParkLogoStrip } from '../../../widgets/park-logo-strip';
import { LoadShownParkPromotionEvent, PromotionBloc } from '../promotion';
import { homeSectionOf } from './park-home-sections';
import { HomeBloc } from '../state/home-bloc';
import { HomeEventClick } from '../state/home-event';
import type { HomePageController } from '../state/home-page-controller';
import { HomeError, HomeLoaded, HomeLoading, type HomeState } from '../state/home-state';
import { reportLifecycleTo } from '../state/lifecycle-report';
import { SelectedParkCubit } from '../../../parks';
import { dismissKeyboard } from '../../../widgets/dismiss-keyboard';
import { completeFirstScreenWith } from '../../../widgets/first-screen';
import './home-body.css';

export interface HomeBodyProps {
  /** The home screen's page controller, which the park's home section uses to switch pages. */
  pageController: HomePageController;
}

// The page's own heading, for those who move by headings; on screen the logo bar says it.
const pageHeading = <h1 className="jv-visually-hidden">Joyvista home</h1>;

/** A logo tapped while this state was shown; it stays highlighted until the next state. */
interface Pick {
  index: number;
  during: HomeState;
}

/**
 * The home section of the park shown. Keyed by park: a rebuild keeps the section's own state (its
 * open panels), another park's section starts anew. Any other index shows the strip alone.
 */
function ParkSection({ state, pageController }: { state: HomeLoaded; pageController: HomePageController }) {
  const section = homeSectionOf(state.index);
  if (!section) return null;
  const { key, Section } = section;
  return <Section key={key} park={state.park} pageController={pageController} />;
}

/**
 * The home page: the park logo strip and the chosen park's home section, fed by `HomeBloc`. It
 * also reports the app's trips to the background, so that the nearest park is worked out again
 * after a long one.
 */
export function HomeBody({ pageController }: HomeBodyProps) {
  const bloc = useBloc(HomeBloc);
  const state = useBlocState(bloc);
  const promotions = useBloc(PromotionBloc);
  const shownPark = state instanceof HomeLoaded ? state.index : undefined;
  const selectedPark = useBloc(SelectedParkCubit);
  const [pick, setPick] = useState<Pick | null>(null);
  // A pick (or a refresh) keeps the park shown until its document answers: the holder's states
  // stay as they are, and the wait shows over the section.
  const choosing = useBlocState(bloc.busy(HomeEventClick));

  useEffect(() => reportLifecycleTo(bloc), [bloc]);

  // The first screen is complete once the park (or its error) is drawn and the banner and the
  // logos have loaded or failed: what comes after it waits until then.
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (state instanceof HomeLoading || !body.current) return;
    return completeFirstScreenWith(body.current);
  }, [state]);

  // The promotions follow the park on screen, however it was chosen (nearest, or a logo tap).
  useEffect(() => {
    if (shownPark !== undefined) void promotions.add(new LoadShownParkPromotionEvent(shownPark));
  }, [promotions, shownPark]);

  if (state instanceof HomeLoading) {
    return (
      <div className="home-body home-body--waiting">
        {pageHeading}
        <JoyvistaCircularProgressIndicator label="Loading the park" />
      </div>
    );
  }

  const highlighted = pick && pick.during === state ? pick.index : state.index;
  const choosePark = (index: number) => {
    setPick({ index, during: state });
    selectedPark.choose(index);
    void bloc.add(new HomeEventClick(index));
  };

  const page = (children: ReactNode) => (
    // Dragging the page closes the keyboard.
    <div
      className="home-body"
      ref={body}
      onTouchMove={(event: TouchEvent) => dismissKeyboard(event.currentTarget)}
    >
      {children}
    </div>
  );
  // A saved copy is replaced by pulling the page down, as its line says; fresh content is not.
  const savedPage = (savedAt: Date, index: number) => (children: ReactNode) => (
    <PullToRefresh className="home-body" onRefresh={() => bloc.add(new HomeEventClick(index))}>
      <div ref={body} onTouchMove={(event: TouchEvent) => dismissKeyboard(event.currentTarget)}>
        <SavedCopyLine savedAt={savedAt} />
        {children}
      </div>
    </PullToRefresh>
  );
  const frame = state instanceof HomeLoaded && state.savedAt ? savedPage(state.savedAt, state.index) : page;

  return frame(
    <>
      {pageHeading}
      <ParkLogoStrip selectedIndex={highlighted} onSelect={choosePark} />
      <div className="home-body__section" aria-busy={choosing || undefined}>
        {/* The park being replaced: below the ring, and out of reach of taps and the keyboard. */}
        <div className="home-body__shown" inert={choosing}>
          {state instanceof HomeLoaded && <ParkSection state={state} pageController={pageController} />}
          {state instanceof HomeError && (
            // A section of the page: the retry button, while the strip stays to pick another park.
            <ContentError
              pullToRefresh={false}
              savedCopy={state.savedCopy}
              holder={bloc}
              onRetry={() => bloc.add(state.retry)}
            />
          )}
        </div>
        {choosing && (
          // The strip stays free to pick again.
          <div className="home-body__pending">
            <span className="home-body__pending-disc">
              <JoyvistaCircularProgressIndicator label="Loading the park" />
            </span>
          </div>
        )}
      </div>
    </>,
  );
}
