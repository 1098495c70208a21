import { memo } from 'react';
import type { Activity } from '../../model/activity';
import { useTextScale } from '../../platform/text-scale';
import { UITextStyle } from '../../common/ui-text-style';
import { assetUrl } from '../../utils/links';
import { CachedImage } from '../cached-image';
import { useScreenSize } from '../screen-size';
import { useOpenActivity } from './open-activity';
import './activity-cards.css';

const nothing = () => null;
// The tile's stylesheet picks the picture's fit by the tile's own width (a container query), so
// that no tile measures itself: the picture gets no fit of its own.
const FIT_FROM_STYLESHEET = { objectFit: undefined };

/**
 * The activities page's picture tile: the picture with a dark shade at the bottom, the title and
 * an "explore more" button, which alone opens the activity. Drawn again only when its activity
 * changes, so that a chip tap redraws only the tiles that come or go.
 */
export const ActivityCard2 = memo(function ActivityCard2({ activity }: { activity: Activity }) {
  const scale = useTextScale();
  const { width: screenWidth } = useScreenSize();
  const open = useOpenActivity();
  return (
    <article className="activity-card2" aria-label={activity.title}>
      <CachedImage
        className="activity-card2__picture"
        source={activity.featureImage}
        alt=""
        imageStyle={FIT_FROM_STYLESHEET}
        placeholder={nothing}
        errorWidget={nothing}
      />
      <div className="activity-card2__shade" aria-hidden="true" />
      <div className="activity-card2__band">
        <div className="activity-card2__text" style={{ width: 0.4 * screenWidth || undefined }}>
          <h2 className="activity-card2__title" style={UITextStyle.titleWhite15(scale)}>
            {activity.title}
          </h2>
          <button
            type="button"
            className="activity-card2__explore jv-touch-target"
            aria-label={`Explore more: ${activity.title}`}
            onClick={() => open(activity)}
          >
            <span style={UITextStyle.button10(scale)}>EXPLORE MORE</span>
            <img className="activity-card2__arrow" src={assetUrl('assets/icons/arrow-right.png')} alt="" />
          </button>
        </div>
      </div>
    </article>
  );
});
