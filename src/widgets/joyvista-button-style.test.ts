/*
 * Resolves each button style in its idle and pressed states and compares the resulting CSS. Styles
 * hold colours as 0xAARRGGBB numbers, and resolveButtonStyle turns them into rgba() text, so the
 * expectations are strings. No component is rendered; the press state is simply the second
 * argument.
 */
import { describe, expect, it } from 'vitest';
import { JoyvistaButtonStyle, resolveButtonStyle } from './joyvista-button-style';

const WHITE = 'rgba(255, 255, 255, 1)';
const BLACK = 'rgba(0, 0, 0, 1)';
const CLEAR = 'rgba(0, 0, 0, 0)';

describe('JoyvistaButtonStyle', () => {
  it('outline button: white outline and text, an 80 % white fill with black text while pressed', () => {
    const style = JoyvistaButtonStyle.whiteBorderTransparentWhiteText(300);
    // The width argument becomes a minimum, so longer text can still widen the button. Padding is
    // written vertical first: horizontal 48 and vertical 10 give "10px 48px".
    expect(resolveButtonStyle(style, false)).toMatchObject({
      backgroundColor: CLEAR,
      color: WHITE,
      border: `1px solid ${WHITE}`,
      minWidth: 300,
      minHeight: 42,
      padding: '10px 48px',
      borderRadius: 30,
    });
    // The pressed fill 0xccffffff has alpha 204, and 204 / 255 is 0.8. The overlay of this style
    // has alpha 0, so no highlight layer is drawn on top.
    expect(resolveButtonStyle(style, true)).toMatchObject({
      backgroundColor: 'rgba(255, 255, 255, 0.8)',
      color: BLACK,
      backgroundImage: 'none',
    });
  });

  it('outline button takes its own colours for border, text and the pressed state', () => {
    // The leading ff is the alpha, giving 1; the remaining bytes f9, 93 and 00 give 249, 147 and
    // 0.
    const style = JoyvistaButtonStyle.whiteBorderTransparentWhiteText(200, {
      borderColor: 0xfff99300,
      textColor: 0xfff99300,
      buttonColorOnPressed: 0xff111827,
      textColorOnPressed: 0xff800080,
    });
    expect(resolveButtonStyle(style, false)).toMatchObject({
      border: '1px solid rgba(249, 147, 0, 1)',
      color: 'rgba(249, 147, 0, 1)',
      backgroundColor: CLEAR,
    });
    expect(resolveButtonStyle(style, true)).toMatchObject({
      color: 'rgba(128, 0, 128, 1)',
      backgroundColor: 'rgba(17, 24, 39, 1)',
    });
  });

  // Each row gives the name, the style, the background, the text colour and the highlight, with
  // null for a style without one. An overlay alpha of 0x1a is 26, and 26 / 255 rounds to 0.102.
  it.each([
    [
      'coloredButtonStyle',
      JoyvistaButtonStyle.coloredButtonStyle(120),
      'rgba(217, 0, 13, 1)',
      WHITE,
      'rgba(255, 255, 255, 0.102)',
    ],
    [
      'customButtonStyle',
      JoyvistaButtonStyle.customButtonStyle(),
      CLEAR,
      // Brand orange darkened in its hue to read on white; the highlight keeps the brand orange.
      'rgba(171, 101, 0, 1)',
      'rgba(249, 147, 0, 0.102)',
    ],
    ['flatShareButton', JoyvistaButtonStyle.flatShareButton(), CLEAR, BLACK, null],
  ])(
    '%s keeps its colours when pressed and only adds its highlight',
    (_name, style, background, foreground, overlay) => {
      const idle = resolveButtonStyle(style, false);
      const pressed = resolveButtonStyle(style, true);
      for (const state of [idle, pressed])
        expect(state).toMatchObject({ backgroundColor: background, color: foreground });
      expect(idle.backgroundImage).toBe('none');
      // The highlight is a gradient between two equal colours, which paints a flat layer over the
      // background colour and leaves backgroundColor itself unchanged.
      expect(pressed.backgroundImage).toBe(overlay ? `linear-gradient(${overlay}, ${overlay})` : 'none');
    },
  );

  it('draws button texts at 14 whatever the text scale', () => {
    // The size is a fixed number, which React writes as pixels, so it does not follow a scaled
    // root font size.
    expect(JoyvistaButtonStyle.coloredButtonStyle(1).textStyle).toMatchObject({
      fontSize: 14,
      fontWeight: 300,
    });
    expect(JoyvistaButtonStyle.customButtonStyle().textStyle).toMatchObject({
      fontSize: 14,
      fontWeight: 500,
    });
    expect(resolveButtonStyle(JoyvistaButtonStyle.flatShareButton(), false)).toMatchObject({
      boxShadow: 'none',
      padding: '0px 0px',
    });
  });
});
