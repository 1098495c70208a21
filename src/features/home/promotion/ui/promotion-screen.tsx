import { useBloc, useBlocState } from '../../../../bloc';
import { ContentError, SavedCopyLine } from '../../../../widgets/content-error';
import { dismissKeyboard } from '../../../../widgets/dismiss-keyboard';
import { JoyvistaLoadingAnimation } from '../../../../widgets/loading';
import { PullToRefresh } from '../../../../widgets/pull-to-refresh';
import { ShowMoreOutline } from '../../../../widgets/show-more';
import { SubscribeForm } from '../../../../widgets/subscribe-form/subscribe-form';
import { PromotionBloc } from '../state/promotion-bloc';
import { LoadPromotionEvent } from '../state/promotion-event';
import { PromotionError, PromotionLoaded } from '../state/promotion-state';
import { PromotionsHeading } from './promotions-heading';
import { PromotionsWidget } from './promotions-widget';
import './promotion-screen.css';

/**
 * Page 2 of the home screen: every promotion as a grid, then the newsletter form. The list is
 * the root holder's; pull-to-refresh loads it again for the park the home page shows.
 */
export function PromotionScreen() {
  const bloc = useBloc(PromotionBloc);
  const state = useBlocState(bloc);
  if (state instanceof PromotionLoaded) {
    return (
      <PullToRefresh
        className="promotion-screen"
        onRefresh={() => bloc.add(new LoadPromotionEvent(state.parkIndex))}
      >
        {/* Dragging the page puts the keyboard away. */}
        <div onTouchMove={(event) => dismissKeyboard(event.currentTarget)}>
          <SavedCopyLine savedAt={state.savedAt} />
          <PromotionsHeading level={1} />
          <PromotionsWidget />
          {state.promotions.length > 0 && (
            // Every promotion is already in the grid.
            <ShowMoreOutline />
          )}
          <SubscribeForm />
        </div>
      </PullToRefresh>
    );
  }
  if (state instanceof PromotionError) {
    return (
      <ContentError
        className="promotion-screen"
        savedCopy={state.savedCopy}
        holder={bloc}
        onRetry={() => bloc.add(new LoadPromotionEvent(state.parkIndex))}
      />
    );
  }
  return (
    <div className="promotion-screen promotion-screen--waiting">
      <JoyvistaLoadingAnimation />
    </div>
  );
}
