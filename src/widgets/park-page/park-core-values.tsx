/*
 * Lays out a park's core values as picture cards under a heading. The list decides once, from the
 * width it is given, between a row and a column, and hands that choice, the width and a
 * see-through tint to each card. The card derives its size from them and stacks picture, tint and
 * content.
 */
import { ParkHeading } from './park-heading';
import { useId } from 'react';
import { themeText } from '../../common/theme';
import type { CoreValue } from '../../parks';
import { useTextScale } from '../../platform/text-scale';
import { argbToCss, withOpacity, type Argb } from '../../utils/color';
import { isWideLayout } from '../../utils/layout';
import { assetUrl } from '../../utils/links';
import { CachedImage } from '../cached-image';

/** One card: its picture under the park colour, the white icon, title and text. */
function CoreValueCard({
  value,
  tint,
  wide,
  width,
}: {
  value: CoreValue;
  tint: Argb;
  wide: boolean;
  /**
   * The width of the whole page area, not of the card.
   */
  width: number;
}) {
  // Font sizes are divided by this, because the card's height does not grow with its text.
  const scale = useTextScale();
  // At 834 wide a card is 250.2 × 500, and three of them fill 90% of the row. At 389 a narrow card
  // is 311.2 wide and 451.24 high.
  const cardWidth = (wide ? 0.3 : 0.8) * width;
  const cardHeight = wide ? 500 : cardWidth * 1.45;
  return (
    <article
      className={`park-core-value park-core-value--${wide ? 'wide' : 'narrow'}`}
      style={{ width: cardWidth, height: cardHeight }}
    >
      {/* Wide cards crop their picture (a link or an asset); narrow ones stretch the asset. */}
      <CachedImage
        className="park-core-value__picture"
        source={value.picture}
        alt=""
        fit={wide ? 'cover' : 'fill'}
        width="100%"
        height="100%"
        placeholder={() => null}
        errorWidget={() => null}
      />
      <div className="park-core-value__tint" style={{ background: argbToCss(tint) }} />
      <div className="park-core-value__content">
        <img className="park-core-value__icon" src={assetUrl(value.icon)} alt="" width={80} height={80} />
        <h3
          className="park-core-value__title"
          style={{ ...themeText('headlineSmall'), fontSize: 24 / scale, color: '#ffffff' }}
        >
          {value.title}
        </h3>
        <p
          className="park-core-value__text"
          style={{ ...themeText('bodyLarge'), fontSize: 14 / scale, color: '#ffffff' }}
        >
          {value.text}
        </p>
      </div>
    </article>
  );
}

/** The wetlands' core values: three cards in a row on a tablet, one under another on a phone. */
export function CoreValues({
  values,
  color,
  width,
}: {
  /**
   * Titles serve as React keys, so they must differ within the list.
   */
  values: readonly CoreValue[];
  color: Argb;
  width: number;
}) {
  const wide = isWideLayout(width);
  const headingId = useId();
  // At 0.8 the park colour still lets the picture show through, and the white text keeps a
  // coloured ground.
  const tint = withOpacity(color, 0.8);
  return (
    <section className="park-core-values" aria-labelledby={headingId}>
      <ParkHeading id={headingId} className="park-core-values__heading">
        Core Values
      </ParkHeading>
      <div className={`park-core-values__cards park-core-values__cards--${wide ? 'row' : 'column'}`}>
        {values.map((value) => (
          <CoreValueCard key={value.title} value={value} tint={tint} wide={wide} width={width} />
        ))}
      </div>
    </section>
  );
}
