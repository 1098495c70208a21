import type { CSSProperties } from 'react';
import { argbToCss, shadeForContrast, type Argb } from '../utils/color';

/** "Gotham" leads every family list; Montserrat, self-hosted, stands in where Gotham is absent. */
export const FONT_FAMILY = 'Gotham, Montserrat, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

export const Palette = {
  white: 0xffffffff,
  black: 0xff000000,
  /** Icons: black at 87 %. */
  icon: 0xde000000,
  grey700: 0xff374151,
  grey900: 0xff111827,
  grey400: 0xff9ca3af,
  grey500: 0xff6b7280,
  red: 0xffe10100,
  skyBlue: 0xff43bef6,
  brandRed: 0xffd9000d,
  brandOrange: 0xfff99300,
} as const satisfies Record<string, Argb>;

/**
 * Brand orange where it is text, or a control's outline, on white: 0xFFF99300 itself reads at
 * 2.3 : 1 there, so a darker shade of its hue that reaches 4.5 : 1.
 */
export const BRAND_ORANGE_ON_WHITE: Argb = shadeForContrast(Palette.brandOrange);

export type TextThemeName =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

interface TextThemeRow {
  size: number;
  /** Line height as a multiple of the size. */
  height: number;
  letterSpacing: number;
  weight: number;
}

// The toolkit's default type scale (size, line height in px, letter spacing, weight) with the
// app's changes of size and weight written over it.
const row = (size: number, linePx: number, letterSpacing: number, weight: number): TextThemeRow => ({
  size,
  height: linePx / size,
  letterSpacing,
  weight,
});

const TEXT_THEME_TABLE: Record<TextThemeName, TextThemeRow> = {
  displayLarge: row(57, 64, -0.25, 500),
  displayMedium: row(45, 52, 0, 500),
  displaySmall: row(36, 44, 0, 500),
  headlineLarge: row(32, 40, 0, 400),
  headlineMedium: row(28, 36, 0, 500),
  headlineSmall: row(24, 32, 0, 500),
  titleLarge: row(22, 28, 0, 500),
  // Title medium and small change size: the default line-height multiple (24/16, 20/14) stays.
  titleMedium: { size: 12, height: 24 / 16, letterSpacing: 0.15, weight: 300 },
  titleSmall: { size: 12, height: 20 / 14, letterSpacing: 0.1, weight: 500 },
  bodyLarge: row(16, 24, 0.5, 300),
  bodyMedium: row(14, 20, 0.25, 300),
  bodySmall: row(12, 16, 0.4, 300),
  labelLarge: row(14, 20, 0.1, 300),
  labelMedium: row(12, 16, 0.5, 500),
  labelSmall: row(11, 16, 0.5, 200),
};

export type TextStyle = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'lineHeight' | 'letterSpacing' | 'color'
> & { fontSize: number; fontWeight: number };

function toStyle(entry: TextThemeRow): TextStyle {
  return {
    fontFamily: FONT_FAMILY,
    fontSize: entry.size,
    fontWeight: entry.weight,
    lineHeight: entry.height,
    letterSpacing: entry.letterSpacing,
    color: argbToCss(Palette.black),
  };
}

/** The app's light theme: primary colour white, icons black at 87 %, every text style black. */
export const joyvistaTheme = {
  primaryColor: argbToCss(Palette.white),
  iconColor: argbToCss(Palette.icon),
  textTheme: Object.fromEntries(
    Object.entries(TEXT_THEME_TABLE).map(([name, entry]) => [name, toStyle(entry)]),
  ) as Record<TextThemeName, TextStyle>,
} as const;

/** A theme text style, copied so callers may change it. */
export function themeText(name: TextThemeName): TextStyle {
  return { ...joyvistaTheme.textTheme[name] };
}
