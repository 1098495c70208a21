/*
 * Checks the named text styles as callers receive them: size against text scale, design values,
 * contrast on white, and where line height and letter spacing come from. Most checks pass a scale
 * of 1, which leaves the design size undivided. Base values are read through themeText, so they
 * follow the theme's table.
 */
import { describe, expect, it } from 'vitest';
import { UITextStyle, UI_TEXT_STYLE_NAMES } from './ui-text-style';
import { Palette, themeText } from './theme';
import { contrastRatio } from '../utils/color';

describe('UITextStyle', () => {
  it('draws bodyWhite16 at 16 / 1.3 when the system text scale is 1.3', () => {
    expect(UITextStyle.bodyWhite16(1.3).fontSize).toBeCloseTo(16 / 1.3, 10);
  });

  it('divides every style by the text scale factor and keeps "Gotham" first', () => {
    // A style added to or removed from the table has to change this count too.
    expect(UI_TEXT_STYLE_NAMES).toHaveLength(24);
    for (const name of UI_TEXT_STYLE_NAMES) {
      const design = UITextStyle[name](1);
      const scaled = UITextStyle[name](2);
      expect(scaled.fontSize, name).toBeCloseTo(design.fontSize / 2, 10);
      expect(String(design.fontFamily).split(',')[0].trim(), name).toBe('Gotham');
    }
  });

  it.each([
    ['bodyWhite16', 16, 900, 'rgba(255, 255, 255, 1)'],
    ['bodyGrey10', 10, 600, 'rgba(17, 24, 39, 1)'],
    // Grey400 and sky blue as darker shades of their hue that read on white.
    ['bodyGrey40015', 15, 600, 'rgba(109, 118, 135, 1)'],
    ['bodyGrey50012', 12, 700, 'rgba(107, 114, 128, 1)'],
    ['textFliedGrey700', 16, 400, 'rgba(55, 65, 81, 1)'],
    ['titleGrey90030', 30, 900, 'rgba(17, 24, 39, 1)'],
    ['red25', 25, 900, 'rgba(225, 1, 0, 1)'],
    ['blue16', 16, 400, 'rgba(9, 125, 179, 1)'],
  ] as const)('%s is %s / %s in %s', (name, size, weight, color) => {
    const style = UITextStyle[name](1);
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, color });
  });

  it('reads on white: every dark style reaches 4.5 : 1 against it', () => {
    const argb = (css: string) => {
      const [r, g, b] = css.match(/\d+/g)!.map(Number);
      // The bitwise OR gives a signed 32-bit number, negative because the alpha byte sets the top
      // bit; the shift makes it unsigned again, as in Palette. For example, rgba(225, 1, 0, 1)
      // becomes 0xffe10100.
      return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
    };
    for (const name of UI_TEXT_STYLE_NAMES) {
      const color = String(UITextStyle[name](1).color);
      // White on white has a contrast of 1 : 1, so the white styles are left out.
      if (color === 'rgba(255, 255, 255, 1)') continue;
      expect(contrastRatio(argb(color), Palette.white), name).toBeGreaterThan(4.5);
    }
  });

  it('keeps the base line height unless the style fixes one or takes the height argument', () => {
    const bodyMedium = themeText('bodyMedium').lineHeight;
    expect(UITextStyle.bodyGrey20(1).lineHeight).toBe(bodyMedium);
    expect(UITextStyle.bodyGrey50012(1).lineHeight).toBe(1.4);
    expect(UITextStyle.bodyGrey15(1).lineHeight).toBe(bodyMedium);
    // The height argument counts only for rows marked 'argument'; left out, as in the line above,
    // the base multiple of 20 / 14 stays.
    expect(UITextStyle.bodyGrey15(1, 1.8).lineHeight).toBe(1.8);
    expect(UITextStyle.bodyWhite15(1.3, 1.2)).toMatchObject({ lineHeight: 1.2, fontSize: 15 / 1.3 });
    expect(UITextStyle.bodyGrey12(1, 2).lineHeight).toBe(2);
  });

  it('builds titleWhite30 on the title-medium style, the others on body medium', () => {
    // The two bases differ in letter spacing, 0.15 for title medium and 0.25 for body medium,
    // which shows which one a style was built on.
    expect(UITextStyle.titleWhite30(1).letterSpacing).toBe(themeText('titleMedium').letterSpacing);
    expect(UITextStyle.titleWhite15(1).letterSpacing).toBe(themeText('bodyMedium').letterSpacing);
  });
});
