import { useId } from 'react';
import { UITextStyle } from '../../../../common/ui-text-style';
import { HomePage } from '../../../../navigation/routes';
import { useTextScale } from '../../../../platform/text-scale';
import type { HomePageController } from '../../state/home-page-controller';
import { PROMOTIONS_LINE } from './promotions-heading';
import { lazySection } from '../../../../widgets/lazy-section';
import './promotions-teaser.css';

export interface PromotionsTeaserProps {
  /** Moves the home screen to its promotions page ("VIEW ALL"). */
  pageController: HomePageController;
  /** The waterpark's section writes its headings in capitals. */
  capitals?: boolean;
}

// Below the first screen: the strip and its carousel come after it.
const PromotionsAndPackages2 = lazySection(
  () => import('./promotions-and-packages2').then((module) => module.PromotionsAndPackages2),
  { fallback: () => <div className="promotion-strip__waiting" />, when: 'idle' },
);

/** The home section's promotions: the headings, the shown park's strip and "VIEW ALL". */
export function PromotionsTeaser({ pageController, capitals = false }: PromotionsTeaserProps) {
  const scale = useTextScale();
  const headingId = useId();
  const [featured, promotions] = capitals ? ['FEATURED', 'PROMOTIONS'] : ['Featured', 'Promotions'];
  return (
    <section className="promotions-teaser" aria-labelledby={headingId}>
      <h2 id={headingId} className="promotions-teaser__heading" style={UITextStyle.titleGrey30(scale)}>
        <span className="promotions-teaser__line">{featured}</span>{' '}
        <span className="promotions-teaser__line">{promotions}</span>
      </h2>
      <p className="promotions-teaser__text" style={UITextStyle.bodyGrey15(scale)}>
        {PROMOTIONS_LINE}
      </p>
      <PromotionsAndPackages2 />
      <button
        type="button"
        className="promotions-teaser__view-all"
        onClick={() => pageController.jumpToPage(HomePage.promotions)}
      >
        <span style={UITextStyle.bodyGrey40015(scale)}>VIEW ALL</span>
      </button>
    </section>
  );
}
