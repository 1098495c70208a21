// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { drawIcon, drawLogo, drawMap, drawPicture, ICON_GLYPHS } from './artwork.mjs';
import { toAnimatedGif, toJpeg, toPng } from './encode.mjs';
import { seededRandom } from './seeded-random.mjs';
import { createCanvas, render } from './svg.mjs';

/**
 * Pixels lie row by row with four bytes each, red first and alpha last, so the alpha byte is at
 * offset 3 of its pixel. On a 120-pixel-wide image the pixel (0, 1) starts at byte 480 and its
 * alpha is byte 483.
 */
const alphaAt = (img, x, y) => img.data[(y * img.width + x) * 4 + 3];

describe('seededRandom', () => {
  it('repeats for the same seed, differs between seeds and stays in [0, 1)', () => {
    // Two generators are made from one seed and read one after the other, so the test also shows
    // that they share no state: draining the first must not move the second.
    const a = seededRandom(42);
    const b = seededRandom(42);
    const seqA = Array.from({ length: 200 }, a);
    expect(Array.from({ length: 200 }, b)).toEqual(seqA);
    expect(seqA.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(seededRandom('tidewhirl')()).toBe(seededRandom('tidewhirl')());
    expect(seededRandom(43)()).not.toBe(seqA[0]);
  });
});

describe('painters', () => {
  // Builds new canvases on each call, so the two runs compared for the GIF row have no canvas in
  // common.
  const loader = () =>
    [0, 1, 2].map((i) => {
      const c = createCanvas(40, 30);
      c.fillCircle(8 + i * 10, 15, 6, '#d9000d');
      return c;
    });

  it.each([
    [
      'picture',
      () =>
        toPng(drawPicture({ width: 200, height: 120, seed: 'a', title: 'Lagoon', subtitle: 'Tidewhirl' }), {
          colors: 128,
        }),
    ],
    ['map', () => toJpeg(drawMap({ width: 240, height: 180, seed: 3, title: 'Wildmere Park' }), 70)],
    [
      'logo',
      () => toPng(drawLogo({ width: 200, height: 80, name: 'Vyntara', color: '#522b93', shape: 'star' })),
    ],
    [
      'icons',
      () =>
        Buffer.concat(
          ICON_GLYPHS.map((glyph) => toPng(drawIcon({ size: 32, glyph, background: '#d9000d' }))),
        ),
    ],
    ['gif', () => toAnimatedGif(loader(), 100)],
  ])('%s output is byte-identical from run to run', (_name, make) => {
    // The factory runs twice, so drawing and encoding are both repeated; comparing one result with
    // itself would prove nothing.
    expect(make().equals(make())).toBe(true);
  });

  it('gives different scenes for different seeds and honours the requested size', () => {
    const a = render(drawPicture({ width: 120, height: 200, seed: 1 }));
    const b = render(drawPicture({ width: 120, height: 200, seed: 2 }));
    expect([a.width, a.height]).toEqual([120, 200]);
    expect(Buffer.from(a.data).equals(Buffer.from(b.data))).toBe(false);
    // Colour bytes pass through the first condition and alpha bytes must be 255, which means the
    // scene leaves no see-through pixel.
    expect(a.data.every((v, i) => i % 4 !== 3 || v === 255)).toBe(true);
  });

  it('draws every known glyph with some ink and keeps logos on a transparent ground', () => {
    for (const glyph of ICON_GLYPHS) {
      const icon = render(drawIcon({ size: 24, glyph }));
      expect(
        icon.data.some((v, i) => i % 4 === 3 && v > 128),
        glyph,
      ).toBe(true);
    }
    // An unknown name has to throw with the word glyph in the message, not give back an empty
    // icon.
    expect(() => drawIcon({ glyph: 'no-such-glyph' })).toThrow(/glyph/);
    const logo = render(
      drawLogo({
        width: 120,
        height: 120,
        name: 'Selvana Wildmere Wetlands',
        color: '#89bb2a',
        shape: 'leaf',
      }),
    );
    expect(alphaAt(logo, 0, 0)).toBe(0);
  });
});
