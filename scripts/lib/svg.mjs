// Build-time artwork as SVG: a small document builder with the drawing vocabulary the pictures
// are written in, rendered to pixels by resvg. Text is set in the app's own font (Montserrat, from
// @fontsource/montserrat) and system fonts are never loaded, so a picture renders to the same
// pixels on every run and every machine with the same resvg build.

import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { seededRandom } from './seeded-random.mjs';

// ---------------------------------------------------------------------------
// Colours
// ---------------------------------------------------------------------------

/**
 * Colours are 0xAARRGGBB numbers, '#rrggbb', '#rrggbbaa', '#rgb' strings, [r, g, b, a] or
 * 'transparent'. Returns [r, g, b, a] with channels 0..255.
 */
export function parseColor(color) {
  if (Array.isArray(color)) return [color[0], color[1], color[2], color[3] ?? 255];
  if (typeof color === 'number') {
    const c = color >>> 0;
    return [(c >>> 16) & 255, (c >>> 8) & 255, c & 255, (c >>> 24) & 255];
  }
  if (typeof color === 'string') {
    if (color === 'transparent') return [0, 0, 0, 0];
    let hex = color.trim().replace(/^#/, '');
    if (hex.length === 3) hex = [...hex].map((h) => h + h).join('');
    if (/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) {
      const n = parseInt(hex.slice(0, 6), 16);
      const a = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) : 255;
      return [(n >>> 16) & 255, (n >>> 8) & 255, n & 255, a];
    }
  }
  throw new Error(`Unknown colour: ${String(color)}`);
}

const hex2 = (v) =>
  Math.max(0, Math.min(255, Math.round(v)))
    .toString(16)
    .padStart(2, '0');

/** '#rrggbb', or '#rrggbbaa' when not opaque. */
export function rgba(r, g, b, a = 255) {
  const alpha = Math.max(0, Math.min(255, Math.round(a)));
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${alpha === 255 ? '' : hex2(alpha)}`;
}

/** The colour with its alpha replaced (alpha 0..1). */
export function withAlpha(color, alpha) {
  const [r, g, b] = parseColor(color);
  return rgba(r, g, b, alpha * 255);
}

/** Linear mix of two colours, t = 0 gives a, t = 1 gives b. */
export function mixColor(a, b, t) {
  const ca = parseColor(a);
  const cb = parseColor(b);
  return rgba(...ca.map((v, i) => v + (cb[i] - v) * t));
}

/** Mix towards white (amount > 0) or black (amount < 0). */
export function shade(color, amount) {
  const [, , , a] = parseColor(color);
  return mixColor(color, amount >= 0 ? [255, 255, 255, a] : [0, 0, 0, a], Math.abs(amount));
}

/** A linear gradient paint, usable wherever a colour is taken; stops are [offset 0..1, colour]. */
export function gradient(x0, y0, x1, y1, stops) {
  return { type: 'linear', x0, y0, x1, y1, stops };
}

// ---------------------------------------------------------------------------
// Geometry helpers (all return arrays of [x, y])
// ---------------------------------------------------------------------------

const arcSteps = (r, sweep) => Math.max(8, Math.min(96, Math.ceil((Math.abs(sweep) * Math.max(r, 1)) / 6)));

export function ellipsePoints(cx, cy, rx, ry) {
  const n = arcSteps(Math.max(rx, ry), Math.PI * 2);
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    return [cx + Math.cos(a) * rx, cy + Math.sin(a) * ry];
  });
}

/** Points along an arc; angles in radians, 0 = east, clockwise on screen. */
export function arcPoints(cx, cy, r, a0, a1) {
  const n = arcSteps(r, a1 - a0);
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = a0 + ((a1 - a0) * i) / n;
    return [cx + Math.cos(a) * r, cy + Math.sin(a) * r];
  });
}

export function roundRectPoints(x, y, w, h, r) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  const P = Math.PI;
  return [
    ...arcPoints(x + w - radius, y + radius, radius, -P / 2, 0),
    ...arcPoints(x + w - radius, y + h - radius, radius, 0, P / 2),
    ...arcPoints(x + radius, y + h - radius, radius, P / 2, P),
    ...arcPoints(x + radius, y + radius, radius, P, P * 1.5),
  ];
}

/** Smooth curve through the points (Catmull-Rom), as a polyline. */
export function smoothCurve(points, { closed = false, steps = 10 } = {}) {
  const p = points;
  if (p.length < 3) return p;
  const out = [];
  const n = p.length;
  const get = (i) => (closed ? p[((i % n) + n) % n] : p[Math.max(0, Math.min(n - 1, i))]);
  const segs = closed ? n : n - 1;
  for (let i = 0; i < segs; i++) {
    const [p0, p1, p2, p3] = [get(i - 1), get(i), get(i + 1), get(i + 2)];
    for (let s = 0; s < steps; s++) {
      const t = s / steps;
      const t2 = t * t;
      const t3 = t2 * t;
      const f = (a, b, c, d) =>
        0.5 * (2 * b + (-a + c) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      out.push([f(p0[0], p1[0], p2[0], p3[0]), f(p0[1], p1[1], p2[1], p3[1])]);
    }
  }
  if (!closed) out.push(p[n - 1]);
  return out;
}

/** An irregular rounded blob around (cx, cy), for ponds, lawns and bushes. */
export function blobPoints(cx, cy, rx, ry, rand, wobble = 0.18) {
  const next = typeof rand === 'function' ? rand : seededRandom(rand);
  const harmonics = [2, 3, 5].map((k) => ({
    k,
    amp: wobble * next() * (k === 2 ? 1 : 0.6),
    ph: next() * Math.PI * 2,
  }));
  const n = arcSteps(Math.max(rx, ry), Math.PI * 2);
  return Array.from({ length: n }, (_, i) => {
    const a = (i / n) * Math.PI * 2;
    const f = harmonics.reduce((sum, h) => sum + h.amp * Math.sin(a * h.k + h.ph), 1);
    return [cx + Math.cos(a) * rx * f, cy + Math.sin(a) * ry * f];
  });
}

// ---------------------------------------------------------------------------
// Fonts and text
// ---------------------------------------------------------------------------

export const FONT_FAMILY = 'Montserrat';
/** Montserrat's capitals are 0.7 em tall; sizes in this module are cap heights. */
const CAP_HEIGHT = 0.7;
// One weight: every label in the artwork is set bold.
const FONT_WEIGHT = 700;

// resvg reads TrueType/OpenType but not the WOFF wrapper @fontsource ships, so each file is
// unwrapped once (its tables are plain zlib streams) into a cache folder named by its content.
function woffToSfnt(woff) {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('Not a WOFF font');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, i) => {
    const at = 44 + i * 20;
    const [tag, offset, compLength, origLength, checksum] = [0, 4, 8, 12, 16].map((k) =>
      woff.readUInt32BE(at + k),
    );
    const body = woff.subarray(offset, offset + compLength);
    return { tag, checksum, data: compLength < origLength ? inflateSync(body) : body };
  });
  const power = 2 ** Math.floor(Math.log2(count));
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(flavor, 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(16 * power, 6);
  header.writeUInt16BE(Math.log2(power), 8);
  header.writeUInt16BE(16 * (count - power), 10);
  const parts = [header];
  let offset = header.length;
  tables.forEach((t, i) => {
    const record = 12 + 16 * i;
    header.writeUInt32BE(t.tag, record);
    header.writeUInt32BE(t.checksum, record + 4);
    header.writeUInt32BE(offset, record + 8);
    header.writeUInt32BE(t.data.length, record + 12);
    const padded = Buffer.alloc((t.data.length + 3) & ~3);
    t.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

let fontFiles;
function fonts() {
  if (fontFiles) return fontFiles;
  const require = createRequire(import.meta.url);
  const dir = join(tmpdir(), 'joyvista-artwork-fonts');
  mkdirSync(dir, { recursive: true });
  fontFiles = ['latin', 'latin-ext'].map((subset) => {
    const name = `montserrat-${subset}-${FONT_WEIGHT}-normal`;
    const sfnt = woffToSfnt(readFileSync(require.resolve(`@fontsource/montserrat/files/${name}.woff`)));
    const file = join(dir, `${name}-${createHash('sha256').update(sfnt).digest('hex').slice(0, 16)}.ttf`);
    if (!existsSync(file)) {
      // Written aside and renamed, so a parallel run never reads half a file.
      const partial = `${file}.${process.pid}`;
      writeFileSync(partial, sfnt);
      renameSync(partial, file);
    }
    return file;
  });
  return fontFiles;
}

const resvgOptions = () => ({
  font: { loadSystemFonts: false, fontFiles: fonts(), defaultFontFamily: FONT_FAMILY },
  logLevel: 'error',
});

const escapeXml = (text) =>
  String(text).replace(/[&<>"]/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[ch]);

const widths = new Map();
/** Width in pixels of a line of text at the given cap height, measured by resvg itself. */
export function measureText(text, size = 14) {
  const str = String(text);
  if (!widths.has(str)) {
    const probe =
      `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><text x="0" y="100" ` +
      `font-family="${FONT_FAMILY}" font-weight="${FONT_WEIGHT}" font-size="100">${escapeXml(str)}</text></svg>`;
    widths.set(str, (new Resvg(probe, resvgOptions()).getBBox()?.width ?? 0) / (100 * CAP_HEIGHT));
  }
  return widths.get(str) * size;
}

/** Greedy word wrap. */
export function wrapText(text, size, maxWidth) {
  const lines = [];
  let line = '';
  for (const word of String(text).split(/\s+/).filter(Boolean)) {
    const trial = line ? `${line} ${word}` : word;
    if (line && measureText(trial, size) > maxWidth) {
      lines.push(line);
      line = word;
    } else line = trial;
  }
  if (line) lines.push(line);
  return lines;
}

// ---------------------------------------------------------------------------
// The document builder
// ---------------------------------------------------------------------------

const num = (v) => String(Math.round(v * 100) / 100);
const pointList = (points) => points.map(([x, y]) => `${num(x)},${num(y)}`).join(' ');
const contourPath = (points) => `M${pointList(points)}Z`;

/**
 * An SVG picture of a fixed pixel size. The drawing methods add shapes in painting order; paints
 * are colours or gradients. Strokes are centred on the outline with round caps and joins unless
 * told otherwise. `toString()` gives the SVG source.
 */
export class Svg {
  constructor(width, height, background = 'transparent') {
    this.width = width;
    this.height = height;
    this.defs = [];
    this.body = [];
    if (parseColor(background)[3] > 0) this.fillRect(0, 0, width, height, background);
  }

  /** fill="…" / stroke="…" attributes for a paint, registering a gradient when it is one. */
  paint(paint, kind = 'fill') {
    if (paint && typeof paint === 'object' && paint.type === 'linear') {
      const id = `g${this.defs.length + 1}`;
      const stops = paint.stops
        .map(([offset, colour]) => {
          const [r, g, b, a] = parseColor(colour);
          const opacity = a === 255 ? '' : ` stop-opacity="${num(a / 255)}"`;
          return `<stop offset="${num(offset)}" stop-color="${rgba(r, g, b)}"${opacity}/>`;
        })
        .join('');
      this.defs.push(
        `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${num(paint.x0)}" y1="${num(paint.y0)}" ` +
          `x2="${num(paint.x1)}" y2="${num(paint.y1)}">${stops}</linearGradient>`,
      );
      return `${kind}="url(#${id})"`;
    }
    const [r, g, b, a] = parseColor(paint);
    return `${kind}="${rgba(r, g, b)}"${a === 255 ? '' : ` ${kind}-opacity="${num(a / 255)}"`}`;
  }

  add(markup) {
    this.body.push(markup);
    return this;
  }

  fill(tag, attrs, paint, extra = '') {
    return this.add(`<${tag} ${attrs} ${this.paint(paint)}${extra}/>`);
  }

  stroke(tag, attrs, width, paint, { cap = 'round', join = 'round' } = {}) {
    return this.add(
      `<${tag} ${attrs} fill="none" ${this.paint(paint, 'stroke')} stroke-width="${num(width)}" ` +
        `stroke-linecap="${cap}" stroke-linejoin="${join}"/>`,
    );
  }

  /** Filled outlines; each contour is a list of points. */
  fillPath(contours, paint, { rule = 'nonzero' } = {}) {
    return this.fill('path', `d="${contours.map(contourPath).join('')}"`, paint, ` fill-rule="${rule}"`);
  }

  fillPolygon(points, paint) {
    return this.fill('polygon', `points="${pointList(points)}"`, paint);
  }

  fillRect(x, y, w, h, paint) {
    return this.fill('rect', `x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}"`, paint);
  }

  /** Vertical gradient rectangle from colorTop to colorBottom. */
  linearGradient(x, y, w, h, colorTop, colorBottom) {
    return this.fillRect(
      x,
      y,
      w,
      h,
      gradient(0, y, 0, y + h, [
        [0, colorTop],
        [1, colorBottom],
      ]),
    );
  }

  fillCircle(cx, cy, r, paint) {
    return this.fill('circle', `cx="${num(cx)}" cy="${num(cy)}" r="${num(Math.max(0, r))}"`, paint);
  }

  fillEllipse(cx, cy, rx, ry, paint) {
    return this.fill('ellipse', `cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}"`, paint);
  }

  fillRoundRect(x, y, w, h, r, paint) {
    return this.fill('rect', roundRectAttrs(x, y, w, h, r), paint);
  }

  /** A pie slice; angles in radians, clockwise on screen from east. */
  fillSector(cx, cy, r, a0, a1, paint) {
    return this.fill('path', `d="${arcPath(cx, cy, r, a0, a1, `M${num(cx)},${num(cy)}L`)}Z"`, paint);
  }

  strokeLine(x1, y1, x2, y2, width = 1, paint = '#000000', { cap = 'round' } = {}) {
    return this.stroke(
      'line',
      `x1="${num(x1)}" y1="${num(y1)}" x2="${num(x2)}" y2="${num(y2)}"`,
      width,
      paint,
      { cap },
    );
  }

  strokePolyline(points, width = 1, paint = '#000000', { closed = false, ...options } = {}) {
    return this.stroke(
      closed ? 'polygon' : 'polyline',
      `points="${pointList(points)}"`,
      width,
      paint,
      options,
    );
  }

  strokePolygon(points, width = 1, paint = '#000000', options = {}) {
    return this.strokePolyline(points, width, paint, { ...options, closed: true });
  }

  strokeArc(cx, cy, r, a0, a1, width = 1, paint = '#000000', { cap = 'round' } = {}) {
    return this.stroke('path', `d="${arcPath(cx, cy, r, a0, a1, 'M')}"`, width, paint, { cap });
  }

  strokeCircle(cx, cy, r, width = 1, paint = '#000000') {
    return this.stroke('circle', `cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}"`, width, paint);
  }

  strokeEllipse(cx, cy, rx, ry, width = 1, paint = '#000000') {
    return this.stroke(
      'ellipse',
      `cx="${num(cx)}" cy="${num(cy)}" rx="${num(rx)}" ry="${num(ry)}"`,
      width,
      paint,
    );
  }

  strokeRoundRect(x, y, w, h, r, width = 1, paint = '#000000') {
    return this.stroke('rect', roundRectAttrs(x, y, w, h, r), width, paint);
  }

  strokeRect(x, y, w, h, width = 1, paint = '#000000') {
    return this.stroke('rect', roundRectAttrs(x, y, w, h, 0), width, paint, { join: 'miter' });
  }

  /**
   * One line of bold Montserrat. y is the top of the capitals; size is the cap height. Options:
   * size, color, align ('left' | 'center' | 'right'), maxWidth (shrinks to fit), shadow (a colour
   * drawn a little below-right). Returns the width drawn.
   */
  drawText(text, x, y, { size = 14, color = '#000000', align = 'left', maxWidth, shadow } = {}) {
    const str = String(text);
    let s = size;
    const natural = measureText(str, s);
    if (maxWidth && natural > maxWidth) s = (s * maxWidth) / natural;
    const anchor = { left: 'start', center: 'middle', right: 'end' }[align] ?? 'start';
    const line = (dx, dy, paint) =>
      this.add(
        `<text x="${num(x + dx)}" y="${num(y + s + dy)}" font-family="${FONT_FAMILY}" font-weight="${FONT_WEIGHT}" ` +
          `font-size="${num(s / CAP_HEIGHT)}" text-anchor="${anchor}" ${this.paint(paint)}>${escapeXml(str)}</text>`,
      );
    if (shadow) line(Math.max(1, s / 14), Math.max(1, s / 14), shadow);
    line(0, 0, color);
    return Math.min(natural, maxWidth ?? natural);
  }

  /** Several lines of text; returns the total height used. */
  drawTextLines(lines, x, y, { size = 14, lineHeight = 1.6, ...rest } = {}) {
    lines.forEach((line, i) => this.drawText(line, x, y + i * size * lineHeight, { size, ...rest }));
    return lines.length ? (lines.length - 1) * size * lineHeight + size : 0;
  }

  /** Another picture placed at (dx, dy), optionally scaled and faded. */
  drawCanvas(src, dx, dy, { width = src.width, height = src.height, opacity = 1 } = {}) {
    // The inner picture's gradient names get a prefix so they cannot clash with this one's.
    const prefix = `p${this.body.length}`;
    const inner = `${src.defs.length ? `<defs>${src.defs.join('')}</defs>` : ''}${src.body.join('')}`.replace(
      /(id="|url\(#)/g,
      `$1${prefix}`,
    );
    return this.add(
      `<svg x="${num(dx)}" y="${num(dy)}" width="${num(width)}" height="${num(height)}" ` +
        `viewBox="0 0 ${src.width} ${src.height}"${opacity < 1 ? ` opacity="${num(opacity)}"` : ''}>${inner}</svg>`,
    );
  }

  /** Foreign SVG markup (an icon set's <svg> element) fitted into the box at (x, y). */
  drawSvg(markup, x, y, width, height) {
    const element = String(markup).replace(
      /^<svg\b([^>]*)>/,
      (_, attrs) =>
        `<svg${attrs.replace(/\s(width|height|x|y)="[^"]*"/g, '')} x="${num(x)}" y="${num(y)}" ` +
        `width="${num(width)}" height="${num(height)}">`,
    );
    return this.add(element);
  }

  toString() {
    const defs = this.defs.length ? `<defs>${this.defs.join('')}</defs>` : '';
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.width} ${this.height}">${defs}${this.body.join('')}</svg>`
    );
  }
}

function roundRectAttrs(x, y, w, h, r) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  return `x="${num(x)}" y="${num(y)}" width="${num(w)}" height="${num(h)}"${radius ? ` rx="${num(radius)}"` : ''}`;
}

function arcPath(cx, cy, r, a0, a1, start) {
  // Arcs of a full turn or more are split in two: one SVG arc command cannot close on itself.
  const point = (a) => `${num(cx + Math.cos(a) * r)},${num(cy + Math.sin(a) * r)}`;
  const sweep = a1 - a0;
  const flag = sweep >= 0 ? 1 : 0;
  const part = (from, to) =>
    `A${num(r)},${num(r)} 0 ${Math.abs(to - from) > Math.PI ? 1 : 0} ${flag} ${point(to)}`;
  if (Math.abs(sweep) >= Math.PI * 2 - 1e-6) {
    const mid = a0 + sweep / 2;
    return `${start}${point(a0)}${part(a0, mid)}${part(mid, a1)}`;
  }
  return `${start}${point(a0)}${part(a0, a1)}`;
}

/** Creates an empty picture, filled with the background colour unless it is transparent. */
export function createCanvas(width, height, background = 'transparent') {
  return new Svg(width, height, background);
}

/**
 * Renders a picture with resvg; returns { width, height, data } with straight (not premultiplied)
 * RGBA. With `width`, the same picture is drawn scaled to that many pixels across.
 */
export function render(picture, { width } = {}) {
  const options = width ? { ...resvgOptions(), fitTo: { mode: 'width', value: width } } : resvgOptions();
  const image = new Resvg(String(picture), options).render();
  const data = new Uint8Array(image.pixels);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    if (a === 0 || a === 255) continue;
    for (let k = 0; k < 3; k++) data[i + k] = Math.min(255, Math.round((data[i + k] * 255) / a));
  }
  return { width: image.width, height: image.height, data };
}
