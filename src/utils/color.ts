/** A 32-bit ARGB colour (0xAARRGGBB), as the style tables write them. */
export type Argb = number;

/** CSS rgba() of an ARGB colour. */
export function argbToCss(argb: Argb): string {
  const value = argb >>> 0;
  const alpha = Math.round((((value >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

const channel = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** Relative luminance of an opaque colour (alpha is ignored), 0 for black to 1 for white. */
export function relativeLuminance(argb: Argb): number {
  const value = argb >>> 0;
  return (
    0.2126 * channel((value >>> 16) & 0xff) +
    0.7152 * channel((value >>> 8) & 0xff) +
    0.0722 * channel(value & 0xff)
  );
}

/** The contrast ratio of two opaque colours, from 1 (same) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

function toHsl(argb: Argb): [number, number, number] {
  const value = argb >>> 0;
  const r = ((value >>> 16) & 0xff) / 255;
  const g = ((value >>> 8) & 0xff) / 255;
  const b = (value & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h / 6, s, l];
}

function fromHsl(alpha: number, h: number, s: number, l: number): Argb {
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const hue = (t: number) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  const byte = (v: number) => Math.round(v * 255);
  const [r, g, b] = s === 0 ? [l, l, l] : [hue(h + 1 / 3), hue(h), hue(h - 1 / 3)];
  return ((alpha << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}

// Checkers compare strictly and round their own way: shades pass with a little room.
const ROOM = 0.05;

/**
 * The colour itself when it passes `ratio` against `ground`, else the lightest darker shade of
 * the same hue and saturation that does: a brand or park colour that must carry text (or be
 * text) keeps its look as far as it can.
 */
export function shadeForContrast(color: Argb, ground: Argb = 0xffffffff, ratio = 4.5): Argb {
  const target = ratio + ROOM;
  if (contrastRatio(color, ground) > ratio) return color >>> 0;
  const alpha = (color >>> 24) & 0xff;
  const [h, s, l] = toHsl(color);
  // Lightness only goes down; a search over it finds the lightest shade that passes.
  let low = 0;
  let high = l;
  for (let step = 0; step < 24; step += 1) {
    const middle = (low + high) / 2;
    if (contrastRatio(fromHsl(alpha, h, s, middle), ground) >= target) low = middle;
    else high = middle;
  }
  let shade = fromHsl(alpha, h, s, low);
  // Rounding to whole channels can land a hair under the ratio.
  while (contrastRatio(shade, ground) < target && low > 0) {
    low = Math.max(0, low - 0.002);
    shade = fromHsl(alpha, h, s, low);
  }
  return shade;
}

/** The colour with its alpha set to `opacity` (0 to 1). */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour `t` of the way from `from` to `to` (0 to 1), channel by channel, alpha too. */
export function lerpColor(from: Argb, to: Argb, t: number): Argb {
  const at = (shift: number) => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * t) << shift;
  };
  return (at(24) | at(16) | at(8) | at(0)) >>> 0;
}
