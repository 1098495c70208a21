/*
 * Shows the food block of the home section. The outer component sends a load event to the FoodBloc
 * and picks its view from the state: the loaded section, the error box, or the waiting indicator
 * for anything else. Loaded outlets are cut into two halves, and each half feeds an Embla carousel
 * whose pages are repeated when there are too few to loop. The button on each page and VIEW ALL
 * both end in viewAllFood with the navigator.
 */
import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { useBloc, useBlocState } from '../../../../bloc';
import { UITextStyle } from '../../../../common/ui-text-style';
import type { Food } from '../../../../model/food';
import { useNavigator } from '../../../../navigation/navigator-context';
import { useTextScale } from '../../../../platform/text-scale';
import { isWideLayout } from '../../../../utils/layout';
import { CachedImage } from '../../../../widgets/cached-image';
import { ContentError, SavedCopyLine } from '../../../../widgets/content-error';
import { ExploreMoreButton } from '../../../../widgets/explore-more';
import { CarouselArrows } from '../../../../widgets/carousel-arrows';
import { JoyvistaCircularProgressIndicator } from '../../../../widgets/loading';
import { screenVars, useScreenSize } from '../../../../widgets/screen-size';
import { FoodBloc, FoodError, FoodLoaded, LoadFoodEvent } from '../../state/food-bloc';
import { viewAllFood } from './food-actions';
import { FOOD_HEADING, outletTitle } from './food-texts';
import { splitListFood } from './split-list-food';
import './food-and-beverages-section.css';

export const FOOD_SECTION_TEXT =
  'Indulge, enjoy and relax with a variety of delicious snacks and refreshing drinks to help beat hunger and the heat.';

/** Each row page takes this share of the row's width; the row is 98 % of the screen's. */
const PAGE_SHARE = 0.48;
const ROW_SHARE = 0.98;
/**
 * The carousel can only wrap around when the pages other than one still fill the row: a short
 * row repeats its outlets until it has this many pages.
 */
const LOOPING_PAGES = 4;

/**
 * The food outlets on the waterpark's home section: two endless rows of pictures and the way to
 * the food screen. It asks for the list when it is first shown.
 */
export function FoodAndBeveragesSection() {
  const bloc = useBloc(FoodBloc);
  const state = useBlocState(bloc);
  // Runs after the first paint, so that paint shows whatever state the bloc already holds. Later
  // renders with the same bloc send nothing more.
  useEffect(() => {
    void bloc.add(new LoadFoodEvent());
  }, [bloc]);

  if (state instanceof FoodLoaded) return <FoodSection outlets={state.data} savedAt={state.savedAt} />;
  if (state instanceof FoodError) {
    return (
      <section className="food-section" aria-label={FOOD_HEADING}>
        <ContentError
          className="food-section__error"
          pullToRefresh={false}
          savedCopy={state.savedCopy}
          holder={bloc}
          onRetry={() => bloc.add(new LoadFoodEvent())}
        />
      </section>
    );
  }
  return (
    <div className="food-section__waiting">
      <JoyvistaCircularProgressIndicator label="Loading the food outlets" />
    </div>
  );
}

/**
 * Both rows are cut from the same list, so their order carries on from the first to the second: 5
 * outlets give 3 and 2. A single outlet leaves the second half empty, and FoodRow then draws
 * nothing for it.
 */
function FoodSection({ outlets, savedAt }: { outlets: readonly Food[]; savedAt?: Date }) {
  const scale = useTextScale();
  const navigator = useNavigator();
  const { width, height } = useScreenSize();
  return (
    <section className="food-section" aria-label={FOOD_HEADING} style={screenVars(width, height)}>
      <SavedCopyLine savedAt={savedAt} />
      <h2 className="food-section__heading" style={UITextStyle.titleGrey30(scale)}>
        {FOOD_HEADING}
      </h2>
      <p className="food-section__text" style={{ ...UITextStyle.bodyGrey15(scale), fontWeight: 700 }}>
        {FOOD_SECTION_TEXT}
      </p>
      <FoodRow outlets={splitListFood(outlets, true)} label="Food outlets, first row" />
      <FoodRow outlets={splitListFood(outlets, false)} label="Food outlets, second row" />
      <button
        type="button"
        className="food-section__view-all"
        style={UITextStyle.bodyGrey40015(scale)}
        aria-label="View all food outlets"
        onClick={() => viewAllFood(navigator)}
      >
        VIEW ALL
      </button>
    </section>
  );
}

/** The pages of a row: its outlets, repeated where too few to wrap around. */
function rowPages(outlets: readonly Food[]): Food[] {
  // An empty list must leave here, as the division below would give an infinite copy count. A
  // single outlet stays one page, which also keeps looping off.
  if (outlets.length < 2) return [...outlets];
  // Four pages leave three to fill the row, 3 × 0.48 = 1.44 of its width, where two would cover
  // only 0.96. Rounding up gives 2 outlets two copies (4 pages) and 3 outlets two copies (6
  // pages); 4 or more stay as they are.
  const copies = Math.ceil(LOOPING_PAGES / outlets.length);
  // Whole copies follow one another, so a page's index modulo the outlet count finds its outlet:
  // with 3 outlets, index 4 is labelled "2 of 3".
  return Array.from({ length: copies }, () => outlets).flat();
}

function FoodRow({ outlets, label }: { outlets: readonly Food[]; label: string }) {
  const { width } = useScreenSize();
  const pages = rowPages(outlets);
  // The hooks stand above the early return for an empty row because React needs the same hooks in
  // the same order on every render.
  const [viewport, carousel] = useEmblaCarousel({ loop: pages.length > 1, align: 'start' });
  const [movable, setMovable] = useState(false);

  // The carousel is undefined until Embla has its viewport element. The direct call sets the
  // arrows at once, without waiting for an event; the cleanup passes the same function, which is
  // what lets Embla find and remove it.
  useEffect(() => {
    if (!carousel) return;
    const onChange = () => setMovable(carousel.canScrollPrev() || carousel.canScrollNext());
    onChange();
    carousel.on('reInit', onChange).on('select', onChange);
    return () => {
      carousel.off('reInit', onChange).off('select', onChange);
    };
  }, [carousel]);

  // An empty row shows nothing at all.
  if (outlets.length === 0) return null;
  // The picture's fit depends on the page's width, not the screen's: a 1000 px screen gives 1000 ×
  // 0.98 × 0.48 = 470.4 px.
  const pageWidth = width * ROW_SHARE * PAGE_SHARE;
  return (
    <div className="food-row">
      <div
        className="food-row__viewport"
        ref={viewport}
        role="group"
        aria-roledescription="carousel"
        aria-label={label}
      >
        <div className="food-row__pages">
          {pages.map((food, index) => (
            <div
              key={index}
              className="food-row__page"
              role="group"
              aria-roledescription="slide"
              aria-label={`${(index % outlets.length) + 1} of ${outlets.length}`}
            >
              <FoodRowPage food={food} stretched={isWideLayout(pageWidth)} />
            </div>
          ))}
        </div>
      </div>
      {movable && (
        <CarouselArrows
          previousLabel="Previous outlet"
          nextLabel="Next outlet"
          onPrevious={() => carousel?.scrollPrev()}
          onNext={() => carousel?.scrollNext()}
        />
      )}
    </div>
  );
}

function FoodRowPage({ food, stretched }: { food: Food; stretched: boolean }) {
  const scale = useTextScale();
  const navigator = useNavigator();
  // May be empty: the heading then stays blank, while the button falls back to "food outlet" so
  // that it still has a name.
  const title = outletTitle(food);
  return (
    <div className="food-row-page">
      <CachedImage
        className="food-row-page__picture"
        source={food.image ?? ''}
        alt=""
        fit={stretched ? 'fill' : 'cover'}
        width="100%"
        height="100%"
      />
      <div className="food-row-page__shade" aria-hidden="true" />
      <div className="food-row-page__text">
        <h3 className="food-row-page__title" style={UITextStyle.titleWhite15(scale)}>
          {title}
        </h3>
        <ExploreMoreButton
          title={title || 'food outlet'}
          textStyle={UITextStyle.button10(scale)}
          onClick={() => viewAllFood(navigator)}
        />
      </div>
    </div>
  );
}
