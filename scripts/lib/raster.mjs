// Tiny deterministic raster library for the build-time artwork: the app's
// built-in assets and the content server's sample pictures. Everything is
// drawn with anti-aliased vector primitives into an RGBA buffer and encoded
// with pngjs / jpeg-js / gifenc. No clocks and no Math.random, so the same
// input always gives the same bytes.

import { PNG } from 'pngjs';
import jpeg from 'jpeg-js';
import * as gifencModule from 'gifenc';
import { deflateSync } from 'node:zlib';

// Node loads gifenc's CommonJS build (everything on the default export);
// Vite-based runners pick its ES build, which has named exports.
const { GIFEncoder, quantize, applyPalette } = gifencModule.GIFEncoder ? gifencModule : gifencModule.default;

// ---------------------------------------------------------------------------
// Colours
// ---------------------------------------------------------------------------

/**
 * Colours are 0xAARRGGBB numbers, '#rrggbb', '#rrggbbaa', '#rgb' strings or
 * 'transparent'. Returns [r, g, b, a] with channels 0..255.
 */
export function parseColor(color) {
  // Arrays pass through with alpha defaulting to 255. Their channels are neither checked nor
  // clamped here, so a caller passing an array must keep them within 0..255.
  if (Array.isArray(color)) return [color[0], color[1], color[2], color[3] ?? 255];
  if (typeof color === 'number') {
    // The unsigned shift turns a negative 32-bit number into its 0xAARRGGBB form. Numbers need
    // their alpha byte: 0x3366cc has 0 in the top byte and so is fully transparent, while
    // 0xff3366cc is opaque.
    const c = color >>> 0;
    return [(c >>> 16) & 255, (c >>> 8) & 255, c & 255, (c >>> 24) & 255];
  }
  if (typeof color === 'string') {
    if (color === 'transparent') return [0, 0, 0, 0];
    let hex = color.trim().replace(/^#/, '');
    // Short form doubles each digit, so '#f80' becomes 'ff8800' and goes through the same check as
    // the long form.
    if (hex.length === 3)
      hex = hex
        .split('')
        .map((h) => h + h)
        .join('');
    // In strings the alpha digits come last, unlike in numbers, where they come first: '#00000040'
    // gives alpha 64. Four-digit forms and colour names don't match and end in the error below.
    if (/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) {
      const n = parseInt(hex.slice(0, 6), 16);
      const a = hex.length === 8 ? parseInt(hex.slice(6, 8), 16) : 255;
      return [(n >>> 16) & 255, (n >>> 8) & 255, n & 255, a];
    }
  }
  throw new Error(`Unknown colour: ${String(color)}`);
}

/** Packs channels back into a 0xAARRGGBB number. */
export function rgba(r, g, b, a = 255) {
  // Rounds and clamps each channel, so callers may pass fractions or values slightly out of range,
  // as the mixing helpers do.
  const cl = (v) => Math.max(0, Math.min(255, Math.round(v)));
  // Shifting an alpha of 128 or more into the top byte gives a negative number in JavaScript; the
  // final unsigned shift makes it positive again, so opaque red is 0xffff0000.
  return ((cl(a) << 24) | (cl(r) << 16) | (cl(g) << 8) | cl(b)) >>> 0;
}

/** The colour with its alpha replaced (alpha 0..1). */
export function withAlpha(color, alpha) {
  // The colour's own alpha is dropped, not multiplied in. withAlpha('#ffffff40', 0.5) therefore
  // gives alpha 128, whatever the 40 said.
  const [r, g, b] = parseColor(color);
  return rgba(r, g, b, alpha * 255);
}

/** Linear mix of two colours, t = 0 gives a, t = 1 gives b. */
export function mixColor(a, b, t) {
  // Mixes the four channels separately, alpha included and without premultiplying. A t outside
  // 0..1 extrapolates, and rgba then clamps the outcome.
  const ca = parseColor(a);
  const cb = parseColor(b);
  return rgba(...ca.map((v, i) => v + (cb[i] - v) * t));
}

/** Mix towards white (amount > 0) or black (amount < 0). */
export function shade(color, amount) {
  // The white or black target takes over the colour's alpha, so mixing towards it changes
  // brightness and leaves transparency as it was. shade('#000000', 0.5) gives the grey 128, 128,
  // 128.
  const [, , , a] = parseColor(color);
  const target = amount >= 0 ? rgba(255, 255, 255, a) : rgba(0, 0, 0, a);
  return mixColor(color, target, Math.abs(amount));
}

// ---------------------------------------------------------------------------
// Randomness
// ---------------------------------------------------------------------------

function hashString(text) {
  // FNV-1a over UTF-16 code units. Math.imul keeps the low 32 bits of the product exactly; an
  // ordinary multiplication could lose them to floating-point rounding and give other seeds.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: a deterministic generator of numbers in [0, 1). Strings are hashed. */
export function seededRandom(seed) {
  // Numeric seeds are floored and wrapped to 32 bits, so 1.2 and 1.9 give the same sequence.
  // Anything that isn't a number, such as undefined, counts as 0. The string '7' is hashed and so
  // differs from the number 7.
  let s = (typeof seed === 'string' ? hashString(seed) : Math.floor(Number(seed) || 0)) >>> 0;
  const next = () => {
    // The state lives in this closure and moves on by one step per call. The n-th number therefore
    // depends on how many were taken before it, and that is why the painters are sensitive to the
    // order of their draws.
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift gives a value from 0 to 4294967295, so dividing by 4294967296 can reach 0
    // but not 1. int and pick rely on that to stay inside their range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return next;
}

/** Helpers around a generator: range, int, pick, chance. */
export function randomTools(seed) {
  // A generator passed in is used as it is, so the tools and its other users draw from one shared
  // sequence instead of restarting it.
  const next = typeof seed === 'function' ? seed : seededRandom(seed);
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    // Both ends are included: int(2, 4) takes floor(next * 3), which is 0, 1 or 2, and so returns
    // 2, 3 or 4.
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    // Takes one number and uses it as an index. An entry that is listed twice is twice as likely,
    // which the painters use as a simple weighting.
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

// ---------------------------------------------------------------------------
// Geometry helpers (all return arrays of [x, y])
// ---------------------------------------------------------------------------

function pt(p) {
  // Accepts both point forms and returns pairs. An array comes back as the same object, so code
  // working on the result must not change it in place.
  return Array.isArray(p) ? p : [p.x, p.y];
}

function arcSteps(r, sweep) {
  // Aims at one segment per 2.2 pixels of arc length, within 6 to 256 segments. A full circle of
  // radius 20 gets 58; at radius 100 the sum asks for 286 and is held at 256. Radii below 1 count
  // as 1, so shapes drawn in unit size come out very coarse.
  return Math.max(6, Math.min(256, Math.ceil((Math.abs(sweep) * Math.max(r, 1)) / 2.2)));
}

export function ellipsePoints(cx, cy, rx, ry) {
  // The larger radius sets the number of points, so the long side of a flat ellipse stays smooth.
  // The first point isn't repeated at the end, because filling joins the last point to the first.
  const n = arcSteps(Math.max(rx, ry), Math.PI * 2);
  const out = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    out.push([cx + Math.cos(a) * rx, cy + Math.sin(a) * ry]);
  }
  return out;
}

/** Points along an arc; angles in radians, 0 = east, clockwise on screen. */
export function arcPoints(cx, cy, r, a0, a1) {
  const n = arcSteps(r, a1 - a0);
  const out = [];
  // Includes both ends, so neighbouring pieces of an outline meet exactly. When a1 is smaller than
  // a0 the step is negative and the arc is walked the other way round, which the ticket glyph uses
  // for its notches.
  for (let i = 0; i <= n; i++) {
    const a = a0 + ((a1 - a0) * i) / n;
    out.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return out;
}

export function roundRectPoints(x, y, w, h, r) {
  // The radius can't exceed half of either side: a 40 by 10 box with radius 8 is drawn with 5,
  // giving fully round ends. A result of 0 takes the plain four-corner path below.
  r = Math.max(0, Math.min(r, w / 2, h / 2));
  if (r === 0)
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  const P = Math.PI;
  // Four quarter turns, clockwise on screen from the top right corner. The straight sides need no
  // points of their own, since they appear between the end of one arc and the start of the next.
  return [
    ...arcPoints(x + w - r, y + r, r, -P / 2, 0),
    ...arcPoints(x + w - r, y + h - r, r, 0, P / 2),
    ...arcPoints(x + r, y + h - r, r, P / 2, P),
    ...arcPoints(x + r, y + r, r, P, P * 1.5),
  ];
}

/** Smooth curve through the points (Catmull-Rom), as a polyline. */
export function smoothCurve(points, { closed = false, steps = 10 } = {}) {
  const p = points.map(pt);
  // Two points or fewer can't bend, so they come back unchanged and the steps option has no
  // effect.
  if (p.length < 3) return p;
  const out = [];
  const n = p.length;
  // Looks up neighbours beyond the ends. A closed curve wraps around; an open one repeats its end
  // point, so the curve starts and finishes exactly on the given points.
  const get = (i) => (closed ? p[((i % n) + n) % n] : p[Math.max(0, Math.min(n - 1, i))]);
  const segs = closed ? n : n - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = get(i - 1);
    const p1 = get(i);
    const p2 = get(i + 1);
    const p3 = get(i + 2);
    // Each segment adds its start and the points inside it but not its end, which the next segment
    // supplies. Four points with 10 steps give 40 points when closed, and 31 when open because the
    // last point is added after the loop.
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
  // Takes six numbers from the generator, an amplitude and a phase for each of three waves. A
  // shared generator is moved on by that amount, so a blob also affects what is drawn after it.
  const harmonics = [2, 3, 5].map((k) => ({
    k,
    amp: wobble * next() * (k === 2 ? 1 : 0.6),
    ph: next() * Math.PI * 2,
  }));
  const n = arcSteps(Math.max(rx, ry), Math.PI * 2);
  const out = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // The waves complete whole turns around the shape, so the outline closes without a jump. The
    // amplitudes can add up to 2.2 times the wobble: with 0.18 the radius stays between about 0.60
    // and 1.40 of its nominal value.
    let f = 1;
    for (const h of harmonics) f += h.amp * Math.sin(h.k * a + h.ph);
    out.push([cx + Math.cos(a) * rx * f, cy + Math.sin(a) * ry * f]);
  }
  return out;
}

function signedArea(points) {
  // Positive for outlines that run clockwise on screen, since y points down: the unit square
  // (0,0), (1,0), (1,1), (0,1) gives 1. The contour is closed by starting with the last point as
  // the neighbour of the first.
  let a = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++)
    a += (points[j][0] - points[i][0]) * (points[j][1] + points[i][1]);
  return a / 2;
}

/**
 * If two overlapping parts ran in opposite directions, their windings of 1 and -1 would cancel and
 * leave a hole. The reversal works on a copy, so the caller's array keeps its order.
 */
function oriented(points) {
  // Same winding for every contour, so a nonzero fill of many parts is their union.
  return signedArea(points) < 0 ? points.slice().reverse() : points;
}

function thickSegment(a, b, width) {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  // The fallback to 1 avoids dividing by zero for coinciding ends, which then give a quad without
  // area. For a line from (0, 0) to (10, 0) with width 4, the corners lie 2 above and 2 below it.
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * (width / 2);
  const ny = (dx / len) * (width / 2);
  return [
    [a[0] + nx, a[1] + ny],
    [b[0] + nx, b[1] + ny],
    [b[0] - nx, b[1] - ny],
    [a[0] - nx, a[1] - ny],
  ];
}

/**
 * Builds a stroke as separate parts, one quad per segment plus discs at joints and round ends. The
 * parts overlap freely, so the result has to be filled with the nonzero rule, which turns them
 * into one shape without doubling a translucent colour.
 */
function strokeContours(points, width, { closed = false, cap = 'round', join = 'round' } = {}) {
  const p = points.map(pt);
  const out = [];
  const segs = closed ? p.length : p.length - 1;
  for (let i = 0; i < segs; i++) {
    const a = p[i];
    const b = p[(i + 1) % p.length];
    // Repeated points have no direction. Skipping them avoids a division by zero in the square cap
    // calculation below.
    if (a[0] === b[0] && a[1] === b[1]) continue;
    let a2 = a;
    let b2 = b;
    // A square cap pushes the outer ends of the first and last segments out by half the width, so
    // a 10-long line with width 4 becomes 14 long. With 'butt' the quads stop at the given points.
    if (!closed && cap === 'square') {
      const dx = b[0] - a[0];
      const dy = b[1] - a[1];
      const len = Math.hypot(dx, dy);
      const ex = (dx / len) * (width / 2);
      const ey = (dy / len) * (width / 2);
      if (i === 0) a2 = [a[0] - ex, a[1] - ey];
      if (i === segs - 1) b2 = [b[0] + ex, b[1] + ey];
    }
    out.push(thickSegment(a2, b2, width));
  }
  const r = width / 2;
  // Discs fill the wedge that two quads leave open on the outside of a bend. A join other than
  // 'round' just leaves them out; no pointed corner is built, so that choice suits curves with
  // short steps.
  for (let i = 0; i < p.length; i++) {
    const end = !closed && (i === 0 || i === p.length - 1);
    if ((end && cap === 'round') || (!end && join === 'round'))
      out.push(ellipsePoints(p[i][0], p[i][1], r, r));
  }
  // Covers a closed shape whose points coincide and whose join isn't round: no quad and no disc
  // was made, so a single dot stands for it. Open lines with round caps already have their end
  // discs.
  if (out.length === 0 && p.length > 0 && cap === 'round') out.push(ellipsePoints(p[0][0], p[0][1], r, r));
  return out;
}

// ---------------------------------------------------------------------------
// Bitmap font: 5x7 cells, trimmed to the used columns for proportional text
// ---------------------------------------------------------------------------

const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['###', '.#.', '.#.', '.#.', '.#.', '.#.', '###'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['.#.', '##.', '.#.', '.#.', '.#.', '.#.', '###'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['#####', '...#.', '..#..', '...#.', '....#', '#...#', '.###.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  ' ': ['...', '...', '...', '...', '...', '...', '...'],
  '.': ['..', '..', '..', '..', '..', '##', '##'],
  ',': ['..', '..', '..', '..', '##', '.#', '#.'],
  '!': ['#', '#', '#', '#', '#', '.', '#'],
  '?': ['.###.', '#...#', '....#', '...#.', '..#..', '.....', '..#..'],
  '-': ['....', '....', '....', '####', '....', '....', '....'],
  ':': ['..', '##', '##', '..', '##', '##', '..'],
  ';': ['..', '##', '##', '..', '##', '.#', '#.'],
  "'": ['#', '#', '.', '.', '.', '.', '.'],
  '"': ['#.#', '#.#', '...', '...', '...', '...', '...'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  '/': ['....#', '....#', '...#.', '..#..', '.#...', '#....', '#....'],
  '(': ['..#', '.#.', '#..', '#..', '#..', '.#.', '..#'],
  ')': ['#..', '.#.', '..#', '..#', '..#', '.#.', '#..'],
  '+': ['.....', '..#..', '..#..', '#####', '..#..', '..#..', '.....'],
  '=': ['.....', '.....', '#####', '.....', '#####', '.....', '.....'],
  '*': ['.....', '#.#.#', '.###.', '#####', '.###.', '#.#.#', '.....'],
  '#': ['.#.#.', '.#.#.', '#####', '.#.#.', '#####', '.#.#.', '.#.#.'],
  '%': ['##...', '##..#', '...#.', '..#..', '.#...', '#..##', '...##'],
  _: ['.....', '.....', '.....', '.....', '.....', '.....', '#####'],
  '@': ['.###.', '#...#', '#.###', '#.#.#', '#.###', '#....', '.####'],
  $: ['..#..', '.####', '#.#..', '.###.', '..#.#', '####.', '..#..'],
};

function glyphFor(ch) {
  // Splits accented letters into base and mark and drops the mark, so 'é' uses the E glyph. There
  // are no lower-case shapes. Characters without a glyph show as '?', and other white space counts
  // as a blank.
  const plain = ch
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
  return GLYPHS[plain] ?? (/\s/.test(ch) ? GLYPHS[' '] : GLYPHS['?']);
}

/** Width in pixels of a line of text drawn at the given cap height. */
export function measureText(text, size = 14) {
  const scale = size / 7;
  let cols = 0;
  // Spreading goes by code point, so a character stored as two UTF-16 units counts as one glyph,
  // as it does in drawText.
  const chars = [...String(text)];
  chars.forEach((ch, i) => {
    // One empty column separates neighbours and none follows the last glyph. 'HI' is 5 + 1 + 3 = 9
    // columns, which at size 14 (2 pixels a column) makes 18 pixels.
    cols += glyphFor(ch)[0].length + (i < chars.length - 1 ? 1 : 0);
  });
  return cols * scale;
}

/** Greedy word wrap for the bitmap font. */
export function wrapText(text, size, maxWidth) {
  // Runs of white space, line breaks included, become single spaces. Empty or blank text gives an
  // empty list, so callers must allow for having no lines.
  const words = String(text).split(/\s+/).filter(Boolean);
  const lines = [];
  let line = '';
  for (const word of words) {
    const trial = line ? `${line} ${word}` : word;
    // A line is broken just before the word that would overflow. A word that is too wide by itself
    // is kept whole on its own line, so callers also pass maxWidth to drawText, which shrinks it.
    if (line && measureText(trial, size) > maxWidth) {
      lines.push(line);
      line = word;
    } else line = trial;
  }
  if (line) lines.push(line);
  return lines;
}

// ---------------------------------------------------------------------------
// Canvas
// ---------------------------------------------------------------------------

const SUBSAMPLES = 5;

/**
 * Turns a paint into a function from a position to [r, g, b, a], so colours are parsed once per
 * shape and not for each pixel. Callers ask for pixel centres. A flat colour returns the same
 * array on each call, and therefore it must not be modified.
 */
function resolvePaint(paint) {
  if (paint && typeof paint === 'object' && !Array.isArray(paint) && paint.type === 'linear') {
    const stops = paint.stops.map(([t, c]) => [t, parseColor(c)]);
    const { x0, y0, x1, y1 } = paint;
    const dx = x1 - x0;
    const dy = y1 - y0;
    // The fallback covers a gradient whose two ends coincide: t is then 0 everywhere and the first
    // stop's colour fills the shape.
    const len2 = dx * dx + dy * dy || 1;
    return (x, y) => {
      // Projects the point onto the line between the two ends. For a vertical gradient from y = 0
      // to y = 100, a point at y = 25 gives 0.25 whatever its x. Positions beyond the ends are
      // clamped and take the end colours.
      let t = ((x - x0) * dx + (y - y0) * dy) / len2;
      t = Math.max(0, Math.min(1, t));
      let i = 0;
      // Walks to the pair of stops around t, so the stops must be listed in ascending order. With
      // a single stop both ends of the pair are the same entry and its colour is used throughout.
      while (i < stops.length - 2 && t > stops[i + 1][0]) i++;
      const [ta, ca] = stops[i];
      const [tb, cb] = stops[Math.min(i + 1, stops.length - 1)];
      // Two stops at the same position would divide by zero; f becomes 0 and the first of the two
      // colours is taken, which makes a hard edge.
      const f = tb > ta ? Math.max(0, Math.min(1, (t - ta) / (tb - ta))) : 0;
      return [
        ca[0] + (cb[0] - ca[0]) * f,
        ca[1] + (cb[1] - ca[1]) * f,
        ca[2] + (cb[2] - ca[2]) * f,
        ca[3] + (cb[3] - ca[3]) * f,
      ];
    };
  }
  const c = parseColor(paint);
  return () => c;
}

/** A vertical/diagonal gradient paint usable wherever a colour is taken. */
export function gradient(x0, y0, x1, y1, stops) {
  return { type: 'linear', x0, y0, x1, y1, stops };
}

export class Canvas {
  constructor(width, height, background = 'transparent') {
    // Sizes are rounded and at least 1, so the stored width can differ from the one asked for.
    // Drawing code must use the canvas's own width for offsets into data.
    this.width = Math.max(1, Math.round(width));
    this.height = Math.max(1, Math.round(height));
    // Starts as transparent black. The clamped array type matters: blend writes fractional values
    // and relies on it to round them and hold them within 0..255.
    this.data = new Uint8ClampedArray(this.width * this.height * 4);
    if (background !== undefined && background !== null) this.clear(background);
  }

  clear(color = 'transparent') {
    const [r, g, b, a] = parseColor(color);
    // Replaces the pixels, alpha included, instead of blending. Clearing with a translucent colour
    // therefore gives the same result whatever was drawn before.
    for (let i = 0; i < this.data.length; i += 4) {
      this.data[i] = r;
      this.data[i + 1] = g;
      this.data[i + 2] = b;
      this.data[i + 3] = a;
    }
    return this;
  }

  getPixel(x, y) {
    // Fractions are floored to the pixel that contains them. The position must be on the canvas: x
    // equal to the width would address the first pixel of the next row.
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    const d = this.data;
    return rgba(d[i], d[i + 1], d[i + 2], d[i + 3]);
  }

  /** Source-over blend of one pixel; coverage 0..1 scales the source alpha. */
  blend(x, y, r, g, b, a, coverage = 1) {
    // Pixels outside are dropped, which lets text and markers run over the border. x and y must be
    // whole numbers, because they form the array index directly.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Coverage summed from many small parts may come out slightly above 1, so it is capped before
    // it scales the alpha.
    const sa = (a / 255) * Math.min(1, coverage);
    if (sa <= 0) return;
    const d = this.data;
    const i = (y * this.width + x) * 4;
    const da = d[i + 3] / 255;
    // Stored colours aren't premultiplied, so old and new colour are weighted by their share of
    // the resulting alpha, and the two weights add up to 1. Half-transparent black over opaque
    // white gives sa = 0.5, oa = 1 and both weights 0.5, so each channel lands on 128.
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    const k = (da * (1 - sa)) / oa;
    const s = sa / oa;
    d[i] = r * s + d[i] * k;
    d[i + 1] = g * s + d[i + 1] * k;
    d[i + 2] = b * s + d[i + 2] * k;
    d[i + 3] = oa * 255;
  }

  // Composites a row of coverage values starting at pixel x0.
  compositeRow(y, x0, cov, paint) {
    const sample = resolvePaint(paint);
    for (let i = 0; i < cov.length; i++) {
      const c = cov[i];
      if (c <= 0.0005) continue;
      const x = x0 + i;
      const [r, g, b, a] = sample(x + 0.5, y + 0.5);
      this.blend(x, y, r, g, b, a, c);
    }
  }

  /**
   * Fills one or more closed contours (arrays of [x, y] or {x, y}) with a
   * colour or gradient paint. rule: 'nonzero' (union) or 'evenodd' (holes).
   */
  fillPath(contours, paint, { rule = 'nonzero' } = {}) {
    // Scanline fill in three stages: contours become a list of sloped edges, five sample lines per
    // pixel row collect horizontal coverage from them, and each covered pixel is blended once. As
    // overlapping contours of one call meet in the same coverage row, a translucent paint isn't
    // applied twice where they overlap.
    const sample = resolvePaint(paint);
    const edges = [];
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const raw of contours) {
      // With the nonzero rule the contours are turned the same way first; with evenodd the
      // direction has no influence. Points that aren't finite are dropped, since one of them would
      // spoil the bounding box.
      const c = (rule === 'nonzero' ? oriented(raw.map(pt)) : raw.map(pt)).filter(
        (p) => Number.isFinite(p[0]) && Number.isFinite(p[1]),
      );
      for (let i = 0; i < c.length; i++) {
        const a = c[i];
        const b = c[(i + 1) % c.length];
        minX = Math.min(minX, a[0]);
        maxX = Math.max(maxX, a[0]);
        minY = Math.min(minY, a[1]);
        maxY = Math.max(maxY, a[1]);
        // A horizontal edge can't be crossed by a horizontal sample line and its slope would
        // divide by zero. It is skipped after the bounds were updated, so its points still count
        // there.
        if (a[1] === b[1]) continue;
        const down = b[1] > a[1];
        const top = down ? a : b;
        const bot = down ? b : a;
        // Edges are stored from top to bottom so that x can be worked out downwards from y0; dir
        // remembers which way the contour really ran, for the winding count.
        edges.push({
          y0: top[1],
          y1: bot[1],
          x0: top[0],
          slope: (bot[0] - top[0]) / (bot[1] - top[1]),
          dir: down ? 1 : -1,
        });
      }
    }
    if (!edges.length) return this;
    // Clips the work to the canvas. A shape that lies wholly outside ends with an empty range and
    // returns without touching a pixel.
    const px0 = Math.max(0, Math.floor(minX));
    const px1 = Math.min(this.width, Math.ceil(maxX) + 1);
    const py0 = Math.max(0, Math.floor(minY));
    const py1 = Math.min(this.height, Math.ceil(maxY));
    if (px1 <= px0 || py1 <= py0) return this;
    const span = px1 - px0;
    // One cell more than the span, because a run that reaches the right limit ends at index span
    // and is written there with zero width.
    const cov = new Float32Array(span + 1);
    const w = 1 / SUBSAMPLES;
    const xs = [];
    // Sorting by the upper end allows the edge loop to stop at the first edge that begins below
    // the sample line.
    edges.sort((e1, e2) => e1.y0 - e2.y0);
    for (let py = py0; py < py1; py++) {
      cov.fill(0);
      let any = false;
      for (let s = 0; s < SUBSAMPLES; s++) {
        // With five samples the lines run at 0.1, 0.3, 0.5, 0.7 and 0.9 of the pixel row. Vertical
        // coverage thus comes in steps of a fifth, while horizontal coverage is exact.
        const sy = py + (s + 0.5) / SUBSAMPLES;
        xs.length = 0;
        for (const e of edges) {
          if (e.y0 > sy) break;
          // An edge counts from its top up to but not including its bottom. A corner where one
          // edge ends and the next begins is then crossed once; counting it twice would upset the
          // winding for the rest of the line.
          if (sy < e.y1) xs.push([e.x0 + (sy - e.y0) * e.slope, e.dir]);
        }
        if (xs.length < 2) continue;
        xs.sort((p, q) => p[0] - q[0]);
        let wind = 0;
        for (let k = 0; k < xs.length - 1; k++) {
          // evenodd flips between 0 and 1 at each crossing, so a contour inside another cuts a
          // hole. nonzero adds the direction, and the area counts as inside until the sum is back
          // at 0.
          wind = rule === 'evenodd' ? wind ^ 1 : wind + xs[k][1];
          if (wind === 0) continue;
          const a = Math.max(px0, xs[k][0]) - px0;
          const b = Math.min(px1, xs[k + 1][0]) - px0;
          if (b <= a) continue;
          any = true;
          // Spreads the run over the pixels it touches, weighted by a fifth. A run from 2.25 to
          // 4.5 adds 0.15 to cell 2, 0.2 to cell 3 and 0.1 to cell 4.
          const ia = Math.floor(a);
          const ib = Math.floor(b);
          if (ia === ib) cov[ia] += (b - a) * w;
          else {
            cov[ia] += (ia + 1 - a) * w;
            for (let i = ia + 1; i < ib; i++) cov[i] += w;
            if (ib < cov.length) cov[ib] += (b - ib) * w;
          }
        }
      }
      if (!any) continue;
      for (let i = 0; i < span; i++) {
        const c = cov[i];
        // Skips traces too small to change a pixel, such as rounding remains at the edges.
        if (c <= 0.0005) continue;
        const x = px0 + i;
        const [r, g, b, a] = sample(x + 0.5, py + 0.5);
        this.blend(x, py, r, g, b, a, c);
      }
    }
    return this;
  }

  fillPolygon(points, paint) {
    return this.fillPath([points], paint);
  }

  /** Rectangles get exact fractional-edge coverage without the scanliner. */
  fillRect(x, y, w, h, paint) {
    // Rectangles without area draw nothing, and this includes negative sizes, so callers needn't
    // check a computed width.
    if (w <= 0 || h <= 0) return this;
    const sample = resolvePaint(paint);
    const x1 = x + w;
    const y1 = y + h;
    const ix0 = Math.max(0, Math.floor(x));
    const iy0 = Math.max(0, Math.floor(y));
    const ix1 = Math.min(this.width, Math.ceil(x1));
    const iy1 = Math.min(this.height, Math.ceil(y1));
    for (let py = iy0; py < iy1; py++) {
      // The share of this pixel row that lies between top and bottom; the column gets the same
      // treatment and the two are multiplied. From x = 1.5 with width 2, pixel 1 gets 0.5, pixel 2
      // gets 1 and pixel 3 gets 0.5.
      const cy = Math.min(py + 1, y1) - Math.max(py, y);
      for (let px = ix0; px < ix1; px++) {
        const cx = Math.min(px + 1, x1) - Math.max(px, x);
        const [r, g, b, a] = sample(px + 0.5, py + 0.5);
        this.blend(px, py, r, g, b, a, cx * cy);
      }
    }
    return this;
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
    return this.fillPath([ellipsePoints(cx, cy, r, r)], paint);
  }

  fillEllipse(cx, cy, rx, ry, paint) {
    return this.fillPath([ellipsePoints(cx, cy, rx, ry)], paint);
  }

  fillRoundRect(x, y, w, h, r, paint) {
    return this.fillPath([roundRectPoints(x, y, w, h, r)], paint);
  }

  /** A pie slice / sector; angles in radians, clockwise on screen from east. */
  fillSector(cx, cy, r, a0, a1, paint) {
    // The centre comes first and the arc follows, so the closing edge from the arc's end back to
    // the centre makes the second straight side.
    return this.fillPath([[[cx, cy], ...arcPoints(cx, cy, r, a0, a1)]], paint);
  }

  strokeLine(x1, y1, x2, y2, width = 1, paint = '#000000', { cap = 'round' } = {}) {
    return this.fillPath(
      strokeContours(
        [
          [x1, y1],
          [x2, y2],
        ],
        width,
        { cap },
      ),
      paint,
    );
  }

  strokePolyline(points, width = 1, paint = '#000000', options = {}) {
    return this.fillPath(strokeContours(points, width, options), paint);
  }

  strokePolygon(points, width = 1, paint = '#000000', options = {}) {
    // closed is set after the caller's options are spread in, so a polygon stroke stays closed
    // whatever the options contain. Joins keep their round default unless changed there.
    return this.fillPath(strokeContours(points, width, { ...options, closed: true }), paint);
  }

  strokeArc(cx, cy, r, a0, a1, width = 1, paint = '#000000', { cap = 'round' } = {}) {
    // Joins between the short arc steps need no discs; the quads overlap enough.
    return this.fillPath(strokeContours(arcPoints(cx, cy, r, a0, a1), width, { cap, join: 'miter' }), paint);
  }

  strokeCircle(cx, cy, r, width = 1, paint = '#000000') {
    return this.strokeEllipse(cx, cy, r, r, width, paint);
  }

  strokeEllipse(cx, cy, rx, ry, width = 1, paint = '#000000') {
    // The ring is the area between two ellipses half a stroke outside and inside the line. It
    // needs evenodd, because the nonzero rule would turn both the same way and fill the middle.
    // When the stroke is wider than the shape, the inner ellipse shrinks to a point and the result
    // is solid.
    const h = width / 2;
    return this.fillPath(
      [
        ellipsePoints(cx, cy, rx + h, ry + h),
        ellipsePoints(cx, cy, Math.max(0, rx - h), Math.max(0, ry - h)),
      ],
      paint,
      { rule: 'evenodd' },
    );
  }

  strokeRoundRect(x, y, w, h, r, width = 1, paint = '#000000') {
    // The stroke straddles the outline: with width 4 the outer box grows by 2 on each side and the
    // inner one shrinks by 2. Changing the corner radii by the same amount keeps the band equally
    // thick around the bends.
    const s = width / 2;
    return this.fillPath(
      [
        roundRectPoints(x - s, y - s, w + width, h + width, r + s),
        roundRectPoints(x + s, y + s, w - width, h - width, Math.max(0, r - s)),
      ],
      paint,
      {
        rule: 'evenodd',
      },
    );
  }

  strokeRect(x, y, w, h, width = 1, paint = '#000000') {
    return this.strokeRoundRect(x, y, w, h, 0, width, paint);
  }

  /**
   * Bitmap-font text. y is the top of the capitals; size is the cap height.
   * Options: size, color, align ('left' | 'center' | 'right'), maxWidth
   * (shrinks to fit), lineHeight, shadow (colour drawn 1/7 size below-right).
   * Returns the width drawn.
   */
  drawText(text, x, y, { size = 14, color = '#000000', align = 'left', maxWidth, shadow } = {}) {
    let s = size;
    const str = String(text);
    // Text width grows in proportion to size, so one division finds the size that fits: 200 pixels
    // at size 14 with a limit of 100 gives 7. The result doesn't go below 4, so a very long text
    // may still exceed maxWidth.
    if (maxWidth && measureText(str, s) > maxWidth) s = Math.max(4, (s * maxWidth) / measureText(str, s));
    const scale = s / 7;
    const width = measureText(str, s);
    let left = x;
    if (align === 'center') left = x - width / 2;
    else if (align === 'right') left = x - width;
    // Gather the glyph cells into one coverage mask so neighbouring cells
    // don't leave faint seams where their anti-aliased edges meet.
    const pad = 2;
    // The mask has its own origin at whole pixels, two pixels up and left of the text. Fractional
    // text positions are kept inside it as partial coverage.
    const bx = Math.floor(left) - pad;
    const by = Math.floor(y) - pad;
    const bw = Math.ceil(width) + pad * 2 + 1;
    const bh = Math.ceil(s) + pad * 2 + 1;
    const mask = new Float32Array(bw * bh);
    let cx = left;
    for (const ch of str) {
      const g = glyphFor(ch);
      for (let row = 0; row < 7; row++) {
        for (let col = 0; col < g[row].length; col++) {
          if (g[row][col] !== '#') continue;
          const rx = cx + col * scale - bx;
          const ry = y + row * scale - by;
          const rx1 = rx + scale;
          const ry1 = ry + scale;
          // Adds the exact share of each pixel that the cell covers. At a scale of 1.5,
          // neighbouring cells meet at 1.5 and give pixel 1 one half each, so the mask holds a
          // full 1 there. Blending the cells one by one would leave that pixel lighter.
          for (let py = Math.max(0, Math.floor(ry)); py < Math.min(bh, Math.ceil(ry1)); py++) {
            const cy = Math.min(py + 1, ry1) - Math.max(py, ry);
            for (let px = Math.max(0, Math.floor(rx)); px < Math.min(bw, Math.ceil(rx1)); px++) {
              const cxv = Math.min(px + 1, rx1) - Math.max(px, rx);
              mask[py * bw + px] += cxv * cy;
            }
          }
        }
      }
      // Advances by the glyph's own width plus one empty column, the same rule as measureText, so
      // the centred and right-aligned positions computed from it hold.
      cx += (g[0].length + 1) * scale;
    }
    // Stamps the finished mask in one colour. Shadow and text share the mask, so both have the
    // same shape and differ just in colour and in a whole-pixel shift.
    const put = (dx, dy, c) => {
      const [r, g, b, a] = parseColor(c);
      for (let py = 0; py < bh; py++)
        for (let px = 0; px < bw; px++) {
          const m = mask[py * bw + px];
          if (m > 0) this.blend(bx + px + dx, by + py + dy, r, g, b, a, m);
        }
    };
    // The shadow goes first so that the text covers it. Its offset is half a font cell, rounded
    // and at least 1 pixel: at size 14 a cell is 2 pixels and the shift is 1.
    if (shadow) put(Math.max(1, Math.round(scale / 2)), Math.max(1, Math.round(scale / 2)), shadow);
    put(0, 0, color);
    return width;
  }

  /** Several lines of text; returns the total height used. */
  drawTextLines(lines, x, y, { size = 14, lineHeight = 1.6, ...rest } = {}) {
    lines.forEach((line, i) => this.drawText(line, x, y + i * size * lineHeight, { size, ...rest }));
    // The last line counts with its cap height and without the spacing below it. Three lines at
    // size 10 and lineHeight 1.6 give 2 * 16 + 10 = 42.
    return lines.length ? (lines.length - 1) * size * lineHeight + size : 0;
  }

  /** Draws another canvas at (dx, dy), optionally scaled (bilinear) and faded. */
  drawCanvas(src, dx, dy, { width = src.width, height = src.height, opacity = 1 } = {}) {
    const sx = src.width / width;
    const sy = src.height / height;
    const x0 = Math.max(0, Math.floor(dx));
    const y0 = Math.max(0, Math.floor(dy));
    const x1 = Math.min(this.width, Math.ceil(dx + width));
    const y1 = Math.min(this.height, Math.ceil(dy + height));
    const s = src.data;
    // Positions outside the source are clamped to its border, so sampling half a pixel beyond the
    // edge repeats the edge pixel instead of reading another row.
    const at = (x, y, c) =>
      s[
        (Math.max(0, Math.min(src.height - 1, y)) * src.width + Math.max(0, Math.min(src.width - 1, x))) * 4 +
          c
      ];
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        // Maps the centre of the target pixel back to the source. Unscaled with dx = 10, the
        // target x = 12 gives exactly 2, so a copy at a whole-pixel offset takes single pixels and
        // blurs nothing. A fractional offset mixes neighbours.
        const fx = (x + 0.5 - dx) * sx - 0.5;
        const fy = (y + 0.5 - dy) * sy - 0.5;
        const ix = Math.floor(fx);
        const iy = Math.floor(fy);
        const tx = fx - ix;
        const ty = fy - iy;
        const ch = [0, 0, 0, 0];
        // Premultiplied bilinear sampling keeps transparent edges clean.
        let aSum = 0;
        for (const [ox, oy, wgt] of [
          [0, 0, (1 - tx) * (1 - ty)],
          [1, 0, tx * (1 - ty)],
          [0, 1, (1 - tx) * ty],
          [1, 1, tx * ty],
        ]) {
          // Weighting each neighbour's colour by its alpha stops the invisible black of
          // transparent pixels from darkening the edges. The sum is divided by the total alpha
          // before blending, because blend expects plain colour.
          const a = at(ix + ox, iy + oy, 3) * wgt;
          aSum += a;
          for (let c = 0; c < 3; c++) ch[c] += at(ix + ox, iy + oy, c) * a;
        }
        if (aSum <= 0) continue;
        this.blend(x, y, ch[0] / aSum, ch[1] / aSum, ch[2] / aSum, aSum * opacity, 1);
      }
    }
    return this;
  }

  clone() {
    // A null background skips the clearing pass, which would be wasted as the whole buffer is
    // overwritten next. The clone has its own buffer.
    const c = new Canvas(this.width, this.height, null);
    c.data.set(this.data);
    return c;
  }

  isOpaque() {
    // One pixel below 255 is enough to answer no. The PNG writers use this to decide whether alpha
    // has to be stored, so a single soft pixel at the border gives an otherwise solid picture an
    // alpha channel or a transparency table.
    for (let i = 3; i < this.data.length; i += 4) if (this.data[i] !== 255) return false;
    return true;
  }
}

export function createCanvas(width, height, background = 'transparent') {
  return new Canvas(width, height, background);
}

// ---------------------------------------------------------------------------
// Encoders
// ---------------------------------------------------------------------------

/**
 * PNG. Opaque canvases are written as RGB to save bytes. With { colors: n }
 * (2..256) the image is quantised to an n-colour palette and written as an
 * indexed PNG, which is far smaller for flat illustrations.
 */
export function toPng(canvas, { colors } = {}) {
  // A missing or zero colors option means true colour; other values are brought into range by
  // toIndexedPng.
  if (colors) return toIndexedPng(canvas, colors);
  const opaque = canvas.isOpaque();
  // The buffer is a view on the canvas memory and not a copy, so the canvas mustn't be drawn on
  // while the encoder runs. Writing is synchronous, so this holds by itself.
  const png = {
    width: canvas.width,
    height: canvas.height,
    data: Buffer.from(canvas.data.buffer, canvas.data.byteOffset, canvas.data.byteLength),
  };
  // The input is described as RGBA in both cases. Output type 2 then leaves out the alpha bytes,
  // which loses nothing because they were found to be 255 throughout.
  return PNG.sync.write(png, {
    colorType: opaque ? 2 : 6,
    inputColorType: 6,
    inputHasAlpha: true,
    deflateLevel: 9,
  });
}

/**
 * Precomputes the effect of eight shift steps for each possible byte, so crc32 can work a byte at
 * a time. It is built once when the module loads.
 */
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
  // Starts with all bits set and inverts them at the end, as PNG's CRC-32 requires. The last shift
  // makes the result unsigned, since writeUInt32BE rejects negative numbers.
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, body) {
  const len = Buffer.alloc(4);
  // The length counts the body alone, while the checksum covers the type and the body. An empty
  // IEND chunk is therefore 12 bytes: length 0, four type bytes and the checksum.
  len.writeUInt32BE(body.length);
  const tb = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(tb));
  return Buffer.concat([len, tb, crc]);
}

const BAYER4 = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

// pngjs writes no palette images, so indexed PNGs are assembled here.
function toIndexedPng(canvas, colors) {
  // Brings the request into the range a palette with one-byte indexes can hold: 1 becomes 2 and
  // 1000 becomes 256.
  const n = Math.max(2, Math.min(256, Math.round(colors)));
  const opaque = canvas.isOpaque();
  const format = opaque ? 'rgb565' : 'rgba4444';
  // A copy, because the dither below changes pixel values and the canvas must stay as drawn.
  const data = new Uint8Array(canvas.data);
  if (opaque) {
    // The quantiser works on 5-6 bits a channel; an ordered dither of about
    // one step hides the banding that gives smooth gradients.
    const { width } = canvas;
    for (let i = 0; i < data.length; i += 4) {
      const p = i / 4;
      // The bit operations turn the pixel number into a row and a column of the repeating 4 by 4
      // pattern; & 3 also drops the fraction of p / width. Pixel 325 of a 160-wide image is in row
      // 2, column 5, so it uses entry 9, which is 11, and t is about 0.22.
      const t = BAYER4[((p / width) & 3) * 4 + ((p % width) & 3)] / 16 - 0.47;
      data[i] = Math.max(0, Math.min(255, data[i] + t * 8));
      // Green moves by half as much because rgb565 keeps six bits for green and five for red and
      // blue, so its steps are half as large.
      data[i + 1] = Math.max(0, Math.min(255, data[i + 1] + t * 4));
      data[i + 2] = Math.max(0, Math.min(255, data[i + 2] + t * 8));
    }
  }
  // Fully transparent pixels get a palette entry of their own; the quantiser
  // would otherwise fold them into some faint colour.
  const palette = quantize(data, opaque ? n : n - 1, { format, clearAlpha: true });
  // The lookup has to use the format the palette was made with, otherwise colours would be matched
  // at a different precision.
  const index = applyPalette(data, palette, format);
  if (!opaque) {
    const clear = palette.length;
    // The extra entry goes in after the lookup, so that no merely faint pixel can be matched to
    // it. Requesting n - 1 colours left room for it, so the index still fits in a byte.
    palette.push([0, 0, 0, 0]);
    for (let i = 0; i < index.length; i++) if (data[i * 4 + 3] === 0) index[i] = clear;
  }
  const { width, height } = canvas;
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // PNG rows begin with a filter byte, which is why each row takes width + 1 bytes. A value of 0
    // stores the indexes unfiltered.
    raw[y * (width + 1)] = 0;
    raw.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per index and colour type 3, the palette type. The last three header bytes keep the
  // zeros from the allocation, meaning standard compression, standard filtering and no
  // interlacing.
  ihdr[8] = 8;
  ihdr[9] = 3;
  const plte = Buffer.from(palette.flatMap((c) => [c[0], c[1], c[2]]));
  const chunks = [pngChunk('IHDR', ihdr), pngChunk('PLTE', plte)];
  // The transparency table has to stand between the palette and the image data. It holds one alpha
  // per palette entry in the same order; entries without an alpha count as opaque.
  if (!opaque) chunks.push(pngChunk('tRNS', Buffer.from(palette.map((c) => c[3] ?? 255))));
  chunks.push(pngChunk('IDAT', deflateSync(raw, { level: 9 })), pngChunk('IEND', Buffer.alloc(0)));
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), ...chunks]);
}

/** Baseline JPEG; transparent pixels are flattened onto white first. */
export function toJpeg(canvas, quality = 80) {
  // JPEG has no alpha, so the picture is blended onto a white canvas of the same size. At offset 0
  // and scale 1 the drawing step copies pixel by pixel without smoothing.
  const flat = createCanvas(canvas.width, canvas.height, '#ffffff');
  flat.drawCanvas(canvas, 0, 0);
  const out = jpeg.encode(
    { width: flat.width, height: flat.height, data: Buffer.from(flat.data.buffer) },
    quality,
  );
  return Buffer.from(out.data);
}

/**
 * Looping animated GIF from equally sized canvases. One shared palette; pixels
 * under half alpha become the transparent colour, softer edges are matted
 * onto `matte` first so they don't fringe.
 */
export function toAnimatedGif(frames, delayMs = 100, { matte = '#ffffff', repeat = 0 } = {}) {
  if (!frames.length) throw new Error('toAnimatedGif needs at least one frame');
  const { width, height } = frames[0];
  const [mr, mg, mb] = parseColor(matte);
  const prepared = frames.map((f) => {
    // The frames are joined into one buffer below and written with a single width and height, so a
    // different size can't be handled and is refused.
    if (f.width !== width || f.height !== height) throw new Error('All GIF frames must have the same size');
    const d = new Uint8Array(f.data.length);
    for (let i = 0; i < d.length; i += 4) {
      const a = f.data[i + 3] / 255;
      // The new array is already zero, so leaving the loop here gives the transparent pixels one
      // identical value, whatever faint colour they had. That way they need just one palette
      // entry.
      if (a < 0.5) {
        d[i + 3] = 0;
        continue;
      }
      // GIF pixels are either clear or solid, so soft edges are mixed with the matte and made
      // opaque. Black at alpha 0.6 on white becomes 102.
      d[i] = Math.round(f.data[i] * a + mr * (1 - a));
      d[i + 1] = Math.round(f.data[i + 1] * a + mg * (1 - a));
      d[i + 2] = Math.round(f.data[i + 2] * a + mb * (1 - a));
      d[i + 3] = 255;
    }
    return d;
  });
  // The frames are laid end to end so that the quantiser sees the colours of the whole animation.
  // Separate palettes could make a still area flicker from frame to frame.
  const all = new Uint8Array(prepared.length * prepared[0].length);
  prepared.forEach((d, i) => all.set(d, i * d.length));
  const palette = quantize(all, 256, { format: 'rgba4444', oneBitAlpha: true });
  // Is -1 when the frames contain no clear pixel; the frame options below then switch transparency
  // off and pass 0 as a harmless index.
  const transparentIndex = palette.findIndex((c) => c[3] === 0);
  const gif = GIFEncoder();
  prepared.forEach((d, i) => {
    const index = applyPalette(d, palette, 'rgba4444');
    // The palette goes out with the first frame and the later ones refer to it. Disposal 2 clears
    // a frame before the next is shown, without which earlier dots would show through transparent
    // areas; opaque frames cover each other and can stay.
    gif.writeFrame(index, width, height, {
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

// ---------------------------------------------------------------------------
// Painters shared by the asset generator and the content server's samples
// ---------------------------------------------------------------------------

const THEMES = [
  {
    name: 'day',
    skyTop: '#3d8fe0',
    skyBottom: '#bfe3ff',
    sun: '#ffd84d',
    far: '#8cc7a3',
    near: '#3f9b5f',
    water: '#2a82c9',
    sand: '#f1d9a0',
    accent: '#e94e3c',
  },
  {
    name: 'sunset',
    skyTop: '#ff7a59',
    skyBottom: '#ffd29a',
    sun: '#fff3b0',
    far: '#c1698a',
    near: '#6d3b6e',
    water: '#4b5fa8',
    sand: '#f3c48d',
    accent: '#ffd23f',
  },
  {
    name: 'dusk',
    skyTop: '#23315e',
    skyBottom: '#8a7cbf',
    sun: '#fdf3c4',
    far: '#4b5a92',
    near: '#27345f',
    water: '#344e8c',
    sand: '#b9a3c9',
    accent: '#ff8fb1',
  },
  {
    name: 'tropic',
    skyTop: '#18b5d8',
    skyBottom: '#d4f6ff',
    sun: '#fff07a',
    far: '#5ec6a0',
    near: '#1f8f6a',
    water: '#0fa3c2',
    sand: '#f7e2a8',
    accent: '#ff6f3c',
  },
  {
    name: 'meadow',
    skyTop: '#7cc4f2',
    skyBottom: '#eef9ff',
    sun: '#ffe27a',
    far: '#b4d98a',
    near: '#6aa84f',
    water: '#3f9ad6',
    sand: '#eadcaa',
    accent: '#f2545b',
  },
];

/**
 * White stands last on purpose for the index arithmetic: the ferris wheel takes its colours modulo
 * 8 and so leaves white out. Keep that order when changing the list.
 */
const BRIGHT = [
  '#e94e3c',
  '#f29401',
  '#ffd23f',
  '#35bfb4',
  '#349ffc',
  '#522b93',
  '#ec008c',
  '#89bb2a',
  '#ffffff',
];

function themeFor(seed, palette) {
  const R = randomTools(seed);
  // Copies the chosen theme before applying the palette, since changing the shared entry would
  // affect later pictures and make the output depend on what was drawn earlier.
  const base = { ...R.pick(THEMES) };
  if (typeof palette === 'string' || typeof palette === 'number') base.accent = palette;
  else if (Array.isArray(palette)) {
    // Walks over the five positions an array palette may fill; the values in this array aren't
    // used, just their indexes. An undefined position keeps the theme's colour, so [undefined,
    // '#336633'] changes near alone.
    [base.accent, base.near, base.water, base.skyTop, base.skyBottom].forEach((_, i) => {
      if (palette[i] !== undefined) base[['accent', 'near', 'water', 'skyTop', 'skyBottom'][i]] = palette[i];
    });
  } else if (palette && typeof palette === 'object') Object.assign(base, palette);
  return base;
}

/** A ridge line across the width: smooth noise between yMin and yMax. */
function ridge(width, baseY, amp, rand, bumps = 4) {
  const pts = [];
  // The points run from 5% left of the picture to 5% right of it, so the curve's ends are out of
  // sight. Callers close the polygon at the same two x positions. The control heights lie between
  // 0.3 and 1 times amp above baseY, and bumps + 3 numbers are drawn.
  const n = bumps + 2;
  for (let i = 0; i <= n; i++)
    pts.push([(i / n) * width * 1.1 - width * 0.05, baseY - amp * (0.3 + 0.7 * rand())]);
  return smoothCurve(pts, { steps: 16 });
}

function drawCloud(c, x, y, s, color) {
  // The four ellipses are filled in one call, so a translucent cloud has an even tone where they
  // overlap.
  c.fillPath(
    [
      ellipsePoints(x, y, s * 1.1, s * 0.55),
      ellipsePoints(x - s * 0.7, y + s * 0.1, s * 0.6, s * 0.4),
      ellipsePoints(x + s * 0.75, y + s * 0.12, s * 0.65, s * 0.38),
      ellipsePoints(x - s * 0.1, y - s * 0.35, s * 0.55, s * 0.5),
    ],
    color,
  );
}

function drawTree(c, x, y, s, crown, kind) {
  const trunk = shade(crown, -0.55);
  if (kind === 'pine') {
    c.fillRect(x - s * 0.08, y - s * 0.35, s * 0.16, s * 0.35, trunk);
    // Three tiers from bottom to top, each 0.32 s higher than the last, with half-widths of 0.55,
    // 0.43 and 0.31 s. Later tiers overlap the ones below. The tree stands on y and its tip is
    // 1.49 s above it.
    for (let k = 0; k < 3; k++) {
      const ty = y - s * 0.3 - k * s * 0.32;
      const tw = s * (0.55 - k * 0.12);
      c.fillPolygon(
        [
          [x - tw, ty],
          [x + tw, ty],
          [x, ty - s * 0.55],
        ],
        k % 2 ? shade(crown, 0.08) : crown,
      );
    }
  } else if (kind === 'palm') {
    c.strokePolyline(
      smoothCurve([
        [x, y],
        [x + s * 0.12, y - s * 0.6],
        [x + s * 0.05, y - s * 1.2],
      ]),
      s * 0.12,
      trunk,
    );
    // The crown sits exactly on the last point of the trunk curve above; moving one means moving
    // the other.
    const tx = x + s * 0.05;
    const ty = y - s * 1.2;
    for (let k = 0; k < 6; k++) {
      // Spreads six fronds evenly from left (-180 degrees) over the top to right (0). The outer
      // point of each is lowered by 0.15 s, which makes the fronds droop.
      const a = -Math.PI + (k / 5) * Math.PI;
      c.strokePolyline(
        smoothCurve([
          [tx, ty],
          [tx + Math.cos(a) * s * 0.45, ty + Math.sin(a) * s * 0.3 - s * 0.1],
          [tx + Math.cos(a) * s * 0.75, ty + Math.sin(a) * s * 0.2 + s * 0.15],
        ]),
        s * 0.13,
        crown,
      );
    }
  } else {
    c.fillRect(x - s * 0.08, y - s * 0.45, s * 0.16, s * 0.45, trunk);
    c.fillCircle(x, y - s * 0.75, s * 0.42, crown);
    c.fillCircle(x - s * 0.12, y - s * 0.85, s * 0.22, shade(crown, 0.15));
  }
}

function drawFerrisWheel(c, x, groundY, r, color, R) {
  // The hub is 1.25 radii above the ground, which leaves a quarter radius of clearance under the
  // rim.
  const cy = groundY - r * 1.25;
  const line = shade(color, -0.35);
  c.strokeLine(x, cy, x - r * 0.7, groundY, r * 0.07, line);
  c.strokeLine(x, cy, x + r * 0.7, groundY, r * 0.07, line);
  c.strokeCircle(x, cy, r, r * 0.05, color);
  c.strokeCircle(x, cy, r * 0.55, r * 0.025, withAlpha(color, 0.8));
  const n = 12;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    c.strokeLine(x, cy, x + Math.cos(a) * r, cy + Math.sin(a) * r, r * 0.02, withAlpha(color, 0.9));
  }
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 + 0.13;
    const gx = x + Math.cos(a) * r;
    const gy = cy + Math.sin(a) * r;
    // The cabins hang down from the rim, with gy as their top edge. Each one draws a random number
    // for its colour, 12 in total, and is the one use of R in this function, so changing the count
    // shifts what the picture draws afterwards.
    c.fillRoundRect(gx - r * 0.09, gy, r * 0.18, r * 0.16, r * 0.05, BRIGHT[(i + R.int(0, 8)) % 8]);
  }
  c.fillCircle(x, cy, r * 0.08, line);
}

function drawCoaster(c, x0, x1, groundY, height, color) {
  const pts = [];
  const n = 7;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    // Height is a quarter of the maximum plus a sine hump that is damped towards the right by up
    // to 45%, so the first hill tends to be the tallest. Nothing here is random: the same size
    // gives the same track.
    const y = groundY - height * (0.25 + 0.75 * Math.abs(Math.sin(t * Math.PI * 1.7 + 0.4)) * (1 - t * 0.45));
    pts.push([x0 + (x1 - x0) * t, y]);
  }
  const track = smoothCurve(pts, { steps: 12 });
  // The curve has 12 steps per segment, so taking every sixth point sets two supports per segment.
  // They are drawn before the rails, which then cover their tops.
  for (let i = 0; i < track.length; i += 6)
    c.strokeLine(
      track[i][0],
      track[i][1],
      track[i][0],
      groundY,
      Math.max(1.5, height * 0.015),
      withAlpha(shade(color, -0.4), 0.8),
      { cap: 'butt' },
    );
  c.strokePolyline(track, Math.max(3, height * 0.04), color);
  c.strokePolyline(track, Math.max(1, height * 0.012), shade(color, 0.5));
  // The track has 7 * 12 + 1 = 85 points, so the three cars stand at points 25, 29 and 33, on the
  // left part of the ride.
  const k = Math.floor(track.length * 0.3);
  for (let j = 0; j < 3; j++) {
    const p = track[k + j * 4];
    if (p)
      c.fillRoundRect(
        p[0] - height * 0.04,
        p[1] - height * 0.07,
        height * 0.08,
        height * 0.06,
        height * 0.015,
        BRIGHT[j * 2],
      );
  }
}

function drawSlides(c, x, groundY, h, colors) {
  const tw = h * 0.22;
  c.fillRect(x - tw / 2, groundY - h, tw, h, '#e8e2d5');
  c.fillRect(x - tw / 2 - h * 0.03, groundY - h - h * 0.05, tw + h * 0.06, h * 0.06, shade(colors[0], -0.2));
  c.fillPolygon(
    [
      [x - tw * 0.7, groundY - h - h * 0.05],
      [x + tw * 0.7, groundY - h - h * 0.05],
      [x, groundY - h * 1.3],
    ],
    colors[0],
  );
  for (let k = 0; k < 3; k++) {
    // Slides alternate right, left, right, starting at 0.95, 0.73 and 0.51 of the tower's height.
    // Each ends further out than the one before, so the landings don't coincide.
    const side = k % 2 ? -1 : 1;
    const top = groundY - h * (0.95 - k * 0.22);
    const path = smoothCurve([
      [x + side * tw * 0.4, top],
      [x + side * h * 0.45, top + h * 0.12],
      [x + side * h * 0.2, top + h * 0.35],
      [x + side * h * (0.7 + k * 0.15), groundY - h * 0.04],
    ]);
    c.strokePolyline(path, h * 0.07, colors[(k + 1) % colors.length]);
    c.strokePolyline(path, h * 0.025, withAlpha('#ffffff', 0.45));
  }
}

function drawTent(c, x, groundY, w, color) {
  const h = w * 0.8;
  c.fillRect(x - w / 2, groundY - h * 0.5, w, h * 0.5, '#fff6e6');
  const stripes = 6;
  for (let i = 0; i < stripes; i++) {
    // The six canopy panels share the apex. Their lower corners are spread a little wider than the
    // wall, from 5% of the width beyond the left side to 5% beyond the right, so the roof
    // overhangs evenly.
    const xa = x - w / 2 + (i * w) / stripes;
    const xb = xa + w / stripes;
    c.fillPolygon(
      [
        [x, groundY - h],
        [xa - w * 0.05 + (i * w * 0.1) / stripes, groundY - h * 0.5],
        [xb - w * 0.05 + ((i + 1) * w * 0.1) / stripes, groundY - h * 0.5],
      ],
      i % 2 ? '#ffffff' : color,
    );
  }
  c.strokeLine(x, groundY - h, x, groundY - h * 1.2, Math.max(1, w * 0.03), shade(color, -0.3));
  c.fillPolygon(
    [
      [x, groundY - h * 1.2],
      [x + w * 0.18, groundY - h * 1.14],
      [x, groundY - h * 1.08],
    ],
    color,
  );
  c.fillRoundRect(x - w * 0.1, groundY - h * 0.32, w * 0.2, h * 0.32, w * 0.08, shade(color, -0.35));
}

function drawLighthouse(c, x, groundY, h, color) {
  const wb = h * 0.18;
  const wt = h * 0.11;
  for (let k = 0; k < 4; k++) {
    const y0 = groundY - (h * k) / 4;
    const y1 = groundY - (h * (k + 1)) / 4;
    // Widths are interpolated from bottom to top, and the upper width of one band equals the lower
    // width of the next. The tower's sides therefore run straight through the four bands.
    const f0 = wb - ((wb - wt) * k) / 4;
    const f1 = wb - ((wb - wt) * (k + 1)) / 4;
    c.fillPolygon(
      [
        [x - f0 / 2, y0],
        [x + f0 / 2, y0],
        [x + f1 / 2, y1],
        [x - f1 / 2, y1],
      ],
      k % 2 ? '#ffffff' : color,
    );
  }
  c.fillRect(x - wt * 0.6, groundY - h - h * 0.12, wt * 1.2, h * 0.12, '#fff2a8');
  c.fillPolygon(
    [
      [x - wt * 0.75, groundY - h - h * 0.12],
      [x + wt * 0.75, groundY - h - h * 0.12],
      [x, groundY - h - h * 0.25],
    ],
    shade(color, -0.3),
  );
}

function drawBirds(c, R, w, h, color) {
  // Draws one number for the count and three for each bird, so both the chance of having birds and
  // their number change the sequence for the rest of the picture.
  const n = R.int(2, 4);
  for (let i = 0; i < n; i++) {
    const x = R.range(w * 0.1, w * 0.9);
    const y = R.range(h * 0.08, h * 0.3);
    const s = R.range(w * 0.008, w * 0.016);
    c.strokePolyline(
      [
        [x - s, y - s * 0.4],
        [x - s * 0.4, y - s * 0.6],
        [x, y],
        [x + s * 0.4, y - s * 0.6],
        [x + s, y - s * 0.4],
      ],
      Math.max(1, s * 0.25),
      color,
    );
  }
}

/** Title band along the bottom of a picture. */
function drawTitleBand(c, title, subtitle, bandColor) {
  const { width: w, height: h } = c;
  // The smaller of 6% of the width and 8% of the height, at least 8. An 800 by 450 picture gets
  // 36, a subtitle of 18 and, with one title line, a band of 86.4 pixels, or 122.4 with the
  // subtitle.
  const size = Math.max(8, Math.round(Math.min(w * 0.06, h * 0.08)));
  const sub = Math.max(6, Math.round(size * 0.5));
  // Wrapped text beyond the second line is dropped, so a long title loses its end and doesn't
  // cover the picture.
  const lines = wrapText(String(title).toUpperCase(), size, w * 0.86).slice(0, 2);
  const bandH = size * 1.6 * lines.length + size * 0.8 + (subtitle ? sub * 2 : 0);
  c.fillRect(0, h - bandH, w, bandH, withAlpha(bandColor, 0.72));
  c.fillRect(0, h - bandH, w, Math.max(2, size * 0.12), withAlpha('#ffffff', 0.5));
  let y = h - bandH + size * 0.7;
  for (const line of lines) {
    c.drawText(line, w / 2, y, {
      size,
      color: '#ffffff',
      align: 'center',
      maxWidth: w * 0.92,
      shadow: withAlpha('#000000', 0.35),
    });
    y += size * 1.6;
  }
  if (subtitle)
    c.drawText(String(subtitle).toUpperCase(), w / 2, y - size * 0.2, {
      size: sub,
      color: withAlpha('#ffffff', 0.9),
      align: 'center',
      maxWidth: w * 0.9,
    });
}

/**
 * An invented park scene: sky, sun or moon, clouds, hills or sea, a ride or
 * landmark, trees, and an optional title band. Deterministic per seed.
 * palette: colour (accent), array [accent, near, water, skyTop, skyBottom]
 * or object with any of skyTop, skyBottom, sun, far, near, water, sand, accent, band,
 * trees ('round' | 'pine' | 'palm').
 */
export function drawPicture({ width = 800, height = 450, seed = 1, title, subtitle, palette } = {}) {
  // One generator feeds the whole scene, so the order of the draws is part of the result. Adding,
  // removing or swapping one changes everything after it for existing seeds, and the bytes of the
  // pictures made from them.
  const R = randomTools(seed);
  // The theme gets its own generator, seeded from a single draw. Theme and palette handling can
  // therefore change without moving the sequence that places the objects.
  const T = themeFor(R.next() * 1e9, palette);
  const w = width;
  const h = height;
  const c = createCanvas(w, h, T.skyBottom);
  const horizon = h * R.range(0.5, 0.64);
  c.linearGradient(0, 0, w, horizon + 2, T.skyTop, T.skyBottom);
  // Sun or moon with a soft glow.
  const sx = R.range(w * 0.15, w * 0.85);
  const sy = R.range(h * 0.12, horizon * 0.55);
  const sr = Math.min(w, h) * R.range(0.06, 0.1);
  // Three halos with radii of 2.35, 1.9 and 1.45 times the sun's are laid over each other. Each
  // adds a little, so the glow gets stronger towards the disc.
  for (let k = 3; k >= 1; k--) c.fillCircle(sx, sy, sr * (1 + k * 0.45), withAlpha(T.sun, 0.12));
  c.fillCircle(sx, sy, sr, T.sun);
  // A second disc in the sky colour, shifted up and to the right, covers part of the first and
  // leaves a crescent.
  if (T.name === 'dusk') c.fillCircle(sx + sr * 0.35, sy - sr * 0.2, sr * 0.8, T.skyTop);
  // Clouds.
  const clouds = R.int(2, 4);
  for (let i = 0; i < clouds; i++)
    drawCloud(
      c,
      R.range(0, w),
      R.range(h * 0.08, horizon * 0.6),
      Math.min(w, h) * R.range(0.05, 0.09),
      withAlpha('#ffffff', T.name === 'dusk' ? 0.35 : 0.85),
    );
  if (R.chance(0.6)) drawBirds(c, R, w, h, withAlpha(shade(T.skyTop, -0.6), 0.8));
  // Far hills.
  const far = ridge(w, horizon, h * 0.16, R.next, R.int(3, 5));
  // Closes the ridge down to the bottom edge, so the hills fill the lower part completely; the
  // later layers are painted over it.
  c.fillPolygon([...far, [w * 1.05, h], [-w * 0.05, h]], T.far);
  // Repeated entries set the odds: two in five for a lake, two in five for hills and one in five
  // for a beach.
  const scene = R.pick(['lake', 'hills', 'beach', 'hills', 'lake']);
  let ground = horizon + h * 0.08;
  if (scene === 'hills') {
    const near = ridge(w, horizon + h * 0.12, h * 0.1, R.next, R.int(2, 4));
    c.fillPolygon(
      [...near, [w * 1.05, h], [-w * 0.05, h]],
      gradient(0, horizon, 0, h, [
        [0, shade(T.near, 0.12)],
        [1, shade(T.near, -0.15)],
      ]),
    );
    // The near ridge has its control points 2% to 9% of the height below the horizon, so at 10%
    // the landmarks stand on the near hill.
    ground = horizon + h * 0.1;
  } else {
    // Water or sea with light ripples; a strip of shore in front.
    const waterTop = horizon + h * 0.02;
    c.linearGradient(0, waterTop, w, h - waterTop, shade(T.water, 0.15), shade(T.water, -0.2));
    for (let i = 0; i < 14; i++) {
      const y = R.range(waterTop + 4, h);
      const x = R.range(0, w);
      const len = R.range(w * 0.04, w * 0.12);
      c.strokeLine(x, y, x + len, y, Math.max(1, h * 0.004), withAlpha('#ffffff', 0.35));
    }
    // The sun's reflection uses the same sx as the disc, so it stays straight below it.
    c.fillEllipse(sx, waterTop + (h - waterTop) * 0.15, sr * 0.9, h * 0.01, withAlpha(T.sun, 0.5));
    const shoreY = h * R.range(0.8, 0.88);
    const shore = ridge(w, shoreY, h * 0.05, R.next, 3);
    c.fillPolygon([...shore, [w * 1.05, h], [-w * 0.05, h]], scene === 'beach' ? T.sand : T.near);
    // Beside water the landmarks stand just below the water's upper edge, as if on the far bank;
    // the shore strip in front belongs to the trees.
    ground = waterTop + h * 0.005;
  }
  // One or two landmarks on the horizon.
  const features = ['wheel', 'coaster', 'slides', 'tent', 'lighthouse'];
  const first = R.pick(features);
  const placeX = R.range(w * 0.22, w * 0.78);
  // Landmarks and trees are sized from the shorter side, so a narrow upright picture gets smaller
  // ones rather than ones that are cut off at the sides.
  const scale = Math.min(w, h);
  const draw = (kind, x, k) => {
    if (kind === 'wheel') drawFerrisWheel(c, x, ground, scale * 0.2 * k, T.accent, R);
    else if (kind === 'coaster')
      drawCoaster(c, x - scale * 0.4 * k, x + scale * 0.4 * k, ground, scale * 0.35 * k, T.accent);
    else if (kind === 'slides')
      drawSlides(c, x, ground, scale * 0.38 * k, [T.accent, '#ffd23f', '#349ffc', '#35bfb4']);
    else if (kind === 'tent') drawTent(c, x, ground, scale * 0.3 * k, T.accent);
    else drawLighthouse(c, x, ground, scale * 0.42 * k, T.accent);
  };
  draw(first, placeX, 1);
  if (R.chance(0.5)) {
    // Leaves out the first kind so a scene doesn't show the same landmark twice. The second is
    // drawn at 0.6 size and placed towards the opposite side.
    const second = R.pick(features.filter((f) => f !== first));
    draw(second, placeX < w / 2 ? R.range(w * 0.7, w * 0.9) : R.range(w * 0.1, w * 0.3), 0.6);
  }
  // Trees in front.
  const kind =
    T.trees ?? (scene === 'beach' || T.name === 'tropic' ? 'palm' : R.pick(['round', 'pine', 'round']));
  const trees = R.int(3, 7);
  for (let i = 0; i < trees; i++) {
    const x = R.range(0, w);
    // With a title the tree bases aim to stay above 80% of the height, clear of the band. Without
    // one they may lie slightly below the edge, which cuts off the trunks as in a close
    // foreground. On hills the Math.max below keeps the upper limit beyond the lower one.
    const floor = title ? h * 0.8 : h * 1.02;
    const base =
      scene === 'hills'
        ? R.range(ground + h * 0.05, Math.max(ground + h * 0.06, floor))
        : R.range(Math.min(h * 0.9, floor - h * 0.04), floor);
    drawTree(c, x, base, scale * R.range(0.12, 0.2), shade(T.near, R.range(-0.25, 0.05)), kind);
  }
  // The band comes last because it must lie over the trees and water; its colour falls back to a
  // darkened near tone.
  if (title) drawTitleBand(c, title, subtitle, T.band ?? shade(T.near, -0.5));
  return c;
}

// Emblem outlines for logos, in a unit box centred on (0, 0), radius 1.
const EMBLEMS = {
  circle: () => [ellipsePoints(0, 0, 1, 1)],
  rounded: () => [roundRectPoints(-1, -1, 2, 2, 0.45)],
  shield: () => [
    smoothCurve(
      [
        [-0.9, -0.85],
        [0, -1],
        [0.9, -0.85],
        [0.85, 0.1],
        [0.4, 0.7],
        [0, 1],
        [-0.4, 0.7],
        [-0.85, 0.1],
      ],
      { closed: true, steps: 8 },
    ),
  ],
  leaf: () => [
    smoothCurve(
      [
        [0, -1],
        [0.65, -0.45],
        [0.7, 0.3],
        [0, 1],
        [-0.7, 0.3],
        [-0.65, -0.45],
      ],
      { closed: true, steps: 10 },
    ),
  ],
  drop: () => [
    smoothCurve(
      [
        [0, -1],
        [0.5, -0.25],
        [0.75, 0.35],
        [0, 1],
        [-0.75, 0.35],
        [-0.5, -0.25],
      ],
      { closed: true, steps: 10 },
    ),
  ],
  // Ten points alternate between radius 1 and 0.5, starting straight up. The low step count rounds
  // the tips a little and keeps the star recognisable.
  star: () => {
    const p = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 ? 0.5 : 1;
      p.push([Math.cos(a) * r, Math.sin(a) * r]);
    }
    return [smoothCurve(p, { closed: true, steps: 3 })];
  },
  hexagon: () => [
    Array.from({ length: 6 }, (_, i) => [
      Math.cos(-Math.PI / 2 + (i * Math.PI) / 3),
      Math.sin(-Math.PI / 2 + (i * Math.PI) / 3),
    ]),
  ],
  // Twelve short rays: 24 points alternate between radius 1 and 0.82 and are joined by straight
  // lines, unlike the star.
  sun: () => {
    const p = [];
    for (let i = 0; i < 24; i++) {
      const a = (i * Math.PI) / 12;
      const r = i % 2 ? 0.82 : 1;
      p.push([Math.cos(a) * r, Math.sin(a) * r]);
    }
    return [p];
  },
};

// Emblems are traced at radius 100 so their arcs get enough points, then scaled.
function placed(contours, cx, cy, r) {
  // Scales by r and shifts to the centre, giving new points, so the same unit outline can serve
  // for the shadow, the body and the inner rings.
  return contours.map((c) => c.map(([x, y]) => [cx + x * r, cy + y * r]));
}

function emblemContours(shape) {
  const make = EMBLEMS[shape] ?? EMBLEMS.circle;
  // arcSteps chooses its point count from the radius, and a unit circle would get just 6 points.
  // Tracing the arcs at radius 100 gives a circle 256 points before it is scaled back to unit
  // size.
  const big = make().map((c) => c.map(([x, y]) => [x * 100, y * 100]));
  const smooth =
    shape === 'circle'
      ? [ellipsePoints(0, 0, 100, 100)]
      : shape === 'rounded'
        ? [roundRectPoints(-100, -100, 200, 200, 45)]
        : big;
  return smooth.map((c) => c.map(([x, y]) => [x / 100, y / 100]));
}

function initials(name) {
  // Splits at spaces, ampersands and hyphens, so 'Sun & Sea' gives SS. One word gives its first
  // letter; with more than two, the first two count.
  const words = String(name)
    .split(/[\s&-]+/)
    .filter(Boolean);
  if (words.length === 1) return words[0].slice(0, 1).toUpperCase();
  return (words[0][0] + words[1][0]).toUpperCase();
}

/** The emblem alone: a shape in the colour with a light motif and the initials. */
export function drawEmblem(
  c,
  cx,
  cy,
  r,
  { name = '', color = '#349ffc', shape = 'circle', motif = 'wave' } = {},
) {
  const base = () => emblemContours(shape);
  const outline = placed(base(), cx, cy, r);
  // The shadow is the same outline moved down by 6% of the radius and has to be painted first. The
  // layers that follow shrink to 0.86 and 0.8, which leaves a lighter ring between the gradient
  // rim and the flat face.
  c.fillPath(placed(base(), cx, cy + r * 0.06, r), withAlpha(shade(color, -0.6), 0.25));
  c.fillPath(
    outline,
    gradient(cx, cy - r, cx, cy + r, [
      [0, shade(color, 0.18)],
      [1, shade(color, -0.18)],
    ]),
  );
  c.fillPath([...placed(base(), cx, cy, r * 0.86)], withAlpha('#ffffff', 0.18));
  c.fillPath([...placed(base(), cx, cy, r * 0.8)], color);
  const white = '#ffffff';
  if (motif === 'wave')
    for (let k = 0; k < 2; k++) {
      // Two wave lines at 0.32 and 0.52 radii below the centre, the lower one fainter. Each runs
      // through one and a half periods across the emblem.
      const y = cy + r * (0.32 + k * 0.2);
      const pts = [];
      for (let i = 0; i <= 24; i++)
        pts.push([cx - r * 0.62 + (i / 24) * r * 1.24, y + Math.sin((i / 24) * Math.PI * 3) * r * 0.06]);
      c.strokePolyline(pts, r * 0.07, withAlpha(white, 0.85 - k * 0.3));
    }
  else if (motif === 'leaf')
    c.strokeLine(cx - r * 0.4, cy + r * 0.55, cx + r * 0.45, cy + r * 0.3, r * 0.06, withAlpha(white, 0.8));
  else if (motif === 'spark')
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      c.strokeLine(
        cx + Math.cos(a) * r * 0.58,
        cy + Math.sin(a) * r * 0.58,
        cx + Math.cos(a) * r * 0.7,
        cy + Math.sin(a) * r * 0.7,
        r * 0.05,
        withAlpha(white, 0.7),
      );
    }
  const ini = initials(name);
  const size = r * (ini.length > 1 ? 0.62 : 0.8);
  // The y given to drawText is the top of the letters, so subtracting half the size centres them.
  // With the wave motif they go up by 0.78 of the size to leave room for the lines below.
  c.drawText(ini, cx, cy - size * (motif === 'wave' ? 0.78 : 0.5), {
    size,
    color: white,
    align: 'center',
    maxWidth: r * 1.2,
    shadow: withAlpha(shade(color, -0.6), 0.5),
  });
}

/**
 * A logo on a transparent background: emblem plus the name. Wide boxes put
 * the name beside the emblem, square and tall boxes below it.
 * Options: name, color, shape (circle | rounded | shield | leaf | drop | star |
 * hexagon | sun), tagline, textColor, background, motif (wave | leaf | spark | none),
 * plate (a colour for a rounded backing plate).
 */
export function drawLogo({
  width = 400,
  height = 160,
  name = '',
  color = '#349ffc',
  shape = 'circle',
  tagline,
  textColor,
  background = 'transparent',
  motif = 'wave',
  plate,
} = {}) {
  const c = createCanvas(width, height, background);
  // A light plate keeps the logo readable where it sits on a photo.
  if (plate) c.fillRoundRect(1, 1, width - 2, height - 2, Math.min(width, height) * 0.18, plate);
  const ink = textColor ?? shade(color, -0.35);
  const upper = String(name).toUpperCase();
  // Boxes at least 1.6 times as wide as high get the name beside the emblem: 200 by 80 does, 120
  // by 120 is stacked.
  if (width >= height * 1.6) {
    const r = height * 0.4;
    const cx = height * 0.5;
    drawEmblem(c, cx, height / 2, r, { name, color, shape, motif });
    const left = height * 1.02;
    const room = width - left - height * 0.08;
    let size = Math.round(height * 0.3);
    let lines = wrapText(upper, size, room);
    if (lines.length > 2) lines = [lines[0], lines.slice(1).join(' ')];
    // A name on one line keeps 30% of the height. If it needs more, the size falls to 22% and the
    // text is wrapped again at that size, as more words may now fit; lines beyond two are cut.
    if (lines.length > 1) size = Math.round(height * 0.22);
    lines = wrapText(upper, size, room).slice(0, 2);
    const tag = tagline ? Math.round(size * 0.42) : 0;
    // Lines are 1.45 sizes apart, and the gap after the last one is taken off so that the block is
    // centred by its visible height. Two lines of size 35 take 85.75 pixels, plus the tagline's
    // share if there is one.
    const block = lines.length * size * 1.45 - size * 0.45 + (tag ? tag * 2.2 : 0);
    let y = height / 2 - block / 2;
    for (const line of lines) {
      c.drawText(line, left, y, { size, color: ink, maxWidth: room });
      y += size * 1.45;
    }
    if (tag)
      c.drawText(String(tagline).toUpperCase(), left, y - size * 0.45 + tag * 1.2, {
        size: tag,
        color: shade(color, -0.1),
        maxWidth: room,
      });
  } else {
    // Stacked: size the name first, then give the emblem the height left over.
    let size = Math.round(Math.min(height * 0.13, width * 0.12));
    let lines = upper ? wrapText(upper, size, width * 0.92) : [];
    // Shrinks by at least 12% a round and rewraps until two lines are enough or the size reaches
    // 6. Rounding down makes each round smaller than the last, so the loop ends.
    while (lines.length > 2 && size > 6) {
      size = Math.max(6, Math.floor(size * 0.88));
      lines = wrapText(upper, size, width * 0.92);
    }
    lines = lines.slice(0, 2);
    const tag = tagline && upper ? Math.round(size * 0.45) : 0;
    const block = lines.length ? lines.length * size * 1.4 - size * 0.4 + (tag ? tag * 1.9 : 0) : 0;
    const gap = lines.length ? height * 0.06 : 0;
    // The emblem takes 94% of the height minus text and gap, halved to a radius. It is also
    // limited to 36% of the width for tall boxes and is at least 4.
    const r = Math.max(4, Math.min(width * 0.36, (height * 0.94 - block - gap) / 2));
    const top = (height - (r * 2 + gap + block)) / 2;
    const cy = top + r;
    drawEmblem(c, width / 2, cy, r, { name, color, shape, motif });
    let y = cy + r + gap;
    for (const line of lines) {
      c.drawText(line, width / 2, y, { size, color: ink, align: 'center', maxWidth: width * 0.94 });
      y += size * 1.4;
    }
    if (tag)
      c.drawText(String(tagline).toUpperCase(), width / 2, y - size * 0.4 + tag * 0.9, {
        size: tag,
        color: shade(color, -0.1),
        align: 'center',
        maxWidth: width * 0.9,
      });
  }
  return c;
}

// Pictograms on a 24-unit grid. Each gets the canvas, a unit-to-pixel mapper,
// the stroke width and the colour.
const ICONS = {
  'arrow-right': (c, u, sw, col) => {
    c.strokeLine(u(4), u(12), u(19), u(12), sw, col);
    // The tip of the arrowhead is the end of the shaft, and the round joins and caps merge the two
    // strokes without a notch.
    c.strokePolyline([u2(u, 13, 6), u2(u, 19, 12), u2(u, 13, 18)], sw, col);
  },
  'arrow-left': (c, u, sw, col) => {
    c.strokeLine(u(5), u(12), u(20), u(12), sw, col);
    c.strokePolyline([u2(u, 11, 6), u2(u, 5, 12), u2(u, 11, 18)], sw, col);
  },
  close: (c, u, sw, col) => {
    c.strokeLine(u(6), u(6), u(18), u(18), sw, col);
    c.strokeLine(u(18), u(6), u(6), u(18), sw, col);
  },
  question: (c, u, sw, col) => {
    c.strokeRoundRect(u(3), u(4), u(18), u(13), u(3.5), sw, col);
    c.fillPolygon([u2(u, 7, 16), u2(u, 12, 16), u2(u, 6.5, 21)], col);
    // Begins at the left, runs over the top and past the right side, then turns inwards to the
    // stem below: 1.35 half turns in total. The stroke is thinned to 0.8 to keep the mark open
    // inside the bubble.
    c.strokeArc(u(12), u(9), u(2.2), Math.PI, Math.PI * 2.35, sw * 0.8, col);
    c.strokeLine(u(12), u(11.3), u(12), u(12), sw * 0.8, col);
    c.fillCircle(u(12), u(14.4), sw * 0.5, col);
  },
  compass: (c, u, sw, col) => {
    c.strokeCircle(u(12), u(12), u(9), sw, col);
    c.fillPolygon([u2(u, 15.5, 8.5), u2(u, 13.2, 13.2), u2(u, 8.5, 15.5), u2(u, 10.8, 10.8)], col);
  },
  shield: (c, u, sw, col) => {
    c.strokePolygon(
      smoothCurve(
        [u2(u, 12, 2.5), u2(u, 20, 5.5), u2(u, 19.2, 13), u2(u, 12, 21.5), u2(u, 4.8, 13), u2(u, 4, 5.5)],
        { closed: true, steps: 6 },
      ),
      sw,
      col,
    );
    c.strokePolyline([u2(u, 8.5, 12), u2(u, 11, 14.5), u2(u, 15.5, 9.5)], sw, col);
  },
  leaf: (c, u, sw, col) => {
    c.strokePolygon(
      smoothCurve([u2(u, 5, 19), u2(u, 6, 9), u2(u, 19, 4.5), u2(u, 17, 15)], { closed: true, steps: 8 }),
      sw,
      col,
    );
    c.strokeLine(u(4), u(20), u(13), u(11), sw, col);
  },
  restore: (c, u, sw, col) => {
    // A clockwise arrow round a leaf, its head at the end of the arc.
    const a0 = -Math.PI / 2 + 0.5;
    const a1 = a0 + Math.PI * 1.62;
    c.strokeArc(u(12), u(12), u(8), a0, a1, sw, col);
    const ex = 12 + Math.cos(a1) * 8;
    const ey = 12 + Math.sin(a1) * 8;
    // (tx, ty) is the unit direction in which the arc is moving at its end, and (nx, ny) points
    // outwards from the centre. The head's tip lies 3.2 units ahead and its base reaches 3 units
    // to either side, so it follows the arc if a1 is changed.
    const tx = -Math.sin(a1);
    const ty = Math.cos(a1);
    const nx = Math.cos(a1);
    const ny = Math.sin(a1);
    c.fillPolygon(
      [
        [u(ex + tx * 3.2), u(ey + ty * 3.2)],
        [u(ex + nx * 3 - tx * 0.6), u(ey + ny * 3 - ty * 0.6)],
        [u(ex - nx * 3 - tx * 0.6), u(ey - ny * 3 - ty * 0.6)],
      ],
      col,
    );
    c.strokePolygon(
      smoothCurve([u2(u, 9, 15.5), u2(u, 9.5, 11), u2(u, 15, 9), u2(u, 14.3, 13.5)], {
        closed: true,
        steps: 6,
      }),
      sw * 0.7,
      col,
    );
  },
  bell: (c, u, sw, col) => {
    const dome = smoothCurve(
      [
        u2(u, 5.5, 17),
        u2(u, 6.5, 13.5),
        u2(u, 6.8, 9),
        u2(u, 12, 4.5),
        u2(u, 17.2, 9),
        u2(u, 17.5, 13.5),
        u2(u, 18.5, 17),
      ],
      { steps: 8 },
    );
    // The dome is an open curve; closing it here adds the straight rim between its two lower ends.
    c.strokePolygon(dome, sw, col);
    c.strokeArc(u(12), u(18.5), u(2.2), 0, Math.PI, sw, col);
    c.strokeLine(u(12), u(3), u(12), u(4.5), sw, col);
  },
  home: (c, u, sw, col) => {
    c.strokePolyline([u2(u, 3, 11.5), u2(u, 12, 3.5), u2(u, 21, 11.5)], sw, col);
    c.strokePolyline([u2(u, 5.5, 10), u2(u, 5.5, 20.5), u2(u, 18.5, 20.5), u2(u, 18.5, 10)], sw, col);
    c.strokePolyline([u2(u, 10, 20.5), u2(u, 10, 14.5), u2(u, 14, 14.5), u2(u, 14, 20.5)], sw, col);
  },
  activities: (c, u, sw, col) => {
    c.strokeCircle(u(12), u(10), u(7), sw, col);
    // Each line is a full diameter, so four of them at 45 degree steps make eight spokes.
    for (let i = 0; i < 4; i++) {
      const a = (i * Math.PI) / 4;
      c.strokeLine(
        u(12 - Math.cos(a) * 7),
        u(10 - Math.sin(a) * 7),
        u(12 + Math.cos(a) * 7),
        u(10 + Math.sin(a) * 7),
        sw * 0.55,
        col,
      );
    }
    c.strokePolyline([u2(u, 7, 21), u2(u, 12, 10), u2(u, 17, 21)], sw, col);
    c.strokeLine(u(5), u(21), u(19), u(21), sw, col);
  },
  tag: (c, u, sw, col) => {
    c.strokePolygon(
      [u2(u, 3.5, 3.5), u2(u, 12, 3.5), u2(u, 20.5, 12), u2(u, 12, 20.5), u2(u, 3.5, 12)],
      sw,
      col,
    );
    c.strokeCircle(u(8), u(8), u(1.6), sw * 0.8, col);
  },
  menu: (c, u, sw, col) => {
    for (const y of [6, 12, 18]) c.strokeLine(u(4), u(y), u(20), u(y), sw, col);
  },
  dots: (c, u, sw, col) => {
    for (const x of [5, 12, 19]) c.fillCircle(u(x), u(12), u(2.1), col);
  },
  reception: (c, u, sw, col) => {
    // The arc from π to 2π is the upper half of a circle, because y points down. Filling closes it
    // along the diameter, which gives the flat base.
    c.fillPath([[...arcPoints(u(12), u(16), u(8), Math.PI, Math.PI * 2)]], col);
    c.fillRoundRect(u(2.5), u(16.5), u(19), u(2.6), u(1.2), col);
    c.fillRoundRect(u(10.5), u(5), u(3), u(2.5), u(1), col);
    c.fillRoundRect(u(9), u(4), u(6), u(1.6), u(0.8), col);
  },
  restaurant: (c, u, sw, col) => {
    c.strokeLine(u(7.5), u(3), u(7.5), u(21), sw, col);
    c.strokeLine(u(5), u(3), u(5), u(8), sw * 0.8, col);
    c.strokeLine(u(10), u(3), u(10), u(8), sw * 0.8, col);
    c.strokeArc(u(7.5), u(8), u(2.5), 0, Math.PI, sw * 0.8, col);
    c.fillPath(
      [
        smoothCurve([u2(u, 16.5, 3), u2(u, 19.5, 7), u2(u, 19, 12.5), u2(u, 16.5, 12.5)], {
          steps: 6,
        }).concat([u2(u, 16.5, 12.5)]),
      ],
      col,
    );
    c.strokeLine(u(16.8), u(11), u(16.8), u(21), sw, col);
  },
  waterpark: (c, u, sw, col) => {
    c.strokeLine(u(5), u(3), u(5), u(15), sw * 0.8, col);
    c.strokeLine(u(9), u(3), u(9), u(15), sw * 0.8, col);
    for (const y of [6, 9.5, 13]) c.strokeLine(u(5), u(y), u(9), u(y), sw * 0.6, col);
    c.strokePolyline(
      smoothCurve([u2(u, 9, 4), u2(u, 15, 6), u2(u, 17, 11), u2(u, 21, 14)], { steps: 8 }),
      sw,
      col,
    );
    for (const y of [18, 21.5]) {
      const pts = [];
      // Steps of 0.95 units take the 21 points from 2.5 to 21.5. As the sine uses the same step,
      // one unit on the grid is one radian of the wave.
      for (let i = 0; i <= 20; i++) pts.push(u2(u, 2.5 + i * 0.95, y + Math.sin(i * 0.95) * 0.9));
      c.strokePolyline(pts, sw * 0.8, col);
    }
  },
  ticket: (c, u, sw, col) => {
    // The notches are half circles of radius 2.4 that bulge into the ticket. On the right the arc
    // runs backwards from -π/2 to -1.5π, so it passes the left side of its circle; on the left it
    // runs from π/2 to -π/2 and passes the right side. Both join the edges at 9.6 and 14.4.
    const outline = [
      u2(u, 3, 6),
      u2(u, 21, 6),
      ...arcPoints(u(21), u(12), u(2.4), -Math.PI / 2, -Math.PI * 1.5).slice(0, 0),
      u2(u, 21, 9.6),
      ...arcPoints(u(21), u(12), u(2.4), -Math.PI / 2, -Math.PI * 1.5),
      u2(u, 21, 18),
      u2(u, 3, 18),
      u2(u, 3, 14.4),
      ...arcPoints(u(3), u(12), u(2.4), Math.PI / 2, -Math.PI / 2),
    ];
    c.strokePolygon(outline, sw, col);
    // Four dashes of 1.1 units, starting at 7.8 and 2.4 apart, form the tear line. Flat ends keep
    // the gaps open, which round caps would partly fill.
    for (let y = 7.8; y < 17; y += 2.4)
      c.strokeLine(u(15), u(y), u(15), u(y + 1.1), sw * 0.6, col, { cap: 'butt' });
    c.strokeLine(u(7), u(10), u(12), u(10), sw * 0.7, col);
    c.strokeLine(u(7), u(14), u(11), u(14), sw * 0.7, col);
  },
  chat: (c, u, sw, col) => {
    c.strokePolygon(ellipsePoints(u(12), u(11.5), u(8.5), u(8)), sw, col);
    c.fillPolygon([u2(u, 4.2, 14.5), u2(u, 8, 18.6), u2(u, 3, 21)], col);
  },
  whatsapp: (c, u, sw, col) => {
    // Reuses the speech bubble and puts a small handset in it. The lookup happens when the glyph
    // is drawn, by which time the table is complete.
    ICONS.chat(c, u, sw, col);
    handset(c, u, col, 12, 11.5, 0.42);
  },
  phone: (c, u, sw, col) => handset(c, u, col, 12, 12, 0.85),
  mail: (c, u, sw, col) => {
    c.strokeRoundRect(u(3), u(5.5), u(18), u(13), u(1.8), sw, col);
    c.strokePolyline([u2(u, 3.8, 7), u2(u, 12, 13), u2(u, 20.2, 7)], sw, col);
  },
  clock: (c, u, sw, col) => {
    c.strokeCircle(u(12), u(12), u(9), sw, col);
    c.strokePolyline([u2(u, 12, 6.5), u2(u, 12, 12), u2(u, 15.5, 14)], sw, col);
  },
  camera: (c, u, sw, col) => {
    c.strokeRoundRect(u(2.5), u(7), u(19), u(13), u(2.5), sw, col);
    c.strokePolyline([u2(u, 8, 7), u2(u, 9.5, 4.5), u2(u, 14.5, 4.5), u2(u, 16, 7)], sw, col);
    c.strokeCircle(u(12), u(13.5), u(3.6), sw, col);
    c.fillCircle(u(18), u(10), u(0.9), col);
  },
  instagram: (c, u, sw, col) => {
    c.strokeRoundRect(u(3.5), u(3.5), u(17), u(17), u(5), sw, col);
    c.strokeCircle(u(12), u(12), u(4), sw, col);
    c.fillCircle(u(16.8), u(7.2), u(1.1), col);
  },
  facebook: (c, u, sw, col) => {
    c.strokePolyline(
      smoothCurve([u2(u, 16.5, 4), u2(u, 13, 4.4), u2(u, 11.5, 7.5)], { steps: 6 }).concat([u2(u, 11.5, 21)]),
      sw * 1.25,
      col,
      { cap: 'butt' },
    );
    c.strokeLine(u(8), u(11), u(16), u(11), sw * 1.1, col, { cap: 'butt' });
  },
  cloche: (c, u, sw, col) => {
    c.fillPath([arcPoints(u(12), u(16), u(8), Math.PI, Math.PI * 2)], col);
    c.fillRoundRect(u(2.5), u(16.8), u(19), u(2.2), u(1.1), col);
    c.fillCircle(u(12), u(7), u(1.5), col);
    // The highlight is white whatever the glyph colour, so it has to be painted after the dome and
    // disappears if the dome itself is white.
    c.strokeArc(u(12), u(16), u(5.5), Math.PI * 1.15, Math.PI * 1.45, sw * 0.6, withAlpha('#ffffff', 0.7));
  },
  bag: (c, u, sw, col) => {
    c.strokePolygon([u2(u, 5, 8), u2(u, 19, 8), u2(u, 20, 21), u2(u, 4, 21)], sw, col);
    c.strokeArc(u(12), u(8), u(3.5), Math.PI, Math.PI * 2, sw, col);
  },
  pin: (c, u, sw, col) => {
    c.strokePolygon(
      smoothCurve(
        [u2(u, 12, 21.5), u2(u, 6, 13), u2(u, 6, 7.5), u2(u, 12, 2.5), u2(u, 18, 7.5), u2(u, 18, 13)],
        { closed: true, steps: 6 },
      ),
      sw,
      col,
    );
    c.strokeCircle(u(12), u(9), u(2.4), sw, col);
  },
  star: (c, u, sw, col) => {
    const p = [];
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const r = i % 2 ? 4 : 9.5;
      p.push(u2(u, 12 + Math.cos(a) * r, 12.5 + Math.sin(a) * r));
    }
    c.strokePolygon(p, sw, col);
  },
  trophy: (c, u, sw, col) => {
    c.fillPath(
      [
        [
          u2(u, 7, 3.5),
          u2(u, 17, 3.5),
          ...arcPoints(u(12), u(9.5), u(5), 0, Math.PI).map((p) => p),
          u2(u, 7, 9.5),
        ],
      ],
      col,
    );
    c.strokeArc(u(7), u(7.5), u(2.6), Math.PI * 0.5, Math.PI * 1.5, sw * 0.8, col);
    c.strokeArc(u(17), u(7.5), u(2.6), -Math.PI * 0.5, Math.PI * 0.5, sw * 0.8, col);
    c.fillRect(u(11), u(14), u(2), u(4), col);
    c.fillRoundRect(u(7.5), u(18), u(9), u(3), u(1), col);
  },
  people: (c, u, sw, col) => {
    c.strokeCircle(u(12), u(7.5), u(3), sw, col);
    c.strokeArc(u(12), u(20.5), u(6), Math.PI, Math.PI * 2, sw, col);
    c.strokeCircle(u(5.5), u(10), u(2.2), sw * 0.8, col);
    // The shoulders at the sides are partial arcs that stop short on the side facing the middle
    // figure, so the three don't run into each other.
    c.strokeArc(u(5.5), u(20), u(4), Math.PI * 1.05, Math.PI * 1.6, sw * 0.8, col);
    c.strokeCircle(u(18.5), u(10), u(2.2), sw * 0.8, col);
    c.strokeArc(u(18.5), u(20), u(4), Math.PI * 1.4, Math.PI * 1.95, sw * 0.8, col);
  },
  sparkle: (c, u, sw, col) => {
    // Tips at distance r alternate with waist points at 0.22 r in both directions, which pulls the
    // sides in to a four-pointed star. The function takes grid units and converts them itself.
    const star = (x, y, r) =>
      c.fillPolygon(
        smoothCurve(
          [
            [u(x), u(y - r)],
            [u(x + r * 0.22), u(y - r * 0.22)],
            [u(x + r), u(y)],
            [u(x + r * 0.22), u(y + r * 0.22)],
            [u(x), u(y + r)],
            [u(x - r * 0.22), u(y + r * 0.22)],
            [u(x - r), u(y)],
            [u(x - r * 0.22), u(y - r * 0.22)],
          ],
          { closed: true, steps: 2 },
        ),
        col,
      );
    star(10, 13, 8);
    star(18.5, 5.5, 3.5);
    star(19, 18, 2.5);
  },
  eye: (c, u, sw, col) => {
    // Two lid arcs meeting at the corners (2, 12) and (22, 12).
    const a = Math.atan2(3.64, 10);
    c.strokePolygon(
      [
        ...arcPoints(u(12), u(15.64), u(10.64), -Math.PI + a, -a),
        ...arcPoints(u(12), u(8.36), u(10.64), a, Math.PI - a),
      ],
      sw,
      col,
    );
    c.fillCircle(u(12), u(12), u(3.3), col);
  },
};

function u2(u, x, y) {
  return [u(x), u(y)];
}

// A telephone handset, drawn as a thick curve with rounded ends.
function handset(c, u, col, cx, cy, k) {
  // Maps the 24-unit grid so that its centre (12, 12) lands on (cx, cy) and distances shrink by k.
  // With k = 0.42, a point 10 units from the centre ends up 4.2 units from it.
  const p = (x, y) => [u(cx + (x - 12) * k), u(cy + (y - 12) * k)];
  const curve = smoothCurve([p(6.5, 3.5), p(4, 6.5), p(5, 12.5), p(11.5, 19), p(17.5, 20), p(20.5, 17.5)], {
    steps: 8,
  });
  c.strokePolyline(curve, u(3.2 * k), col);
  // Ear and mouth pieces are rounded boxes, each turned by the same angle around a point close to
  // its middle and laid over an end of the curve.
  c.fillPath(
    [
      roundRectPoints(...p(4.6, 2), u(4.4 * k), u(6 * k), u(1.6 * k)).map(rot(p(6.8, 5), -0.75)),
      roundRectPoints(...p(16, 15.4), u(6 * k), u(4.4 * k), u(1.6 * k)).map(rot(p(19, 17.6), -0.75)),
    ],
    col,
  );
}

function rot(center, angle) {
  const [ox, oy] = center;
  const cs = Math.cos(angle);
  const sn = Math.sin(angle);
  // Returns a function so that it can be handed straight to map. Because y points down, a positive
  // angle turns clockwise on screen and the handset's negative angle the other way.
  return ([x, y]) => [ox + (x - ox) * cs - (y - oy) * sn, oy + (x - ox) * sn + (y - oy) * cs];
}

/** Names of the pictograms drawIcon knows. */
export const ICON_GLYPHS = Object.freeze(Object.keys(ICONS));

/**
 * A pictogram on a transparent square. Options: size, glyph (see
 * ICON_GLYPHS), color, stroke (in 24ths of the size, default 2), background
 * (a colour to put a badge behind the glyph), badge ('circle' | 'rounded'),
 * padding (fraction of the size kept clear around the glyph).
 */
export function drawIcon({
  size = 48,
  glyph = 'star',
  color = '#000000',
  stroke = 2,
  background,
  badge = 'circle',
  padding,
} = {}) {
  const c = createCanvas(size, size);
  const draw = ICONS[glyph];
  // Checked before anything is drawn, so a misspelt glyph name stops the build and doesn't yield
  // an empty icon.
  if (!draw) throw new Error(`Unknown icon glyph: ${glyph}`);
  // A badge gets a wider margin, so the glyph doesn't touch its rim. An explicit padding of 0 is
  // respected, since just null and undefined fall back.
  const pad = padding ?? (background ? 0.2 : 0.02);
  if (background) {
    if (badge === 'rounded') c.fillRoundRect(0, 0, size, size, size * 0.22, background);
    else c.fillCircle(size / 2, size / 2, size / 2, background);
  }
  // The glyph is drawn on its own layer so one unit mapper serves for both
  // positions and lengths, then copied in at a whole-pixel offset.
  const offset = Math.round(size * pad);
  // At size 48 with a badge, the offset is 10 and the layer 28 pixels wide. One grid unit is then
  // 28 / 24 pixels, and a stroke of 2 becomes 2.33 pixels. The whole-pixel offset lets the layer
  // be copied without blurring.
  const inner = Math.max(1, size - offset * 2);
  const layer = createCanvas(inner, inner);
  const u = (v) => (v / 24) * inner;
  draw(layer, u, (stroke / 24) * inner, color);
  c.drawCanvas(layer, offset, offset);
  return c;
}

/**
 * A drawn park map: lawns, ponds, winding paths, numbered buildings, trees,
 * a car park, compass, title plate and a legend band along the bottom.
 * markers: false leaves the buildings unnumbered, for screens that put pins of their own on it.
 * palette: { land, lawn, water, path, edge, roofs: [...], accent, legend }.
 */
export function drawMap({
  width = 1200,
  height = 900,
  seed = 1,
  title,
  palette,
  markers: numbered = true,
} = {}) {
  // As in the pictures, a single generator is used from start to finish, and failed placement
  // attempts consume numbers too. A change to a retry limit or a margin therefore moves what is
  // drawn later.
  const R = randomTools(seed);
  const P = {
    land: '#eef2dc',
    lawn: '#cfe5ad',
    lawnDark: '#b7d790',
    water: '#8ccbed',
    waterEdge: '#5fa9d6',
    path: '#fbf3df',
    edge: '#d5bf8f',
    tree: '#5c9e4a',
    roofs: ['#e94e3c', '#f29401', '#349ffc', '#522b93', '#35bfb4', '#ec008c'],
    accent: '#d9000d',
    legend: '#ffffff',
    ...(palette ?? {}),
  };
  const w = width;
  // h is declared below as a function and is hoisted, so it can be called here. It returns a
  // fraction of the full height, legend included, and isn't the height itself.
  const legendH = Math.round(h(0.1));
  function h(f) {
    return height * f;
  }
  const mapH = height - legendH;
  const c = createCanvas(w, height, P.land);
  const cell = 12;
  const gw = Math.ceil(w / cell);
  const gh = Math.ceil(mapH / cell);
  // A coarse map of taken ground, one byte per 12-pixel cell. Parts of the park reserve their area
  // here, and whatever comes later asks first, so the order of drawing also decides who gets the
  // space.
  const used = new Uint8Array(gw * gh);
  // Reserves the cells touched by the box around (x, y), where rx and ry are half sizes. Positions
  // partly off the map are allowed, because the loops are limited to the grid.
  const mark = (x, y, rx, ry) => {
    for (
      let gy = Math.max(0, Math.floor((y - ry) / cell));
      gy <= Math.min(gh - 1, Math.floor((y + ry) / cell));
      gy++
    )
      for (
        let gx = Math.max(0, Math.floor((x - rx) / cell));
        gx <= Math.min(gw - 1, Math.floor((x + rx) / cell));
        gx++
      )
        used[gy * gw + gx] = 1;
  };
  const free = (x, y, rx, ry) => {
    // Unlike marking, asking is strict at the borders: something that would stick out of the map
    // isn't accepted. Cells count as a whole, so the answer can be no even where a few pixels
    // remain free.
    if (x - rx < 0 || y - ry < 0 || x + rx > w || y + ry > mapH) return false;
    for (let gy = Math.floor((y - ry) / cell); gy <= Math.floor((y + ry) / cell); gy++)
      for (let gx = Math.floor((x - rx) / cell); gx <= Math.floor((x + rx) / cell); gx++)
        if (used[gy * gw + gx]) return false;
    return true;
  };
  const scale = Math.min(w, mapH);
  // Keep buildings and trees clear of the title plate and the compass.
  if (title) mark(w * 0.25, scale * 0.08, w * 0.3, scale * 0.08);
  // Reserves the top right corner for the compass, which is painted near the end.
  mark(w - scale * 0.08, scale * 0.09, scale * 0.08, scale * 0.09);
  // Lawns.
  const lawns = R.int(6, 9);
  // Lawns are ground colour and aren't reserved, so ponds, paths and buildings may lie on them.
  // One in three is drawn in the darker tone.
  for (let i = 0; i < lawns; i++) {
    const x = R.range(0, w);
    const y = R.range(0, mapH);
    c.fillPolygon(
      blobPoints(x, y, scale * R.range(0.12, 0.24), scale * R.range(0.1, 0.2), R.next, 0.22),
      i % 3 ? P.lawn : P.lawnDark,
    );
  }
  // A river along one side or a big lake, plus small ponds.
  if (R.chance(0.5)) {
    const pts = [];
    const side = R.chance(0.5);
    for (let i = 0; i <= 6; i++) {
      const t = i / 6;
      // The course starts 20 pixels above the map and ends 20 below it, so its rounded ends can't
      // be seen; the legend covers the lower one. The left variant draws a number for each point
      // and the right one doesn't, so they leave the generator in different states.
      pts.push([
        side ? w * (0.06 + 0.05 * Math.sin(t * 6 + R.next())) : w * (0.94 - 0.05 * Math.sin(t * 5)),
        -20 + t * (mapH + 40),
      ]);
    }
    const river = smoothCurve(pts, { steps: 12 });
    // The wide stroke in the bank colour goes first and the narrower water over it, which leaves
    // an edge on both sides.
    c.strokePolyline(river, scale * 0.08, P.waterEdge);
    c.strokePolyline(river, scale * 0.065, P.water);
    river.forEach(([x, y]) => mark(x, y, scale * 0.06, scale * 0.06));
  }
  const ponds = R.int(1, 3);
  for (let i = 0; i < ponds; i++) {
    const rx = scale * R.range(0.07, 0.14);
    const ry = rx * R.range(0.55, 0.85);
    let tries = 0;
    let x;
    let y;
    // Looks for a free spot up to 30 times. After that the last position is used even if it
    // overlaps something, so the pond is still drawn.
    do {
      x = R.range(rx + 20, w - rx - 20);
      y = R.range(ry + 20, mapH - ry - 20);
      tries++;
    } while (!free(x, y, rx, ry) && tries < 30);
    const blob = blobPoints(x, y, rx, ry, R.next, 0.2);
    c.fillPolygon(blob, P.waterEdge);
    // The water is the same outline pulled towards the centre, to 90% across and 88% down, so the
    // bank follows the shape of the pond.
    c.fillPolygon(
      blob.map(([px, py]) => [x + (px - x) * 0.9, y + (py - y) * 0.88]),
      P.water,
    );
    for (let k = 0; k < 3; k++)
      c.strokeLine(
        x - rx * 0.4 + k * rx * 0.25,
        y - ry * 0.2 + k * ry * 0.25,
        x - rx * 0.15 + k * rx * 0.25,
        y - ry * 0.2 + k * ry * 0.25,
        2,
        withAlpha('#ffffff', 0.6),
      );
    mark(x, y, rx, ry);
  }
  // Path network: a loop around the park plus spurs to the buildings.
  // A grid of junctions sized to the map; its rim is the main loop and a
  // random choice of inner rows and columns become cross paths.
  const cols = Math.max(3, Math.min(5, Math.round(w / 320) + R.int(0, 1)));
  const rows = Math.max(2, Math.min(5, Math.round(mapH / 320) + R.int(0, 1)));
  const node = (i, j) => nodes[j * cols + i];
  const nodes = [];
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < cols; i++)
      nodes.push([
        w * (0.12 + (0.76 * i) / (cols - 1)) + R.range(-1, 1) * (w / cols) * 0.18,
        mapH * (0.17 + (0.68 * j) / (rows - 1)) + R.range(-1, 1) * (mapH / rows) * 0.16,
      ]);
  // Walks the rim clockwise without repeating a corner: along the top, down the right side, back
  // along the bottom and up the left. A grid of 4 by 3 gives 4 + 2 + 3 + 1 = 10 junctions.
  // Repeated points would put a kink in the closed curve.
  const ring = [];
  for (let i = 0; i < cols; i++) ring.push(node(i, 0));
  for (let j = 1; j < rows; j++) ring.push(node(cols - 1, j));
  for (let i = cols - 2; i >= 0; i--) ring.push(node(i, rows - 1));
  for (let j = rows - 2; j > 0; j--) ring.push(node(0, j));
  const loop = smoothCurve(ring, { closed: true, steps: 14 });
  const spurs = [];
  // The first inner column becomes a path without a draw, so there is at least one. Further
  // columns, and the rows below, have a 60% chance.
  for (let i = 1; i < cols - 1; i++)
    if (i === 1 || R.chance(0.6)) spurs.push(Array.from({ length: rows }, (_, j) => node(i, j)));
  for (let j = 1; j < rows - 1; j++)
    if (j === 1 || R.chance(0.6)) spurs.push(Array.from({ length: cols }, (_, i) => node(i, j)));
  const gate = node(R.int(1, cols - 2), rows - 1);
  // The entrance lies 10 pixels below the map, so the path runs off its lower edge; the legend
  // band painted later covers the end.
  const entrance = [gate[0] + R.range(-0.5, 0.5) * (w / cols) * 0.3, mapH + 10];
  spurs.push([gate, [(gate[0] + entrance[0]) / 2, (gate[1] + mapH) / 2], entrance]);
  const spurCurves = spurs.map((sp) => smoothCurve(sp, { steps: 14 }));
  const pw = scale * 0.034;
  const allPaths = [[loop, true], ...spurCurves.map((sp) => [sp, false])];
  // The borders of the whole network are drawn before the first surface. Drawing path by path
  // would leave the border of one running across another at each crossing. The 4 extra pixels show
  // as 2 on either side.
  for (const [p, closed] of allPaths) c.strokePolyline(p, pw + 4, P.edge, { closed });
  for (const [p, closed] of allPaths) c.strokePolyline(p, pw, P.path, { closed });
  for (const [p] of allPaths) p.forEach(([x, y]) => mark(x, y, pw, pw));
  // Car park near the entrance.
  const parkW = scale * 0.2;
  const parkH = scale * 0.11;
  const px = Math.min(w - parkW - 10, entrance[0] + scale * 0.08);
  const py = mapH - parkH - 12;
  // The car park is left out if its place is taken, for example by a river or a path. It is
  // settled before the buildings so that they keep clear of it.
  if (free(px + parkW / 2, py + parkH / 2, parkW / 2, parkH / 2)) {
    c.fillRoundRect(px, py, parkW, parkH, 8, '#c9ccd1');
    for (let k = 1; k < 6; k++)
      c.strokeLine(px + (k * parkW) / 6, py + 6, px + (k * parkW) / 6, py + parkH * 0.4, 2, '#ffffff');
    c.fillCircle(px + parkW * 0.82, py + parkH * 0.7, parkH * 0.22, '#2f6fd1');
    c.drawText('P', px + parkW * 0.82, py + parkH * 0.7 - parkH * 0.13, {
      size: parkH * 0.26,
      color: '#ffffff',
      align: 'center',
    });
    mark(px + parkW / 2, py + parkH / 2, parkW / 2, parkH / 2);
  }
  // Buildings with numbered markers.
  let number = 1;
  const markers = [];
  const want = R.int(8, 12);
  // Tries random spots near the junctions until enough buildings stand or 400 attempts are used
  // up, so a crowded map may end up with fewer than wanted.
  for (let tries = 0; tries < 400 && markers.length < want; tries++) {
    const bw = scale * R.range(0.06, 0.12);
    const bh = scale * R.range(0.045, 0.08);
    const anchor = nodes[R.int(0, nodes.length - 1)];
    const x = anchor[0] + R.range(-1, 1) * scale * 0.16;
    const y = anchor[1] + R.range(-1, 1) * scale * 0.12;
    // Asks for 6 pixels of clearance but reserves 4 further down, so neighbours keep a gap to each
    // other and to the paths.
    if (!free(x, y, bw / 2 + 6, bh / 2 + 6)) continue;
    // Roof colours repeat in the order of the palette; with six of them, building 7 has the colour
    // of building 1.
    const roof = P.roofs[(number - 1) % P.roofs.length];
    c.fillRoundRect(x - bw / 2 + 4, y - bh / 2 + 5, bw, bh, 6, withAlpha('#000000', 0.16));
    c.fillRoundRect(x - bw / 2, y - bh / 2, bw, bh, 6, shade(roof, 0.35));
    c.fillRoundRect(x - bw / 2, y - bh / 2, bw, bh * 0.45, 6, roof);
    c.strokeRoundRect(x - bw / 2, y - bh / 2, bw, bh, 6, 1.5, shade(roof, -0.3));
    mark(x, y, bw / 2 + 4, bh / 2 + 4);
    // The pin is stored now and drawn later, so that trees can't cover it. It sits on the upper
    // edge of the roof. The number goes up just for buildings that were placed, so the numbering
    // has no gaps.
    markers.push([x, y - bh / 2, roof, number++]);
  }
  // Trees on whatever is left.
  for (let tries = 0; tries < 1400; tries++) {
    const r = scale * R.range(0.008, 0.016);
    const x = R.range(0, w);
    const y = R.range(0, mapH);
    // The shade of the crown is drawn after this check, so rejected positions use three numbers
    // and planted trees four.
    if (!free(x, y, r, r)) continue;
    c.fillCircle(x + r * 0.3, y + r * 0.35, r, withAlpha('#2e5a25', 0.25));
    c.fillCircle(x, y, r, shade(P.tree, R.range(-0.15, 0.15)));
    c.fillCircle(x - r * 0.3, y - r * 0.3, r * 0.4, withAlpha('#ffffff', 0.2));
    // Reserves less than the crown's size, which lets trees stand close together and form small
    // groups.
    mark(x, y, r * 0.6, r * 0.6);
  }
  // Markers on top of everything on the map.
  const mr = Math.max(9, scale * 0.022);
  // Switching the numbers off skips just the pins. Placement and random draws are the same either
  // way, so the same seed gives the same park with or without them.
  for (const [x, y, col, n] of numbered ? markers : []) {
    c.fillCircle(x, y + 2, mr, withAlpha('#000000', 0.2));
    c.fillCircle(x, y, mr, '#ffffff');
    c.fillCircle(x, y, mr * 0.8, col);
    c.drawText(String(n), x, y - mr * 0.45, { size: mr * 0.9, color: '#ffffff', align: 'center' });
  }
  // Entrance flag.
  const ex = entrance[0];
  const ey = mapH - scale * 0.05;
  const label = 'ENTRANCE';
  const lsize = Math.max(8, scale * 0.02);
  // The text width plus 0.8 of the letter size on either side, so the flag adapts to the map's
  // scale.
  const lw = measureText(label, lsize) + lsize * 1.6;
  c.fillRoundRect(ex - lw / 2, ey - lsize * 1.1, lw, lsize * 2.2, lsize * 0.5, P.accent);
  c.drawText(label, ex, ey - lsize * 0.5, { size: lsize, color: '#ffffff', align: 'center' });
  // Compass rose.
  const cr = scale * 0.05;
  const ccx = w - cr * 1.6;
  const ccy = cr * 1.8;
  c.fillCircle(ccx, ccy, cr, withAlpha('#ffffff', 0.85));
  c.strokeCircle(ccx, ccy, cr, 2, '#5b6470');
  c.fillPolygon(
    [
      [ccx, ccy - cr * 0.8],
      [ccx + cr * 0.22, ccy],
      [ccx - cr * 0.22, ccy],
    ],
    P.accent,
  );
  c.fillPolygon(
    [
      [ccx, ccy + cr * 0.8],
      [ccx + cr * 0.22, ccy],
      [ccx - cr * 0.22, ccy],
    ],
    '#5b6470',
  );
  // The letter takes the strip from 0.35 to 0.75 cr below the top edge, just above the circle,
  // which begins at 0.8 cr.
  c.drawText('N', ccx, ccy - cr * 1.45, { size: cr * 0.4, color: '#39414c', align: 'center' });
  // Title plate.
  if (title) {
    const ts = Math.max(10, Math.round(scale * 0.045));
    // The plate grows with the title but stays within 70% of the width. Longer titles are shrunk
    // by maxWidth, which leaves room for the coloured bar on the left.
    const tw = Math.min(w * 0.7, measureText(String(title).toUpperCase(), ts) + ts * 2);
    c.fillRoundRect(18 + 3, 18 + 4, tw, ts * 2.4, ts * 0.5, withAlpha('#000000', 0.18));
    c.fillRoundRect(18, 18, tw, ts * 2.4, ts * 0.5, '#ffffff');
    c.fillRoundRect(18, 18, ts * 0.35, ts * 2.4, ts * 0.17, P.accent);
    c.drawText(String(title).toUpperCase(), 18 + ts, 18 + ts * 0.7, {
      size: ts,
      color: '#26303b',
      maxWidth: tw - ts * 1.5,
    });
  }
  // Legend band.
  c.fillRect(0, mapH, w, legendH, P.legend);
  c.fillRect(0, mapH, w, 3, P.accent);
  // The first three entries use the first three roof colours, so a palette that replaces roofs
  // needs at least three; a missing one would make parseColor throw.
  const items = [
    ['ATTRACTIONS', P.roofs[0], 'dot'],
    ['FOOD', P.roofs[1], 'dot'],
    ['AMENITIES', P.roofs[2], 'dot'],
    ['WATER', P.water, 'box'],
    ['LAWN', P.lawnDark, 'box'],
    ['PATHS', P.edge, 'line'],
  ];
  // One row when the labels fit at a readable size, else two rows of three.
  const fit = (perRow, rowH) => {
    const slot = w / perRow;
    const widest = Math.max(...items.map(([name]) => measureText(name, 7)));
    // Labels are measured at size 7, where a font column is one pixel, and scaled up to the slot;
    // 2.4 letter sizes are set aside for the symbol and its gap. At 1200 pixels, six slots of 200
    // and 'ATTRACTIONS' with 63 columns allow about 14.4.
    return Math.min(rowH * 0.42, (7 * (slot * 0.82)) / (widest + 7 * 2.4));
  };
  // One row is used if the letters reach 17% of the band's height. For the 1200 by 900 map that
  // means 15.3, so 14.4 isn't enough; two rows of three allow 18.9, which is rounded down to 18.
  const oneRow = fit(items.length, legendH) >= legendH * 0.17;
  const perRow = oneRow ? items.length : 3;
  const rowH = oneRow ? legendH : legendH / 2;
  const ls = Math.max(6, Math.floor(fit(perRow, rowH)));
  const slot = w / perRow;
  items.forEach(([name, col, kind], i) => {
    const x = slot * (i % perRow) + slot * 0.1;
    // Items fill the rows from left to right: the remainder gives the column and the quotient the
    // row. The 3 skips the accent line at the top of the band, and y is the middle of the row, to
    // which symbol and text are aligned.
    const y = mapH + 3 + rowH * Math.floor(i / perRow) + rowH / 2 - (oneRow ? 0 : 1);
    if (kind === 'dot') c.fillCircle(x + ls * 0.7, y, ls * 0.75, col);
    else if (kind === 'box') c.fillRoundRect(x, y - ls * 0.7, ls * 1.4, ls * 1.4, ls * 0.3, col);
    else c.strokeLine(x, y, x + ls * 1.4, y, ls * 0.5, col);
    c.drawText(name, x + ls * 2, y - ls / 2, { size: ls, color: '#39414c' });
  });
  return c;
}
