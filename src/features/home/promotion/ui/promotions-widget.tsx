/*
 * Draws the promotion bloc's current state as an error with a retry, a spinner, nothing or a list
 * of cards. It keeps no state of its own, and the retry is the one place here that asks the bloc
 * to load, for the park index the error carries.
 */
import { useBloc, useBlocState } from '../../../../bloc';
import { ContentError } from '../../../../widgets/content-error';
import { JoyvistaCircularProgressIndicator } from '../../../../widgets/loading';
import { screenVars, useScreenSize } from '../../../../widgets/screen-size';
import { PromotionBloc } from '../state/promotion-bloc';
import { LoadPromotionEvent } from '../state/promotion-event';
import { PromotionError, PromotionLoaded } from '../state/promotion-state';
import { PromotionCard } from './promotion-card';
import './promotions-widget.css';

/** Every promotion, two cards a row: the promotions page's grid. */
export function PromotionsWidget() {
  const bloc = useBloc(PromotionBloc);
  const state = useBlocState(bloc);
  const { width, height } = useScreenSize();
  if (state instanceof PromotionError) {
    return (
      <ContentError pullToRefresh={false} onRetry={() => bloc.add(new LoadPromotionEvent(state.parkIndex))} />
    );
  }
  // Any state that is neither an error nor loaded ends up here and shows the spinner.
  if (!(state instanceof PromotionLoaded)) {
    return (
      <div className="promotions-grid__waiting">
        <JoyvistaCircularProgressIndicator label="Loading the promotions" />
      </div>
    );
  }
  if (state.promotions.length === 0) return null;
  // The index in the keys keeps them unique when two promotions share a jsonUrl.
  return (
    <ul className="promotions-grid" aria-label="Promotions" style={screenVars(width, height)}>
      {state.promotions.map((promotion, index) => (
        <li key={`${promotion.jsonUrl}#${index}`} className="promotions-grid__cell">
          <PromotionCard promotion={promotion} kind="grid" />
        </li>
      ))}
    </ul>
  );
}
