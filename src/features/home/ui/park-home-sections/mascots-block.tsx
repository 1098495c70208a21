/*
 * Draws the mascots' section from the fixed MASCOTS texts: a heading, an introduction, the members
 * with their pictures, the meet-and-greet timetable and a group picture. Text styles follow the
 * platform's text scale, except the heading, which uses a fixed style. It takes no props and holds
 * no state.
 */
import { useId, type CSSProperties } from 'react';
import { UITextStyle } from '../../../../common/ui-text-style';
import { useTextScale } from '../../../../platform/text-scale';
import { argbToCss, shadeForContrast } from '../../../../utils/color';
import { assetUrl } from '../../../../utils/links';
import { MASCOTS } from './section-texts';

// The sky blue, shaded so that the white texts read on it.
const SKY = argbToCss(shadeForContrast(0xff43bef6));

// The heading keeps its size whatever the text scale.
const HEADING: CSSProperties = { color: '#ffffff', fontWeight: 900, fontSize: 34 };

/** The waterpark's mascots: their group picture over a blue block with their meet-and-greet times. */
export function MascotsBlock() {
  const scale = useTextScale();
  const headingId = useId();
  // Shared by the introduction and the timetable; the zero margin replaces the browser's default
  // paragraph spacing.
  const body = { ...UITextStyle.bodyWhite15(scale, 1.4), margin: 0 };
  // The timetable is an object with its own length, days and times, so length here is a field
  // shown as the first line, not a count of the times.
  const { timetable } = MASCOTS;
  // Member pictures have an empty alt because the name stands beside them as text, and a screen
  // reader would otherwise say it twice. The group picture has no such caption, so its alt
  // describes it.
  return (
    <section className="mascots" aria-labelledby={headingId}>
      <div className="mascots__band" />
      <div className="mascots__block" style={{ background: SKY }}>
        <h3 id={headingId} className="mascots__heading" style={HEADING}>
          {MASCOTS.heading}
        </h3>
        <p className="mascots__text" style={body}>
          {MASCOTS.text}
        </p>
        <ul className="mascots__members">
          {MASCOTS.members.map((mascot) => (
            <li key={mascot.name} className="mascots__member">
              <img className="mascots__picture" src={assetUrl(mascot.picture)} alt="" />
              <span style={UITextStyle.titleWhite15(scale)}>{mascot.name}</span>
            </li>
          ))}
        </ul>
        <h4 className="mascots__greet" style={UITextStyle.titleWhite15(scale)}>
          <span className="mascots__rule" aria-hidden="true" />
          {MASCOTS.meetAndGreet}
          <span className="mascots__rule" aria-hidden="true" />
        </h4>
        <p className="mascots__times" style={body}>
          {timetable.length}
          <br />
          {timetable.days}
          <br />
          <strong>{timetable.times.join(' · ')}</strong>
        </p>
      </div>
      <img className="mascots__group" src={assetUrl(MASCOTS.picture)} alt="The Tidewhirl mascots together" />
    </section>
  );
}
