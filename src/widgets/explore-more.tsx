import type { CSSProperties } from 'react';
import { assetUrl } from '../utils/links';
import './explore-more.css';

export const ARROW_RIGHT = 'assets/icons/arrow-right.png';

export interface ExploreMoreButtonProps {
  /** The item the button opens: it names the button for assistive technology. */
  title: string;
  onClick: () => void;
  /** The label's style; its colour is the arrow's too. */
  textStyle: CSSProperties;
  arrowWidth?: CSSProperties['width'];
  arrowHeight?: CSSProperties['height'];
  className?: string;
}

/**
 * The compact "EXPLORE MORE" button of the cards: the label followed by the app's arrow picture in
 * the label's colour (the picture is white on transparent, so it is drawn as a mask).
 */
export function ExploreMoreButton({
  title,
  onClick,
  textStyle,
  arrowWidth,
  arrowHeight,
  className,
}: ExploreMoreButtonProps) {
  return (
    <button
      type="button"
      className={['explore-more', className].filter(Boolean).join(' ')}
      style={{ color: textStyle.color }}
      aria-label={`Explore more: ${title}`}
      onClick={onClick}
    >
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
    </button>
  );
}
