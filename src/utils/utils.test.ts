/*
 * Runs the small helpers for links, month names, packed 0xAARRGGBB colours and the layout width
 * against tables of inputs and exact results. The rows sit on the edges where a rule flips, such
 * as a bare scheme, an invalid date or a width just under the limit. Darkening has no fixed
 * expected colours; its results are judged by properties, using contrastRatio, which has its own
 * table of known figures.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, contrastRatio, lerpColor, shadeForContrast } from './color';
import { getMonthFromDateTime } from './dates';
import { isWideLayout } from './layout';
import { imageSource, isALink } from './links';

describe('isALink', () => {
  it.each([
    ['https://example.com/a.png', true],
    ['http://example.com', true],
    ['https', true],
    ['http', true],
    ['https://', true],
    ['assets/images/about_us.jpg', false],
    ['HTTPS://example.com', false],
    ['Http://example.com', false],
    ['ftp://example.com', false],
    ['httpsx://example.com', false],
    ['mailto:someone@example.com', false],
    [' https://example.com', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isALink(text)).toBe(expected);
  });

  // The empty source has to come back empty: passed on to assetUrl it would become "/", the
  // address of the page root.
  it('decides between a network picture and a served asset', () => {
    expect(imageSource('https://cdn.example.com/p.jpg')).toBe('https://cdn.example.com/p.jpg');
    expect(imageSource('assets/icons/cancel.png')).toBe('/assets/icons/cancel.png');
    expect(imageSource('')).toBe('');
  });
});

// The Date constructor counts months from 0, so 4 is May. The dates are built in local time, which
// keeps the last second of December in December whatever the time zone.
describe('getMonthFromDateTime', () => {
  it.each([
    [new Date(2024, 0, 31), 'Jan'],
    [new Date(2024, 1, 29), 'Feb'],
    [new Date(2024, 4, 1), 'May'],
    [new Date(2023, 8, 15, 23, 59), 'Sep'],
    [new Date(2024, 11, 31, 23, 59, 59), 'Dec'],
    [new Date('not a date'), ''],
  ])('%s -> %j', (date, expected) => {
    expect(getMonthFromDateTime(date)).toBe(expected);
  });
});

// Alpha is a fraction of 255 kept to three decimals: 0xcc is 204 / 255 = 0.8, and 0x1f is 31 / 255
// = 0.1216, printed as 0.122.
describe('argbToCss', () => {
  it.each([
    [0xffd9000d, 'rgba(217, 0, 13, 1)'],
    [0xccffffff, 'rgba(255, 255, 255, 0.8)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.122)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s -> %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

// Each channel, alpha included, moves on its own and halves round up: midway, blue goes from 13 to
// 210, giving 111.5 and so 0x70.
describe('lerpColor', () => {
  it.each([
    [0, 0xffd9000d],
    [1, 0x80f7d0d2],
    [0.5, 0xc0e86870],
  ])('at %d of the way from brand red to a half-clear pink', (t, expected) => {
    expect(lerpColor(0xffd9000d, 0x80f7d0d2, t)).toBe(expected);
  });
});

describe('contrastRatio', () => {
  it.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    // Order does not matter; known figures of the palette.
    [0xffffffff, 0xff6b7280, 4.83],
    [0xff9ca3af, 0xffffffff, 2.54],
    [0xff6b7280, 0xffeeeeee, 4.17],
  ])('%s on %s -> %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('shadeForContrast', () => {
  // Hue as an angle in degrees, from -180 to 180; equal channels give 0.
  const hue = (argb: number) => {
    const [r, g, b] = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
    return (Math.atan2(Math.sqrt(3) * (g - b), 2 * r - g - b) * 180) / Math.PI;
  };
  // Adds 3 to each colour channel, capped at 255, and keeps alpha: 0xff4caf50 becomes 0xff4fb253.
  // The final shift by 0 turns the signed result of the bit operations back into an unsigned
  // colour.
  const lighter = (argb: number) => {
    const up = (shift: number) => Math.min(255, ((argb >>> shift) & 0xff) + 3) << shift;
    return ((argb & 0xff000000) | up(16) | up(8) | up(0)) >>> 0;
  };

  it.each([
    ['sky blue text on white', 0xff43bef6, 0xffffffff, 4.5],
    ['light grey text on white', 0xff9ca3af, 0xffffffff, 4.5],
    ['white on a green bar', 0xff4caf50, 0xffffffff, 4.5],
    ['a grey hint on a light grey field', 0xff6b7280, 0xffeeeeee, 4.5],
    ['a large title on orange', 0xfff99300, 0xffffffff, 3],
  ])('darkens %s just enough, keeping the hue', (_, color, ground, ratio) => {
    const shade = shadeForContrast(color, ground, ratio);
    expect(contrastRatio(shade, ground)).toBeGreaterThan(ratio);
    // The upper bound is what tests "just enough": without it, plain black would pass on these
    // light grounds.
    expect(contrastRatio(shade, ground)).toBeLessThan(ratio + 0.2);
    expect(contrastRatio(lighter(shade), ground)).toBeLessThan(contrastRatio(shade, ground));
    expect(Math.abs(hue(shade) - hue(color))).toBeLessThan(2);
    expect(shade >>> 24).toBe(color >>> 24);
  });

  it('keeps a colour that already passes, and greys stay grey', () => {
    expect(shadeForContrast(0xff522b93)).toBe(0xff522b93);
    expect(shadeForContrast(0xffd9000d)).toBe(0xffd9000d);
    const grey = shadeForContrast(0xffaaaaaa);
    expect(grey & 0xff).toBe((grey >>> 8) & 0xff);
    expect(grey & 0xff).toBe((grey >>> 16) & 0xff);
    expect(contrastRatio(grey, 0xffffffff)).toBeGreaterThan(4.5);
  });
});

describe('isWideLayout', () => {
  it.each([
    [599.9, false],
    [389, false],
    [600, true],
    [834, true],
    [Number.NaN, true],
  ])('%s -> %s', (width, wide) => {
    expect(isWideLayout(width)).toBe(wide);
  });
});
