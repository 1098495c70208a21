import { useId, type ReactNode } from 'react';
import { themeText } from '../../common/theme';
import { argbToCss, type Argb } from '../../utils/color';
import { isWideLayout } from '../../utils/layout';
import { CachedImage } from '../cached-image';
import CancelOutlinedIcon from '@material-design-icons/svg/outlined/cancel.svg?react';
import ImageNotSupportedOutlinedIcon from '@material-design-icons/svg/outlined/image_not_supported.svg?react';
import { JoyvistaCircularProgressIndicator } from '../loading';
import { useScreenSize } from '../screen-size';
import './pin-sheet.css';

export interface PinSheetProps {
  /** The strip across the top and the close control. */
  color: Argb;
  imageUrl: string;
  /** The category line, shown upper-cased; may be empty. */
  category: string;
  number: number;
  title: string;
  /** May be empty. */
  description: string;
  onClose: () => void;
}

const CATEGORY_STYLE = { ...themeText('titleMedium'), color: 'rgba(0, 0, 0, 0.54)' };
const TITLE_STYLE = themeText('bodyLarge');
const DESCRIPTION_STYLE = { ...themeText('titleMedium'), color: 'rgba(0, 0, 0, 0.87)' };

/**
 * The information sheet of a tapped pin, along the bottom edge: the pin's picture in a circle,
 * its category, number and name, and one sentence about it. It takes the height of its content.
 */
export function PinSheet({ color, imageUrl, category, number, title, description, onClose }: PinSheetProps) {
  const { width } = useScreenSize();
  const headingId = useId();
  const css = argbToCss(color);
  // A fifth of the width on a wide sheet, a bit over a third on a narrow one: either way no
  // more than the picture's third of the row.
  const side = width * (isWideLayout(width) ? 0.2 : 0.35);
  const circle = `min(${side}px, 100%)`;
  const centred = (content: ReactNode) => <div className="pin-sheet__wait">{content}</div>;
  return (
    <section className="pin-sheet" aria-labelledby={headingId} aria-live="polite">
      <div className="pin-sheet__strip" style={{ background: css }} />
      <div className="pin-sheet__row">
        <div className="pin-sheet__picture">
          <CachedImage
            className="pin-sheet__circle"
            source={imageUrl}
            alt=""
            fit="cover"
            width={circle}
            style={{ aspectRatio: '1 / 1' }}
            eager
            placeholder={() => centred(<JoyvistaCircularProgressIndicator size={24} />)}
            errorWidget={() =>
              centred(
                <ImageNotSupportedOutlinedIcon size={32} color="rgba(0, 0, 0, 0.54)" aria-hidden="true" />,
              )
            }
          />
        </div>
        <div className="pin-sheet__texts">
          <p className="pin-sheet__category" style={CATEGORY_STYLE}>
            {category.toUpperCase()}
          </p>
          <h2 id={headingId} className="pin-sheet__title" style={TITLE_STYLE}>
            {`${number}. ${title}`}
          </h2>
          <p className="pin-sheet__description" style={DESCRIPTION_STYLE}>
            {description}
          </p>
        </div>
        <button
          type="button"
          className="pin-sheet__close"
          style={{ color: css }}
          aria-label="Close"
          onClick={onClose}
        >
          <CancelOutlinedIcon size={20} aria-hidden="true" />
        </button>
      </div>
    </section>
  );
}
