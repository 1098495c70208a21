/*
 * Draws the food screen from the state of the shared FoodBloc: the cards, the wait, or an error
 * with a retry. Nothing is requested on mount; the retry is the one place here that sends a load.
 * A tap on a card's button travels up from FoodCard through FoodList to the screen, which keeps
 * the chosen outlet and opens the notice for it. The picture size is worked out once from the
 * screen width and handed down, so a card and its picture share one width.
 */
import { useState } from 'react';
import { useBloc, useBlocState } from '../../../../bloc';
import { BRAND_ORANGE_ON_WHITE, themeText } from '../../../../common/theme';
import type { Food } from '../../../../model/food';
import { useTextScale } from '../../../../platform/text-scale';
import { argbToCss } from '../../../../utils/color';
import { CachedImage } from '../../../../widgets/cached-image';
import { ContentError, SavedCopyLine } from '../../../../widgets/content-error';
import { PageBehindBar } from '../../../../widgets/detail-page';
import { JoyvistaParkWidgets } from '../../../../widgets/joyvista-park-widgets';
import { JoyvistaCircularProgressIndicator, JoyvistaLoadingAnimation } from '../../../../widgets/loading';
import { useScreenSize } from '../../../../widgets/screen-size';
import { FoodBloc, FoodError, FoodLoaded, FoodLoading, LoadFoodEvent } from '../../state/food-bloc';
import { reportFoodOrder } from './food-actions';
import { FoodNoticeDialog } from './food-notice-dialog';
import { FOOD_HEADING, outletTitle } from './food-texts';
import './food-and-beverages-screen.css';

/** The flow of cards is the screen less 38 on each side. */
const FLOW_INSET = 76;
/**
 * Compared with the flow, not the screen, so the switch comes at a screen width of 600 + 76 = 676.
 */
const WIDE_FLOW = 600;
const WIDE_PICTURE = 195;

/** A card's square picture: fixed on a wide flow, 45 % of the flow otherwise (two to a line). */
export function foodPictureSize(screenWidth: number): number {
  const flow = screenWidth - FLOW_INSET;
  // A screen of 390 leaves a flow of 314 and gives 141.3. The size drops at the switch, from about
  // 269.5 just below it to 195.
  return flow >= WIDE_FLOW ? WIDE_PICTURE : flow * 0.45;
}

/**
 * All the waterpark's food outlets as cards, each with the way to its ordering page. The screen
 * shows what the food holder holds (the waterpark route and the home section load it); trying
 * again after a failure loads it once more.
 */
export function FoodAndBeveragesScreen() {
  const bloc = useBloc(FoodBloc);
  const state = useBlocState(bloc);
  // The outlet whose notice is open, or null when it is closed. It holds the outlet itself, not
  // its position, so a list loaded again does not change an open notice.
  const [notice, setNotice] = useState<Food | null>(null);

  let body;
  if (state instanceof FoodLoaded) {
    body = (
      <FoodList
        outlets={state.data}
        savedAt={state.savedAt}
        onBuy={(food) => {
          // The notice opens for every outlet, while reportFoodOrder sends nothing for one without
          // a title.
          setNotice(food);
          reportFoodOrder(food);
        }}
      />
    );
  } else if (state instanceof FoodLoading) {
    body = <JoyvistaLoadingAnimation />;
  } else {
    // Any state that is neither loaded nor loading ends here, so there is always a retry. Only
    // FoodError carries a saved copy, hence the check before reading it.
    body = (
      <ContentError
        savedCopy={state instanceof FoodError ? state.savedCopy : undefined}
        holder={bloc}
        onRetry={() => bloc.add(new LoadFoodEvent())}
      />
    );
  }
  // The floating button and the notice sit outside the body, so both stay when the state changes
  // beneath them.
  return (
    <PageBehindBar>
      {body}
      <div className="food-screen__float">{JoyvistaParkWidgets.buildSnaplumeButton()}</div>
      {notice && <FoodNoticeDialog food={notice} onClose={() => setNotice(null)} />}
    </PageBehindBar>
  );
}

/**
 * With no outlets the heading stays and the list is left out, so no empty list is announced. Cards
 * are keyed by position, so titles may be missing or repeated without keys clashing.
 */
function FoodList({
  outlets,
  savedAt,
  onBuy,
}: {
  outlets: readonly Food[];
  savedAt?: Date;
  onBuy: (food: Food) => void;
}) {
  // Divides the heading's size: 28 at a scale of 1, 20 at 1.4. It is set after the theme's style
  // is spread, so it wins over the theme's own size.
  const scale = useTextScale();
  const { width } = useScreenSize();
  const size = foodPictureSize(width);
  return (
    <main className="food-screen" aria-label={FOOD_HEADING}>
      <SavedCopyLine savedAt={savedAt} />
      <h1 className="food-screen__heading" style={{ ...themeText('headlineMedium'), fontSize: 28 / scale }}>
        {FOOD_HEADING}
      </h1>
      {outlets.length > 0 && (
        <ul className="food-screen__cards" aria-label="Food outlets">
          {outlets.map((food, index) => (
            <li key={index} className="food-card" style={{ width: size }}>
              <FoodCard food={food} size={size} onBuy={() => onBuy(food)} />
            </li>
          ))}
        </ul>
      )}
    </main>
  );
}

function FoodCard({ food, size, onBuy }: { food: Food; size: number; onBuy: () => void }) {
  // Empty for an outlet without a title, which is why the labels below test for truthiness: "??"
  // would keep the empty string and leave the article unnamed.
  const title = outletTitle(food);
  return (
    <article className="food-card__body" aria-label={title || 'Food outlet'}>
      <CachedImage
        className="food-card__picture"
        source={food.image ?? ''}
        alt=""
        width={size}
        height={size}
        placeholder={() => <JoyvistaCircularProgressIndicator size={size} />}
      />
      <h2 className="food-card__title" style={themeText('bodyLarge')}>
        {title}
      </h2>
      <button
        type="button"
        className="food-card__buy"
        style={{ ...themeText('titleMedium'), color: argbToCss(BRAND_ORANGE_ON_WHITE) }}
        aria-label={title ? `Buy meal: ${title}` : 'Buy meal'}
        aria-haspopup="dialog"
        onClick={onBuy}
      >
        BUY MEAL &gt;
      </button>
    </article>
  );
}
