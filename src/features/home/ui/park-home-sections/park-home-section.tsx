import type { CSSProperties, TouchEvent } from 'react';
import type { Park2 } from '../../../../model/park2';
import { useNavigator } from '../../../../navigation/navigator-context';
import type { IndexedPark } from '../../../../parks';
import { assetUrl } from '../../../../utils/links';
import { dismissKeyboard } from '../../../../widgets/dismiss-keyboard';
import { screenVars, useScreenSize } from '../../../../widgets/screen-size';
import { openSnaplume } from '../../../../widgets/snaplume';
import { viewAllFood } from '../../../tidewhirl';
import { lazySection } from '../../../../widgets/lazy-section';
import type { HomePageController } from '../../state/home-page-controller';
import { HomeBannerCarousel2 } from '../banner';
import './park-home-sections.css';

/**
 * Everything below the banner block (its code, its pictures, the HTML reader the hours need)
 * comes once the first screen is complete, so that it does not hold the banner and logos back.
 */
export const ParkSectionBelow = lazySection(() =>
  import('./park-section-below').then((module) => module.ParkSectionBelow),
  { when: 'idle' },
);

const SNAPLUME_ICON = 'assets/icons/snaplume_icon.png';
const FOOD_ORDER_ICON = 'assets/icons/food_order.png';

export interface ParkHomeSectionProps {
  /** The park record shown. */
  park: Park2;
  /** The home screen's page controller: "VIEW ALL" moves it to the promotions page. */
  pageController: HomePageController;
}

/** The waterpark's two floating image buttons: the photo service over food and beverages. */
function WaterparkButtons() {
  const navigator = useNavigator();
  return (
    <div className="park-home-section__floats">
      <button
        type="button"
        className="park-home-section__float"
        aria-label="Snaplume photos"
        onClick={() => void openSnaplume('snaplume_photo')}
      >
        <img src={assetUrl(SNAPLUME_ICON)} alt="" />
      </button>
      <button
        type="button"
        className="park-home-section__float"
        aria-label="Food and beverages"
        onClick={() => viewAllFood(navigator)}
      >
        <img src={assetUrl(FOOD_ORDER_ICON)} alt="" />
      </button>
    </div>
  );
}

/**
 * A park's home section, laid out by the park's row of the park table: banner block, promotions,
 * the park's "about" part and the newsletter form in one scroll box a share of the screen high;
 * the waterpark adds food, the photo service and its floating buttons.
 */
export function ParkHomeSection({ row, park, pageController }: ParkHomeSectionProps & { row: IndexedPark }) {
  const { width, height } = useScreenSize();
  const { section, bannerNumber } = row.home;
  const waterpark = section.waterpark === true;
  const style = {
    ...screenVars(width, height),
    '--section-share': String(section.scrollHeight),
  } as CSSProperties;
  return (
    <div className="park-home-section" data-park={row.key} style={style}>
      {/* Dragging the list closes the keyboard. */}
      <div
        className="park-home-section__scroll"
        onTouchMove={(event: TouchEvent) => dismissKeyboard(event.currentTarget)}
      >
        <HomeBannerCarousel2
          visible
          parkNumber={bannerNumber}
          title={park.title}
          bannerUrl={park.bannerUrl}
          location={park.location}
        />
        <ParkSectionBelow row={row} park={park} pageController={pageController} />
      </div>
      {waterpark && <WaterparkButtons />}
    </div>
  );
}
