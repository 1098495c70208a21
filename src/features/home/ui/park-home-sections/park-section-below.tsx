import type { Park2 } from '../../../../model/park2';
import type { IndexedPark } from '../../../../parks';
import { lazySection } from '../../../../widgets/lazy-section';
import { SnaplumeCapture } from '../../../../widgets/snaplume-capture';
import { SubscribeForm } from '../../../../widgets/subscribe-form/subscribe-form';
import { PromotionsTeaser } from '../../promotion/ui/promotions-teaser';
import type { HomePageController } from '../../state/home-page-controller';
import { AboutPark } from './about-park';

// The food section and its carousel are the food feature's.
const FoodAndBeveragesSection = lazySection(() =>
  import('../../../tidewhirl/pages').then((module) => module.FoodAndBeveragesSection),
);

export interface ParkSectionBelowProps {
  row: IndexedPark;
  park: Park2;
  pageController: HomePageController;
}

/**
 * What a park's home section shows below its banner block: the waterpark's food and photo
 * service, the promotions, the park's "about" part and the newsletter form.
 */
export function ParkSectionBelow({ row, park, pageController }: ParkSectionBelowProps) {
  const waterpark = row.home.section.waterpark === true;
  return (
    <>
      {waterpark && (
        <>
          <FoodAndBeveragesSection />
          <SnaplumeCapture />
        </>
      )}
      <PromotionsTeaser pageController={pageController} capitals={waterpark} />
      <AboutPark row={row} park={park} />
      <SubscribeForm isJollyfield={row.contactHours !== undefined} />
    </>
  );
}
