import type { CSSProperties } from 'react';
import { UITextStyle } from '../../../../common/ui-text-style';
import type { Promotion } from '../../../../model/promotion';
import { useNavigator } from '../../../../navigation/navigator-context';
import { RouteLocation } from '../../../../navigation/routes';
import { useTextScale } from '../../../../platform/text-scale';
import { argbToCss } from '../../../../utils/color';
import { CachedImage } from '../../../../widgets/cached-image';
import { ExploreMoreButton } from '../../../../widgets/explore-more';
import { LoadingPicture } from '../../../../widgets/loading';
import { RaisedCard } from '../../../../widgets/raised-card';
import { screenVars, useScreenSize } from '../../../../widgets/screen-size';
import './promotion-card.css';

const RED = argbToCss(0xffe10100);
const GREY_500 = argbToCss(0xff6b7280);
const BLACK = argbToCss(0xff000000);

/** While a card's picture loads, and when it fails, the app's loading picture takes its place. */
function loadingPicture() {
  return <LoadingPicture className="promotion-card__waiting" />;
}

/** Opens a promotion's detail page, replacing what is stacked over the home screen. */
export function useOpenPromotion(): (promotion: Promotion) => void {
  const navigator = useNavigator();
  return (promotion) => navigator.go(RouteLocation.promotionDetail, { extra: promotion.jsonUrl });
}

/** Which display a card belongs to: the home section's carousel or the promotions page's grid. */
export type PromotionCardKind = 'carousel' | 'grid';

/**
 * One promotion: its picture, title (and, on the carousel, its heading), then either the price
 * with "Click here" or "explore more"; both buttons open the promotion.
 */
export function PromotionCard({ promotion, kind }: { promotion: Promotion; kind: PromotionCardKind }) {
  const scale = useTextScale();
  const { width, height } = useScreenSize();
  const open = useOpenPromotion();
  // The grid sits under the page's own heading, the carousel under its section's.
  const Title = kind === 'grid' ? 'h2' : 'h3';
  const titleStyle: CSSProperties =
    kind === 'carousel'
      ? { ...UITextStyle.bodyGrey10(scale), fontWeight: 700 }
      : { ...UITextStyle.bodyGrey12(scale), fontWeight: 700 };
  return (
    <RaisedCard
      className={`promotion-card promotion-card--${kind}`}
      label={promotion.title}
      style={screenVars(width, height)}
    >
      <CachedImage
        className="promotion-card__picture"
        source={promotion.mobileImage}
        alt=""
        fit="cover"
        placeholder={loadingPicture}
        errorWidget={loadingPicture}
      />
      <div className="promotion-card__text">
        <div className="promotion-card__top">
          <Title className="promotion-card__title" style={titleStyle}>
            {promotion.title}
          </Title>
          {kind === 'carousel' && (
            <p className="promotion-card__heading" style={UITextStyle.bodyGrey8(scale)}>
              {promotion.heading ?? ''}
            </p>
          )}
        </div>
        {promotion.buyNowPrice !== undefined ? (
          <div className="promotion-card__price-row">
            <p className="promotion-card__price">
              <span style={{ ...UITextStyle.bodyGrey10(scale), color: GREY_500 }}>From</span>
              <span style={{ ...UITextStyle.bodyGrey20(scale), color: BLACK }}>
                {promotion.buyNowPrice.toUpperCase()}
              </span>
            </p>
            <button
              type="button"
              className="promotion-card__click-here"
              style={{ background: RED }}
              aria-label={`Click here: ${promotion.title}`}
              onClick={() => open(promotion)}
            >
              <span style={UITextStyle.bodyWhite10(scale)}>Click here</span>
            </button>
          </div>
        ) : (
          <ExploreMoreButton
            className="promotion-card__explore"
            title={promotion.title}
            textStyle={{ ...UITextStyle.button10(scale), color: RED }}
            arrowWidth={0.035 * width || undefined}
            arrowHeight={0.015 * height || undefined}
            onClick={() => open(promotion)}
          />
        )}
      </div>
    </RaisedCard>
  );
}
