import type { CSSProperties } from 'react';
import { assetUrl } from '../utils/links';
import './explore-more.css';

export const ARROW_RIGHT = 'assets/icons/arrow-right.png';

/**
 * The red "EXPLORE MORE" label of the cards, followed by the app's arrow picture in the same red
 * (the picture is white on transparent, so it is drawn as a mask in the text's colour).
 */
export function ExploreMoreLabel({
  textStyle,
  arrowWidth,
  arrowHeight,
}: {
  textStyle: CSSProperties;
  arrowWidth?: CSSProperties['width'];
  arrowHeight?: CSSProperties['height'];
}) {
  return (
    <span className="explore-more" style={{ color: textStyle.color }}>
      <span style={textStyle}>EXPLORE MORE</span>
      <span
        className="explore-more__arrow"
        aria-hidden="true"
        style={
          {
            '--explore-more-arrow': `url("${assetUrl(ARROW_RIGHT)}")`,
            width: arrowWidth,
            height: arrowHeight,
          } as CSSProperties
        }
      />
    </span>
  );
}
