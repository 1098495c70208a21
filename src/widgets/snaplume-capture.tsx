/*
 * Draws the photo service's section from top to bottom and opens the service from its button. The
 * colours are worked out once, when the module loads, while the text styles and the size variables
 * follow the text scale and the screen size at each render. The only action is the call to
 * openSnaplume, which handles a failed opening itself, so nothing here keeps state.
 */
import type { CSSProperties } from 'react';
import { UITextStyle } from '../common/ui-text-style';
import { argbToCss, shadeForContrast } from '../utils/color';
import { useTextScale } from '../platform/text-scale';
import { assetUrl } from '../utils/links';
import { ARROW_RIGHT } from './explore-more';
import { screenVars, useScreenSize } from './screen-size';
import { openSnaplume } from './snaplume';
import './snaplume-capture.css';

const BANNER = 'assets/images/snaplume_banner.png';
const LOGO = 'assets/images/icon_snaplume.png';
/**
 * Kept as a number with the alpha byte first (ff is opaque), because shadeForContrast takes it in
 * that form before argbToCss turns the result into a CSS colour.
 */
const SKY = 0xff43bef6;
// The steps line in a hair lighter sky blue, so that it reads on the dark blue block.
const STEPS_TEXT = '#5ac8f8';
// The sky blue behind white text, shaded so that the text reads on it.
const BUTTON_BLUE = argbToCss(shadeForContrast(SKY));

/** The waterpark's photo service: banner, what it does, and "SEARCH YOUR PHOTOS". */
export function SnaplumeCapture() {
  const scale = useTextScale();
  const { width, height } = useScreenSize();
  // Both pictures have an empty alt, so screen readers skip them and the section's label names the
  // service. The arrow is a mask: its picture gives only the shape, and the colour comes from the
  // element's background. The button calls openSnaplume directly in the click, with no wait before
  // it, because the browser tab must open within the tap.
  return (
    <section className="snaplume-capture" aria-label="Snaplume photos" style={screenVars(width, height)}>
      <img className="snaplume-capture__banner" src={assetUrl(BANNER)} alt="" />
      <div className="snaplume-capture__block">
        <h2 className="snaplume-capture__title" style={UITextStyle.titleWhite30(scale)}>
          Your Paparazzi
          <br />
          For A Day
        </h2>
        <p className="snaplume-capture__text" style={UITextStyle.bodyWhite15(scale)}>
          WHILE you have a splashing good time, SNAPLUME Captures your best moments using facial recognition
          technology.
        </p>
        <p
          className="snaplume-capture__text snaplume-capture__text--offer"
          style={{ ...UITextStyle.bodyWhite15(scale), fontStyle: 'italic' }}
        >
          With every purchase of Tidewhirl ticket, enjoy unlimited digital photos on Snaplume.
        </p>
        <div className="snaplume-capture__steps">
          <span style={{ ...UITextStyle.blue16(scale), color: STEPS_TEXT }}>
            Follow These Steps To Get Started
          </span>
          <span
            className="snaplume-capture__arrow"
            aria-hidden="true"
            style={{ maskImage: `url("${assetUrl(ARROW_RIGHT)}")` } as CSSProperties}
          />
        </div>
        <button
          type="button"
          className="snaplume-capture__search"
          style={{ ...UITextStyle.bodyWhite16(scale), background: BUTTON_BLUE }}
          onClick={() => void openSnaplume('snaplume_photo')}
        >
          SEARCH YOUR PHOTOS
        </button>
      </div>
      <img className="snaplume-capture__logo" src={assetUrl(LOGO)} alt="" />
    </section>
  );
}
