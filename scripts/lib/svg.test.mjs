// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createCanvas, gradient, measureText, parseColor, render, wrapText } from './svg.mjs';

/**
 * Pixels lie row by row with four bytes each, so (10, 10) in a 40-wide image starts at byte (10 *
 * 40 + 10) * 4 = 1640. Spreading the subarray gives a plain array that toEqual can compare with a
 * literal.
 */
const pixel = (img, x, y) => [...img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4)];

/** Leftmost and rightmost columns with any ink. */
function inkedColumns(img) {
  // Starting from the infinities lets the first inked pixel set both bounds; an image without ink
  // returns [Infinity, -Infinity].
  let min = Infinity;
  let max = -Infinity;
  for (let y = 0; y < img.height; y++)
    for (let x = 0; x < img.width; x++)
      if (pixel(img, x, y)[3] > 0) {
        min = Math.min(min, x);
        max = Math.max(max, x);
      }
  return [min, max];
}

describe('colours', () => {
  // Numbers carry alpha in the top byte, strings in the last: 0x80112233 and '#00000080' both have
  // alpha 0x80.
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
});

describe('rendering', () => {
  it('gives straight (not premultiplied) colour where paint is half transparent, and nothing outside shapes', () => {
    const c = createCanvas(40, 40);
    c.fillRect(0, 0, 20, 40, '#ff000080');
    c.strokeCircle(30, 20, 6, 2, '#000000');
    const img = render(c);
    const [r, g, b, a] = pixel(img, 10, 10);
    expect([r, g, b]).toEqual([255, 0, 0]);
    // 0x80 is 128; one step either way leaves room for rounding.
    expect(Math.abs(a - 128)).toBeLessThanOrEqual(1);
    // The circle is only stroked, so its centre stays empty, while (30, 14) lies exactly one
    // radius of 6 above it, on the line.
    expect(pixel(img, 30, 20)[3]).toBe(0);
    expect(pixel(img, 30, 14)[3]).toBeGreaterThan(200);
  });

  it('keeps the gradients of a picture drawn inside another apart from its own', () => {
    const stops = (from, to) => [
      [0, from],
      [1, to],
    ];
    const inner = createCanvas(20, 20);
    // Equal stops make a flat fill, so exact colours can be expected, and a mix-up of the two
    // gradients would show as the wrong colour.
    inner.fillRect(0, 0, 20, 20, gradient(0, 0, 0, 20, stops('#0000ff', '#0000ff')));
    const outer = createCanvas(40, 20);
    outer.fillRect(0, 0, 40, 20, gradient(0, 0, 0, 20, stops('#00ff00', '#00ff00')));
    // The inner picture covers columns 20 to 39, so x = 5 samples the outer gradient and x = 30
    // the inner one.
    outer.drawCanvas(inner, 20, 0);
    const img = render(outer);
    expect(pixel(img, 5, 10)).toEqual([0, 255, 0, 255]);
    expect(pixel(img, 30, 10)).toEqual([0, 0, 255, 255]);
  });

  it('renders the same source to the same pixels every time', () => {
    const c = createCanvas(120, 60, '#f0f0f0');
    c.fillCircle(
      30,
      30,
      20,
      gradient(0, 10, 0, 50, [
        [0, '#d9000d'],
        [1, '#349ffc'],
      ]),
    );
    c.drawText('Tidewhirl', 60, 20, { size: 12, color: '#1f2937' });
    // render takes the canvas or its markup as a string; both must give identical bytes.
    expect(Buffer.from(render(c).data).equals(Buffer.from(render(String(c)).data))).toBe(true);
  });
});

describe('text', () => {
  it('is set in the bundled font: measurable, wider for longer text, and drawn with ink', () => {
    const short = measureText('Park', 20);
    const long = measureText('Park and lagoon', 20);
    expect(short).toBeGreaterThan(20);
    expect(long).toBeGreaterThan(short * 2);
    expect(measureText('Park', 40)).toBeCloseTo(short * 2);
    const c = createCanvas(200, 40);
    c.drawText('Park', 10, 10, { size: 20 });
    const [min, max] = inkedColumns(render(c));
    // Both columns are inclusive, hence the + 1. Ink rarely fills the measured width exactly, so 3
    // pixels of difference are accepted.
    expect(max - min + 1).toBeGreaterThan(short - 3);
    expect(max - min + 1).toBeLessThan(short + 3);
  });

  it('centres text on its anchor and shrinks it to a maximum width', () => {
    const c = createCanvas(200, 40);
    const drawn = c.drawText('WILDMERE WETLANDS', 100, 10, { size: 20, align: 'center', maxWidth: 120 });
    expect(drawn).toBeCloseTo(120);
    const [min, max] = inkedColumns(render(c));
    expect(max - min + 1).toBeLessThanOrEqual(123);
    // Compares the ink left and right of the anchor: columns 40 to 159 would give 60 on each side.
    expect(Math.abs(100 - min - (max + 1 - 100))).toBeLessThanOrEqual(3);
  });

  it('wraps words onto lines that fit', () => {
    const lines = wrapText('Selvana Wildmere Wetlands Park', 14, 120);
    expect(lines.length).toBeGreaterThan(1);
    expect(lines.join(' ')).toBe('Selvana Wildmere Wetlands Park');
    // A line holding a single word has no space to break at, so only lines with several words must
    // fit.
    for (const line of lines.filter((l) => l.includes(' ')))
      expect(measureText(line, 14)).toBeLessThanOrEqual(120);
  });

  it('writes markup characters as text, not as markup', () => {
    const c = createCanvas(200, 30);
    c.drawText('Fish & <Chips> "daily"', 4, 8, { size: 12 });
    expect(String(c)).toContain('Fish &amp; &lt;Chips&gt; &quot;daily&quot;');
    expect(inkedColumns(render(c))[1]).toBeGreaterThan(100);
  });
});
