import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../utils/color';
import { BRAND_ORANGE_ON_WHITE, FONT_FAMILY, Palette } from '../common/theme';

/** A complete button look; colours that change while the button is pressed have a pressed value. */
export interface ButtonStyle {
  /** Button texts: "Gotham" at 14, not scaled with the system text size. */
  textStyle: CSSProperties;
  background: Argb;
  pressedBackground: Argb;
  foreground: Argb;
  pressedForeground: Argb;
  /** Highlight laid over the background while pressed. */
  overlay: Argb;
  border: { width: number; color: Argb } | null;
  padding: { horizontal: number; vertical: number };
  minimumSize: { width: number; height: number };
  radius: number;
  alignment: 'center' | 'start';
  shadow: boolean;
}

const TRANSPARENT = 0x00000000;
const WHITE_80 = 0xccffffff;
const WHITE_10 = 0x1affffff;
const ORANGE_10 = 0x1af99300;
// The toolkit's minimum button size where a style leaves it unset.
const DEFAULT_MINIMUM = { width: 64, height: 40 };
const PILL = 30;

const buttonText = (fontWeight?: number): CSSProperties => ({
  fontFamily: FONT_FAMILY,
  fontSize: 14,
  ...(fontWeight === undefined ? {} : { fontWeight }),
});

export interface OutlineButtonOptions {
  borderColor?: Argb;
  buttonColorOnPressed?: Argb;
  textColor?: Argb;
  textColorOnPressed?: Argb;
}

export const JoyvistaButtonStyle = {
  /** The outline pill of the park pages' bottom panels; the only style whose colours follow the press. */
  whiteBorderTransparentWhiteText(width: number, options: OutlineButtonOptions = {}): ButtonStyle {
    return {
      textStyle: buttonText(300),
      background: TRANSPARENT,
      pressedBackground: options.buttonColorOnPressed ?? WHITE_80,
      foreground: options.textColor ?? Palette.white,
      pressedForeground: options.textColorOnPressed ?? Palette.black,
      overlay: TRANSPARENT,
      border: { width: 1, color: options.borderColor ?? Palette.white },
      padding: { horizontal: 48, vertical: 10 },
      minimumSize: { width, height: 42 },
      radius: PILL,
      alignment: 'center',
      shadow: false,
    };
  },

  coloredButtonStyle(width: number): ButtonStyle {
    return {
      textStyle: buttonText(300),
      background: Palette.brandRed,
      pressedBackground: Palette.brandRed,
      foreground: Palette.white,
      pressedForeground: Palette.white,
      overlay: WHITE_10,
      border: null,
      padding: { horizontal: 24, vertical: 10 },
      minimumSize: { width, height: 0 },
      radius: PILL,
      alignment: 'center',
      shadow: true,
    };
  },

  customButtonStyle(): ButtonStyle {
    return {
      textStyle: buttonText(500),
      background: TRANSPARENT,
      pressedBackground: TRANSPARENT,
      // The orange text and line stand on white: the shade of brand orange that reads there.
      foreground: BRAND_ORANGE_ON_WHITE,
      pressedForeground: BRAND_ORANGE_ON_WHITE,
      overlay: ORANGE_10,
      border: { width: 1, color: BRAND_ORANGE_ON_WHITE },
      padding: { horizontal: 12, vertical: 8 },
      minimumSize: DEFAULT_MINIMUM,
      radius: PILL,
      alignment: 'center',
      shadow: false,
    };
  },

  /** The bare "share" button of detail pages. */
  flatShareButton(): ButtonStyle {
    return {
      textStyle: buttonText(),
      background: TRANSPARENT,
      pressedBackground: TRANSPARENT,
      foreground: Palette.black,
      pressedForeground: Palette.black,
      overlay: TRANSPARENT,
      border: null,
      padding: { horizontal: 0, vertical: 0 },
      minimumSize: DEFAULT_MINIMUM,
      radius: PILL,
      alignment: 'start',
      shadow: false,
    };
  },
} as const;

/** The CSS of a button style in one press state. */
export function resolveButtonStyle(style: ButtonStyle, pressed: boolean): CSSProperties {
  const overlay = pressed && style.overlay >>> 24 !== 0 ? argbToCss(style.overlay) : undefined;
  return {
    ...style.textStyle,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: style.alignment === 'center' ? 'center' : 'flex-start',
    gap: 8,
    boxSizing: 'border-box',
    minWidth: style.minimumSize.width,
    minHeight: style.minimumSize.height,
    padding: `${style.padding.vertical}px ${style.padding.horizontal}px`,
    borderRadius: style.radius,
    border: style.border ? `${style.border.width}px solid ${argbToCss(style.border.color)}` : 'none',
    backgroundColor: argbToCss(pressed ? style.pressedBackground : style.background),
    backgroundImage: overlay ? `linear-gradient(${overlay}, ${overlay})` : 'none',
    color: argbToCss(pressed ? style.pressedForeground : style.foreground),
    boxShadow: style.shadow ? '0 1px 3px rgba(0, 0, 0, 0.25)' : 'none',
    cursor: 'pointer',
  };
}
