import { memo, useRef, type CSSProperties } from 'react';
import type { Activity } from '../../model/activity';
import { useTextScale } from '../../platform/text-scale';
import { BRAND_ORANGE_ON_WHITE, themeText, type TextThemeName } from '../../common/theme';
import { argbToCss } from '../../utils/color';
import { isWideLayout } from '../../utils/layout';
import { CachedImage } from '../cached-image';
import { JoyvistaButton } from '../joyvista-button';
import { JoyvistaButtonStyle } from '../joyvista-button-style';
import { useScreenSize } from '../screen-size';
import { useOpenActivity } from './open-activity';
import { useAvailableWidth } from './use-available-width';
import './activity-cards.css';

const ORANGE = argbToCss(BRAND_ORANGE_ON_WHITE);

/** The wide card's width W: 215 below a 1024 screen, 221 up to 1300, 241 above. */
export function activityCardWidth(screenWidth: number): number {
  if (screenWidth < 1024) return 215;
  if (screenWidth <= 1300) return 221;
  return 241;
}

/** A theme text style with its size scaled by `factor` and divided by the text scale. */
function themed(name: TextThemeName, scale: number, extra: CSSProperties = {}, factor = 1): CSSProperties {
  const style = themeText(name);
  return { ...style, fontSize: (style.fontSize * factor) / scale, ...extra };
}

export interface ActivityCardProps {
  activity: Activity;
  /**
   * The width the card may take; measured from its place when not given. A horizontal list
   * gives the card unbounded room (Infinity): the wide form.
   */
  availableWidth?: number;
}

/**
 * The park pages' activity card. With 600 or more to spare: a raised card with the picture on top
 * and an "explore now" button that opens the activity. Narrower: a 140 high row with the picture
 * at the left and an "EXPLORE NOW" label; the section around it makes the row tappable. Drawn
 * again only when its activity or width changes.
 */
export const ActivityCard = memo(function ActivityCard({ activity, availableWidth }: ActivityCardProps) {
  const place = useRef<HTMLDivElement>(null);
  const measured = useAvailableWidth(place);
  const wide = isWideLayout(availableWidth ?? measured);
  return (
    <div ref={place} className="activity-card-place">
      {wide ? <WideActivityCard activity={activity} /> : <NarrowActivityCard activity={activity} />}
    </div>
  );
});

function WideActivityCard({ activity }: { activity: Activity }) {
  const scale = useTextScale();
  const { width: screenWidth } = useScreenSize();
  const open = useOpenActivity();
  const width = activityCardWidth(screenWidth);
  return (
    <article
      className="activity-card activity-card--wide"
      style={{ width }}
      aria-label={activity.title}
      data-form="wide"
    >
      <CachedImage source={activity.featureImage} alt="" fit="cover" width={width} height={150} />
      <div className="activity-card__body">
        <h3 className="activity-card__title activity-card__clamp-2" style={themed('titleLarge', scale)}>
          {activity.title}
        </h3>
        <p className="activity-card__excerpt activity-card__clamp-8" style={themed('bodyLarge', scale)}>
          {activity.excerpt}
        </p>
        {activity.tag !== undefined && (
          <p className="activity-card__tag" style={themed('titleMedium', scale, { color: ORANGE }, 0.9)}>
            {activity.tag}
          </p>
        )}
        <JoyvistaButton
          className="activity-card__explore"
          buttonStyle={JoyvistaButtonStyle.customButtonStyle()}
          aria-label={`Explore now: ${activity.title}`}
          onClick={() => open(activity)}
        >
          EXPLORE NOW
        </JoyvistaButton>
      </div>
    </article>
  );
}

function NarrowActivityCard({ activity }: { activity: Activity }) {
  const scale = useTextScale();
  const { width: screenWidth } = useScreenSize();
  return (
    <article className="activity-card activity-card--narrow" aria-label={activity.title} data-form="narrow">
      <CachedImage source={activity.featureImage} alt="" fit="cover" width={140} height={140} />
      <div className="activity-card__column" style={{ width: Math.max(screenWidth - 236, 0) || undefined }}>
        <h3
          className="activity-card__title activity-card__clip-2"
          style={themed('bodyMedium', scale, { fontWeight: 500 })}
        >
          {activity.title}
        </h3>
        <p className="activity-card__excerpt activity-card__clamp-5" style={themed('titleMedium', scale)}>
          {activity.excerpt}
        </p>
        {activity.tag !== undefined && (
          <p
            className="activity-card__tag activity-card__one-line"
            style={themed('titleMedium', scale, { color: ORANGE }, 0.8)}
          >
            {activity.tag}
          </p>
        )}
        <span className="activity-card__pill" aria-hidden="true">
          EXPLORE NOW
        </span>
      </div>
    </article>
  );
}
