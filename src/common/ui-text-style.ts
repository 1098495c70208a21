import type { CSSProperties } from 'react';
import { argbToCss, shadeForContrast, type Argb } from '../utils/color';
import { FONT_FAMILY, Palette, themeText, type TextThemeName } from './theme';

/** Line height: the base style's, a fixed multiple, or the caller's optional `height`. */
type LineHeight = 'base' | 'argument' | number;

interface TextStyleRow {
  base: TextThemeName;
  size: number;
  weight: number;
  color: Argb;
  lineHeight: LineHeight;
}

const { white, grey700, grey900, grey400, grey500, red, skyBlue } = Palette;
const r = <L extends LineHeight = 'base'>(
  base: TextThemeName,
  size: number,
  weight: number,
  color: Argb,
  lineHeight: L = 'base' as L,
) => ({ base, size, weight, color, lineHeight });

// Sizes are design sizes; the styles divide them by the system text scale factor.
const TEXT_STYLES = {
  bodyWhite16: r('bodyMedium', 16, 900, white),
  bodyWhite10: r('bodyMedium', 10, 900, white),
  button10: r('bodyMedium', 10, 900, white),
  titleWhite15: r('bodyMedium', 15, 900, white),
  titleWhite30: r('titleMedium', 30, 900, white),
  bodyWhite12: r('bodyMedium', 12, 600, white),
  bodyWhite15: r('bodyMedium', 15, 600, white, 'argument'),
  bodyGrey8: r('bodyMedium', 8, 600, grey700),
  bodyGrey12: r('bodyMedium', 12, 600, grey700, 'argument'),
  bodyGrey15: r('bodyMedium', 15, 600, grey700, 'argument'),
  bodyGrey20: r('bodyMedium', 20, 600, grey700),
  bodyGrey10: r('bodyMedium', 10, 600, grey900),
  // Light grey and sky blue read too faintly as text on white: the darkest needed shade of each.
  bodyGrey40015: r('bodyMedium', 15, 600, shadeForContrast(grey400)),
  bodyGrey50012: r('bodyMedium', 12, 700, grey500, 1.4),
  body8Grey700: r('bodyMedium', 8, 500, grey700),
  body10Grey900: r('bodyMedium', 10, 700, grey900),
  hintGrey700: r('bodyMedium', 14, 500, grey700),
  textFliedGrey700: r('bodyMedium', 16, 400, grey700),
  textDropdown: r('bodyMedium', 15, 500, grey500),
  titleGrey18: r('bodyMedium', 18, 900, grey700),
  titleGrey30: r('bodyMedium', 30, 900, grey700),
  titleGrey90030: r('bodyMedium', 30, 900, grey900),
  red25: r('bodyMedium', 25, 900, red),
  blue16: r('bodyMedium', 16, 400, shadeForContrast(skyBlue)),
} as const satisfies Record<string, TextStyleRow>;

export type UITextStyleName = keyof typeof TEXT_STYLES;

export type NamedTextStyle = CSSProperties & { fontSize: number; fontWeight: number };

/** A style without a line-height argument. */
export type TextStyleOperation = (textScaleFactor: number) => NamedTextStyle;
/** A style that takes an optional line height (a multiple of the font size). */
export type TextStyleWithHeightOperation = (textScaleFactor: number, height?: number) => NamedTextStyle;

type UITextStyles = {
  [K in UITextStyleName]: (typeof TEXT_STYLES)[K]['lineHeight'] extends 'argument'
    ? TextStyleWithHeightOperation
    : TextStyleOperation;
};

function build(entry: TextStyleRow): TextStyleWithHeightOperation {
  return (textScaleFactor, height) => {
    const style: NamedTextStyle = {
      ...themeText(entry.base),
      fontFamily: FONT_FAMILY,
      fontSize: entry.size / textScaleFactor,
      fontWeight: entry.weight,
      color: argbToCss(entry.color),
    };
    if (typeof entry.lineHeight === 'number') style.lineHeight = entry.lineHeight;
    else if (entry.lineHeight === 'argument' && height !== undefined) style.lineHeight = height;
    return style;
  };
}

/**
 * The app's named text styles. Pass the system text scale factor (useTextScale()): the style's
 * size is the design size divided by it, so that after the system's own scaling the text is drawn
 * at its design size.
 */
export const UITextStyle = Object.fromEntries(
  Object.entries(TEXT_STYLES).map(([name, entry]) => [name, build(entry)]),
) as UITextStyles;

export const UI_TEXT_STYLE_NAMES = Object.keys(TEXT_STYLES) as UITextStyleName[];
