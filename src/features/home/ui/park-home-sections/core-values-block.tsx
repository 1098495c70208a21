/*
 * Draws a green block with a heading and, for each entry of CORE_VALUES, an icon followed by its
 * paragraphs. The content comes from the section texts and the font styles follow the platform's
 * text scale. It takes no props and holds no state.
 */
import { useId } from 'react';
import { UITextStyle } from '../../../../common/ui-text-style';
import { useTextScale } from '../../../../platform/text-scale';
import { argbToCss, shadeForContrast } from '../../../../utils/color';
import { assetUrl } from '../../../../utils/links';
import { CORE_VALUES, CORE_VALUES_HEADING } from './section-texts';

// The wetlands' green, shaded so that the white paragraphs read on it.
const GREEN = argbToCss(shadeForContrast(0xff89bb2a));

/** The wetlands' three core values: an icon each, with two short paragraphs. */
export function CoreValuesBlock() {
  const scale = useTextScale();
  const headingId = useId();
  // The overrides come after the spread so that white and weight 700 replace what the grey style
  // sets; in the other order its own colour would win.
  const paragraph = { ...UITextStyle.bodyGrey12(scale, 1.4), color: '#ffffff', fontWeight: 700 };
  // Names and paragraph texts serve as React keys, so names must differ within the list and texts
  // within one value.
  return (
    <section className="core-values" aria-labelledby={headingId} style={{ background: GREEN }}>
      <h3 id={headingId} className="core-values__heading" style={UITextStyle.titleWhite30(scale)}>
        {CORE_VALUES_HEADING}
      </h3>
      {CORE_VALUES.map((value) => (
        <div key={value.name} className="core-values__value">
          <img className="core-values__icon" src={assetUrl(value.icon)} alt={value.name} />
          {value.paragraphs.map((text) => (
            <p key={text} className="core-values__text" style={paragraph}>
              {text}
            </p>
          ))}
        </div>
      ))}
    </section>
  );
}
