// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';
import {
  createCanvas,
  drawIcon,
  drawLogo,
  drawMap,
  drawPicture,
  ICON_GLYPHS,
  measureText,
  parseColor,
  seededRandom,
  toAnimatedGif,
  toJpeg,
  toPng,
} from './raster.mjs';

/**
 * Canvas data is one flat run of RGBA bytes, row by row, so pixel (5, 5) of a 10-wide canvas
 * starts at byte (5 * 10 + 5) * 4 = 220. Spreading the slice gives a plain array that can be
 * destructured and compared.
 */
const pixel = (canvas, x, y) => [
  ...canvas.data.subarray((y * canvas.width + x) * 4, (y * canvas.width + x) * 4 + 4),
];
const decodedPixel = (img, x, y) => [
  ...img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4),
];

/**
 * Three 40x30 frames with the dot centred at x = 8, 18 and 28. The GIF test reads this size and
 * frame count back, so change them together. Every call paints new canvases.
 */
function loaderFrames() {
  return [0, 1, 2].map((i) => {
    const c = createCanvas(40, 30);
    c.fillCircle(8 + i * 10, 15, 6, '#d9000d');
    return c;
  });
}

describe('colours and blending', () => {
  // Numbers carry alpha in the top byte (0xAARRGGBB), while eight-digit strings carry it last
  // (#rrggbbaa); the rows pin both orders.
  it.each([
    [0xff349ffc, [0x34, 0x9f, 0xfc, 255]],
    [0x80112233, [0x11, 0x22, 0x33, 0x80]],
    ['#522b93', [0x52, 0x2b, 0x93, 255]],
    ['#fff', [255, 255, 255, 255]],
    ['#00000080', [0, 0, 0, 0x80]],
    ['transparent', [0, 0, 0, 0]],
  ])('reads %s as RGBA', (input, expected) => {
    expect(parseColor(input)).toEqual(expected);
  });

  it('rejects a colour it cannot read', () => {
    expect(() => parseColor('blue-ish')).toThrow(/colour/);
  });

  it('blends half-transparent paint over what is below, and covers edges partially', () => {
    const c = createCanvas(10, 10, '#ffffff');
    // Alpha 0x80 is 128/255, about 0.502, so green and blue fall from 255 to about 127, while red
    // is 255 in both layers and stays there. The bounds leave room for rounding.
    c.fillRect(0, 0, 10, 10, 0x80ff0000);
    const [r, g, b, a] = pixel(c, 5, 5);
    expect([r, a]).toEqual([255, 255]);
    expect(g).toBeGreaterThan(120);
    expect(g).toBeLessThan(135);
    expect(b).toBe(g);

    const edge = createCanvas(10, 10);
    // The rectangle spans x = 2.5 to 7.5: column 2 is half covered (alpha near 128), column 4 lies
    // fully inside and column 8 outside.
    edge.fillRect(2.5, 0, 5, 10, '#000000');
    expect(pixel(edge, 2, 5)[3]).toBeGreaterThan(110);
    expect(pixel(edge, 2, 5)[3]).toBeLessThan(145);
    expect(pixel(edge, 4, 5)[3]).toBe(255);
    expect(pixel(edge, 8, 5)[3]).toBe(0);
  });

  it('fills shapes inside their outline only, and even-odd strokes leave the middle open', () => {
    const c = createCanvas(40, 40);
    c.fillCircle(20, 20, 10, '#000000');
    expect(pixel(c, 20, 20)[3]).toBe(255);
    expect(pixel(c, 20, 5)[3]).toBe(0);
    const ring = createCanvas(40, 40);
    // Row 8 is 12 pixels above the centre, so (20, 8) sits on the outline itself, and the centre
    // is far from the 3-pixel stroke.
    ring.strokeCircle(20, 20, 12, 3, '#000000');
    expect(pixel(ring, 20, 20)[3]).toBe(0);
    expect(pixel(ring, 20, 8)[3]).toBeGreaterThan(200);
  });

  it('draws text within the measured width and anchors it by alignment', () => {
    const c = createCanvas(200, 30);
    const width = c.drawText('Hello, Park 7!', 100, 8, { size: 14, color: '#000000', align: 'center' });
    expect(width).toBeCloseTo(measureText('Hello, Park 7!', 14));
    // Collects the horizontal extent of the inked pixels. If nothing were drawn, both limits would
    // stay infinite and the balance check below would compare NaN, which fails.
    let minX = Infinity;
    let maxX = -Infinity;
    for (let y = 0; y < 30; y++)
      for (let x = 0; x < 200; x++)
        if (pixel(c, x, y)[3] > 0) {
          minX = Math.min(minX, x);
          maxX = Math.max(maxX, x);
        }
    expect(minX).toBeGreaterThanOrEqual(Math.floor(100 - width / 2));
    expect(maxX).toBeLessThanOrEqual(Math.ceil(100 + width / 2));
    // The ink must reach equally far to both sides of x = 100, within 2 pixels. The + 1 turns the
    // last column's index into its right edge: columns 50 to 149 give 50 - 50 = 0.
    expect(Math.abs(100 - minX - (maxX + 1 - 100))).toBeLessThanOrEqual(2);
  });
});

describe('seededRandom', () => {
  it('repeats for the same seed, differs between seeds and stays in [0, 1)', () => {
    const a = seededRandom(42);
    const b = seededRandom(42);
    // Array.from calls the generator once per slot, so this holds its first 200 draws in order.
    const seqA = Array.from({ length: 200 }, a);
    expect(Array.from({ length: 200 }, b)).toEqual(seqA);
    expect(seqA.every((v) => v >= 0 && v < 1)).toBe(true);
    expect(seededRandom('tidewhirl')()).toBe(seededRandom('tidewhirl')());
    expect(seededRandom(43)()).not.toBe(seqA[0]);
  });
});

describe('encoders', () => {
  const scene = () => drawPicture({ width: 160, height: 90, seed: 7, title: 'Splash Bay' });

  it('writes PNG, indexed PNG and JPEG of the right size that decode back to the picture', () => {
    const c = scene();
    const truecolor = toPng(c);
    const indexed = toPng(c, { colors: 64 });
    const jpg = toJpeg(c, 80);
    expect(truecolor.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect(indexed.subarray(0, 8)).toEqual(truecolor.subarray(0, 8));
    // Byte 25 follows the 8-byte signature, the chunk's length and type (4 + 4), width and height
    // (4 + 4) and the bit depth (1).
    expect(indexed[25]).toBe(3); // colour type: palette
    expect([...jpg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

    const fromPng = PNG.sync.read(truecolor);
    const fromIndexed = PNG.sync.read(indexed);
    const fromJpeg = jpeg.decode(jpg, { useTArray: true });
    for (const img of [fromPng, fromIndexed, fromJpeg]) expect([img.width, img.height]).toEqual([160, 90]);
    // Truecolour PNG is lossless, so every byte must match, alpha included.
    expect(Buffer.from(fromPng.data)).toEqual(Buffer.from(c.data));
    // Lossy encoders stay close to the original colours.
    for (const img of [fromIndexed, fromJpeg]) {
      const got = decodedPixel(img, 80, 20);
      pixel(c, 80, 20)
        .slice(0, 3)
        .forEach((v, i) => expect(Math.abs(v - got[i])).toBeLessThan(40));
    }
  });

  it('keeps transparent pixels transparent and opaque ones opaque in an indexed PNG', () => {
    // A faint drop shadow on a clear ground: the quantiser likes to fold the
    // clear pixels into the shadow's colour, leaving a grey veil.
    const icon = createCanvas(64, 64);
    // Alpha 0x26 is 38 of 255, about 15% black. The circle reaches x = 2 to 62 and y = 4 to 64,
    // which leaves the corners clear.
    icon.fillCircle(32, 34, 30, 0x26000000);
    // A 36-pixel picture at offset 14 is centred on x = 32 and supplies many colours to compete
    // for the 16 palette entries.
    icon.drawCanvas(drawPicture({ width: 36, height: 36, seed: 3 }), 14, 14);
    const img = PNG.sync.read(toPng(icon, { colors: 16 }));
    expect(decodedPixel(img, 0, 0)[3]).toBe(0);
    // Starting at 3 and stepping by 4 visits alpha bytes only. Clear pixels must stay exactly 0,
    // opaque ones may lose a little to the palette, and partly transparent ones are not checked.
    for (let i = 3; i < icon.data.length; i += 4) {
      if (icon.data[i] === 0) expect(img.data[i]).toBe(0);
      if (icon.data[i] === 255) expect(img.data[i]).toBeGreaterThan(230);
    }
  });

  it('writes a looping animated GIF with one image per frame', () => {
    const gif = toAnimatedGif(loaderFrames(), 80);
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    // Width and height follow the six-byte signature as little-endian 16-bit numbers.
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([40, 30]);
    // This application extension is what makes players repeat the animation.
    expect(gif.includes(Buffer.from('NETSCAPE2.0', 'latin1'))).toBe(true);
    // One graphic control block (0x21 0xF9 0x04) per frame, each with the 80 ms delay (8 centiseconds).
    const blocks = [];
    // Each search resumes one byte after the last hit. The delay sits at i + 4, behind the three
    // marker bytes and a flags byte.
    for (
      let i = gif.indexOf(Buffer.from([0x21, 0xf9, 0x04]));
      i >= 0;
      i = gif.indexOf(Buffer.from([0x21, 0xf9, 0x04]), i + 1)
    )
      blocks.push(gif.readUInt16LE(i + 4));
    expect(blocks).toEqual([8, 8, 8]);
    // 0x3b is the GIF trailer, so the stream was closed.
    expect(gif[gif.length - 1]).toBe(0x3b);
  });

  it('refuses frames of different sizes', () => {
    // Only the widths differ here, so one mismatched dimension is enough to be refused.
    expect(() => toAnimatedGif([createCanvas(10, 10), createCanvas(12, 10)], 50)).toThrow(/same size/);
  });
});

describe('painters', () => {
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
      () => toPng(drawLogo({ width: 200, height: 80, name: 'Vyntara', color: 0xff522b93, shape: 'star' })),
    ],
    [
      'icons',
      () =>
        Buffer.concat(
          ICON_GLYPHS.map((glyph) => toPng(drawIcon({ size: 32, glyph, background: '#d9000d' }))),
        ),
    ],
    ['gif', () => toAnimatedGif(loaderFrames(), 100)],
  ])('%s output is byte-identical from run to run', (_name, make) => {
    // Calling make twice repeats both painting and encoding, so a clock, an unseeded random number
    // or state left over from the first call would show up as differing bytes.
    expect(make().equals(make())).toBe(true);
  });

  it('gives different scenes for different seeds and honours the requested size', () => {
    const a = drawPicture({ width: 120, height: 200, seed: 1 });
    const b = drawPicture({ width: 120, height: 200, seed: 2 });
    expect([a.width, a.height]).toEqual([120, 200]);
    expect(Buffer.from(a.data).equals(Buffer.from(b.data))).toBe(false);
    expect(a.isOpaque()).toBe(true);
  });

  it('draws every known glyph with some ink and keeps logos on a transparent ground', () => {
    for (const glyph of ICON_GLYPHS) {
      const icon = drawIcon({ size: 24, glyph });
      // Looks at alpha bytes only (index 3 of each four) and wants one above half opacity; the
      // glyph passed to expect names the culprit on failure.
      expect(
        icon.data.some((v, i) => i % 4 === 3 && v > 128),
        glyph,
      ).toBe(true);
    }
    expect(() => drawIcon({ glyph: 'no-such-glyph' })).toThrow(/glyph/);
    const logo = drawLogo({
      width: 120,
      height: 120,
      name: 'Selvana Wildmere Wetlands',
      color: 0xff89bb2a,
      shape: 'leaf',
    });
    // A clear corner shows that no background was painted, even with a long name in a small
    // square.
    expect(pixel(logo, 0, 0)[3]).toBe(0);
  });
});
