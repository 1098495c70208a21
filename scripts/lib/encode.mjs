// File formats for the rendered artwork: PNG (true colour through pngjs, or a palette image for
// flat illustrations), JPEG through jpeg-js and animated GIF through gifenc. Each encoder takes
// an SVG picture (rendered here) or an already rendered { width, height, data } image.

import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';
import * as gifencModule from 'gifenc';
import { deflateSync } from 'node:zlib';
import { parseColor, render } from './svg.mjs';

// Node loads gifenc's CommonJS build (everything on the default export);
// Vite-based runners pick its ES build, which has named exports.
const { GIFEncoder, quantize, applyPalette } = gifencModule.GIFEncoder ? gifencModule : gifencModule.default;

const pixels = (picture) => (picture.data ? picture : render(picture));

function isOpaque({ data }) {
  for (let i = 3; i < data.length; i += 4) if (data[i] !== 255) return false;
  return true;
}

/**
 * PNG. Opaque images are written as RGB to save bytes. With { colors: n } (2..256) the image is
 * quantised to an n-colour palette and written as an indexed PNG, far smaller for flat drawings.
 */
export function toPng(picture, { colors } = {}) {
  const image = pixels(picture);
  if (colors) return toIndexedPng(image, colors);
  const png = {
    width: image.width,
    height: image.height,
    data: Buffer.from(image.data.buffer, image.data.byteOffset, image.data.byteLength),
  };
  const colorType = isOpaque(image) ? 2 : 6;
  // Flat artwork packs best unfiltered with zlib's default strategy (pngjs defaults to run-length
  // coding); anti-aliased detail sometimes prefers filtered rows, so the smaller one is kept.
  return [0, -1]
    .map((filterType) =>
      PNG.sync.write(png, {
        colorType,
        inputColorType: 6,
        inputHasAlpha: true,
        deflateLevel: 9,
        deflateStrategy: 0,
        filterType,
      }),
    )
    .reduce((best, next) => (next.length < best.length ? next : best));
}

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, body) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}

const BAYER4 = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

// pngjs writes no palette images, so indexed PNGs are assembled here from gifenc's palette.
function toIndexedPng(image, colors) {
  const n = Math.max(2, Math.min(256, Math.round(colors)));
  const opaque = isOpaque(image);
  const format = opaque ? 'rgb565' : 'rgba4444';
  const { width, height } = image;
  const data = new Uint8Array(image.data);
  if (opaque) {
    // The quantiser works on 5-6 bits a channel; an ordered dither of about one step hides the
    // banding that smooth gradients would get.
    for (let i = 0; i < data.length; i += 4) {
      const p = i / 4;
      const t = BAYER4[((p / width) & 3) * 4 + ((p % width) & 3)] / 16 - 0.47;
      data[i] = Math.max(0, Math.min(255, data[i] + t * 8));
      data[i + 1] = Math.max(0, Math.min(255, data[i + 1] + t * 4));
      data[i + 2] = Math.max(0, Math.min(255, data[i + 2] + t * 8));
    }
  }
  // Fully transparent pixels get a palette entry of their own; the quantiser would otherwise
  // fold them into some faint colour.
  const palette = quantize(data, opaque ? n : n - 1, { format, clearAlpha: true });
  const index = applyPalette(data, palette, format);
  if (!opaque) {
    const clear = palette.length;
    palette.push([0, 0, 0, 0]);
    for (let i = 0; i < index.length; i++) if (data[i * 4 + 3] === 0) index[i] = clear;
  }
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) raw.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 3;
  const chunks = [
    pngChunk('IHDR', ihdr),
    pngChunk('PLTE', Buffer.from(palette.flatMap((c) => [c[0], c[1], c[2]]))),
  ];
  if (!opaque) chunks.push(pngChunk('tRNS', Buffer.from(palette.map((c) => c[3] ?? 255))));
  chunks.push(pngChunk('IDAT', deflateSync(raw, { level: 9 })), pngChunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), ...chunks]);
}

/** Baseline JPEG; transparent pixels are flattened onto white first. */
export function toJpeg(picture, quality = 80) {
  const image = pixels(picture);
  const flat = Buffer.alloc(image.data.length);
  for (let i = 0; i < flat.length; i += 4) {
    const a = image.data[i + 3] / 255;
    for (let k = 0; k < 3; k++) flat[i + k] = Math.round(image.data[i + k] * a + 255 * (1 - a));
    flat[i + 3] = 255;
  }
  return Buffer.from(jpeg.encode({ width: image.width, height: image.height, data: flat }, quality).data);
}

/**
 * Looping animated GIF from equally sized pictures. One shared palette; pixels under half alpha
 * become the transparent colour, softer edges are matted onto `matte` first so they don't fringe.
 */
export function toAnimatedGif(frames, delayMs = 100, { matte = '#ffffff', repeat = 0 } = {}) {
  if (!frames.length) throw new Error('toAnimatedGif needs at least one frame');
  const images = frames.map(pixels);
  const { width, height } = images[0];
  const [mr, mg, mb] = parseColor(matte);
  const prepared = images.map((f) => {
    if (f.width !== width || f.height !== height) throw new Error('All GIF frames must have the same size');
    const d = new Uint8Array(f.data.length);
    for (let i = 0; i < d.length; i += 4) {
      const a = f.data[i + 3] / 255;
      if (a < 0.5) continue;
      d[i] = Math.round(f.data[i] * a + mr * (1 - a));
      d[i + 1] = Math.round(f.data[i + 1] * a + mg * (1 - a));
      d[i + 2] = Math.round(f.data[i + 2] * a + mb * (1 - a));
      d[i + 3] = 255;
    }
    return d;
  });
  const all = new Uint8Array(prepared.length * prepared[0].length);
  prepared.forEach((d, i) => all.set(d, i * d.length));
  const palette = quantize(all, 256, { format: 'rgba4444', oneBitAlpha: true });
  const transparentIndex = palette.findIndex((c) => c[3] === 0);
  const gif = GIFEncoder();
  prepared.forEach((d, i) => {
    gif.writeFrame(applyPalette(d, palette, 'rgba4444'), width, height, {
      palette: i === 0 ? palette : undefined,
      delay: delayMs,
      repeat,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
      dispose: transparentIndex >= 0 ? 2 : 1,
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
