// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';
import { drawPicture } from './artwork.mjs';
import { toAnimatedGif, toJpeg, toPng } from './encode.mjs';
import { createCanvas, render } from './svg.mjs';

/**
 * Copies the four channel bytes into a plain array, so the result of a decoder and a rendered
 * image can be sliced and compared in the same way.
 */
const pixel = (img, x, y) => [...img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 4)];

function loaderFrames() {
  // Three frames with the dot centred at x = 8, 18 and 28. With a radius of 6 it stays inside the
  // 40-pixel width, and the frames differ in its position alone.
  return [0, 1, 2].map((i) => {
    const c = createCanvas(40, 30);
    c.fillCircle(8 + i * 10, 15, 6, '#d9000d');
    return c;
  });
}

describe('encoders', () => {
  // Rendered once up front, so the encoders get the same pixels and the decoded results have one
  // image to be compared with.
  const scene = render(drawPicture({ width: 160, height: 90, seed: 7, title: 'Splash Bay' }));

  it('writes PNG, indexed PNG and JPEG of the right size that decode back to the picture', () => {
    const truecolor = toPng(scene);
    const indexed = toPng(scene, { colors: 64 });
    const jpg = toJpeg(scene, 80);
    expect(truecolor.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect(indexed.subarray(0, 8)).toEqual(truecolor.subarray(0, 8));
    // Byte 25 follows the 8-byte signature, the chunk length and type (8), width and height (8)
    // and the bit depth (1). The value 3 there proves that the palette route was taken.
    expect(indexed[25]).toBe(3); // colour type: palette
    expect([...jpg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

    const fromPng = PNG.sync.read(truecolor);
    const fromIndexed = PNG.sync.read(indexed);
    const fromJpeg = jpeg.decode(jpg, { useTArray: true });
    for (const img of [fromPng, fromIndexed, fromJpeg]) expect([img.width, img.height]).toEqual([160, 90]);
    // The true colour PNG is lossless, so its bytes must match exactly; the palette and JPEG
    // versions get a tolerance below.
    expect(Buffer.from(fromPng.data)).toEqual(Buffer.from(scene.data));
    // Lossy encoders stay close to the original colours.
    for (const img of [fromIndexed, fromJpeg]) {
      const got = pixel(img, 80, 20);
      pixel(scene, 80, 20)
        .slice(0, 3)
        .forEach((v, i) => expect(Math.abs(v - got[i])).toBeLessThan(40));
    }
  });

  it('keeps transparent pixels transparent and opaque ones opaque in an indexed PNG', () => {
    // A faint drop shadow on a clear ground: the quantiser likes to fold the clear pixels into the
    // shadow's colour, leaving a grey veil.
    const icon = createCanvas(64, 64);
    // The disc spans x from 2 to 62 and y from 4 to 64, so the corner pixel read below lies
    // outside the shadow and must stay fully clear.
    icon.fillCircle(32, 34, 30, '#00000026');
    icon.drawCanvas(drawPicture({ width: 36, height: 36, seed: 3 }), 14, 14);
    const source = render(icon);
    const img = PNG.sync.read(toPng(source, { colors: 16 }));
    expect(pixel(img, 0, 0)[3]).toBe(0);
    for (let i = 3; i < source.data.length; i += 4) {
      if (source.data[i] === 0) expect(img.data[i]).toBe(0);
      // Opaque pixels get some slack because the palette stores reduced precision, while clear
      // pixels must come back as exactly 0.
      if (source.data[i] === 255) expect(img.data[i]).toBeGreaterThan(230);
    }
  });

  it('flattens transparency onto white in a JPEG', () => {
    const c = createCanvas(16, 16);
    // The right half is black and the left half stays clear. The samples at x = 2 and x = 13 keep
    // away from the edge at 8, where compression could blur the two.
    c.fillRect(8, 0, 8, 16, '#000000');
    const img = jpeg.decode(toJpeg(c, 90), { useTArray: true });
    expect(
      pixel(img, 2, 8)
        .slice(0, 3)
        .every((v) => v > 240),
    ).toBe(true);
    expect(
      pixel(img, 13, 8)
        .slice(0, 3)
        .every((v) => v < 15),
    ).toBe(true);
  });

  it('writes a looping animated GIF with one image per frame', () => {
    const gif = toAnimatedGif(loaderFrames(), 80);
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
    // Width and height are little-endian 16-bit values straight after the six-byte signature.
    expect([gif.readUInt16LE(6), gif.readUInt16LE(8)]).toEqual([40, 30]);
    expect(gif.includes(Buffer.from('NETSCAPE2.0', 'latin1'))).toBe(true);
    // One graphic control block (0x21 0xF9 0x04) per frame, each with the 80 ms delay (8 centiseconds).
    const blocks = [];
    // Resumes one byte after each hit so that the next block is found. The delay sits at offset 4,
    // after the three matched bytes and one byte of flags.
    for (
      let i = gif.indexOf(Buffer.from([0x21, 0xf9, 0x04]));
      i >= 0;
      i = gif.indexOf(Buffer.from([0x21, 0xf9, 0x04]), i + 1)
    )
      blocks.push(gif.readUInt16LE(i + 4));
    expect(blocks).toEqual([8, 8, 8]);
    expect(gif[gif.length - 1]).toBe(0x3b);
  });

  it('refuses frames of different sizes', () => {
    expect(() => toAnimatedGif([createCanvas(10, 10), createCanvas(12, 10)], 50)).toThrow(/same size/);
  });
});
