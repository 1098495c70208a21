// Writes every built-in picture of the app into public/assets/, drawn as SVG and rendered by resvg.
// Deterministic: running it twice gives the same bytes, so the output can be
// committed and re-generated after a drawing change.
//
//   node scripts/generate-assets.mjs            write everything
//   node scripts/generate-assets.mjs --check    fail when a file on disk differs

import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawEmblem, drawIcon, drawLogo, drawMap, drawPicture } from './lib/artwork.mjs';
import { toAnimatedGif, toJpeg, toPng } from './lib/encode.mjs';
import {
  createCanvas,
  ellipsePoints,
  gradient,
  mixColor,
  shade,
  smoothCurve,
  render,
  withAlpha,
} from './lib/svg.mjs';

/**
 * The keys of ASSETS are paths below this folder and start with assets/.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

// Brand and park colours.
const C = {
  brandRed: '#d9000d',
  tidewhirl: 0xff349ffc,
  vyntara: 0xff522b93,
  wildmere: 0xff35bfb4,
  wetlands: 0xff89bb2a,
  ninebrook: 0xffec008c,
  jollyfield: '#f29401',
  pailfall: '#e8562a',
  snaplume: '#0f4880',
  snaplumeSky: '#43bef6',
  operator: '#b3122e',
  white: '#ffffff',
  ink: '#1f2937',
};

/** The app's own emblem, the mark of its logo; the native shells' icons are drawn from it too. */
export const JOYVISTA_EMBLEM = Object.freeze({ name: 'Joyvista', color: C.brandRed, shape: 'sun', motif: 'none' });

/**
 * The key is what parkLogo looks up; the other fields are passed on to the logo drawing.
 * Pellharbor takes the Ninebrook colour and has Ninebrook as its tagline.
 */
const PARKS = [
  { key: 'tidewhirl', name: 'Tidewhirl', color: C.tidewhirl, shape: 'drop', motif: 'wave' },
  { key: 'wetlands', name: 'Wildmere Wetlands', color: C.wetlands, shape: 'leaf', motif: 'leaf' },
  { key: 'wildmere_park', name: 'Wildmere Park', color: C.wildmere, shape: 'shield', motif: 'leaf' },
  { key: 'vyntara', name: 'Vyntara', color: C.vyntara, shape: 'star', motif: 'none' },
  {
    key: 'pellharbor',
    name: 'Pellharbor',
    color: C.ninebrook,
    shape: 'rounded',
    motif: 'spark',
    tagline: 'Ninebrook',
  },
  { key: 'jollyfield', name: 'Jollyfield', color: C.jollyfield, shape: 'sun', motif: 'none' },
];
/**
 * Gives undefined for an unknown key. parkLogo would then fail only when the logo is drawn, not
 * when the table is built.
 */
const park = (key) => PARKS.find((p) => p.key === key);

// ---------------------------------------------------------------------------
// Drawings that only the app's assets need
// ---------------------------------------------------------------------------

/** White glyph inside a thin white ring, for the green core-values block. */
function ringedIcon(glyph, size = 128) {
  // At the default size of 128 the glyph is 72 wide (0.56) and is placed at 28 (0.22), which
  // leaves 28 on the far side too. The two factors must change together to keep it centred: twice
  // the offset plus the size makes 1.
  const c = createCanvas(size, size);
  c.strokeCircle(size / 2, size / 2, size / 2 - size * 0.04, size * 0.045, C.white);
  c.drawCanvas(
    drawIcon({ size: Math.round(size * 0.56), glyph, color: C.white }),
    Math.round(size * 0.22),
    Math.round(size * 0.22),
  );
  return c;
}

/** A rounded-square app-style button picture with a glyph and a caption. */
function buttonTile({ width, height, glyph, color, caption }) {
  // The shadow is drawn first and the tile over it. At a height of 165 the shadow ends at 165 and
  // the tile at 161, so 4 pixels show below.
  const c = createCanvas(width, height);
  const r = Math.min(width, height) * 0.22;
  c.fillRoundRect(2, 4, width - 4, height - 4, r, withAlpha('#000000', 0.18));
  // Flat: a palette image would cut a gradient into two visible bands.
  c.fillRoundRect(2, 1, width - 4, height - 5, r, color);
  // For a tile of 150 by 165 the glyph is 75 wide and spans y 23 to 98, which leaves room for the
  // caption at about 125.
  const g = Math.round(Math.min(width, height) * 0.5);
  c.drawCanvas(
    drawIcon({ size: g, glyph, color: C.white }),
    Math.round((width - g) / 2),
    Math.round(height * 0.14),
  );
  c.drawText(caption, width / 2, height * 0.76, {
    size: Math.round(height * 0.085),
    color: C.white,
    align: 'center',
    maxWidth: width * 0.84,
  });
  return c;
}

/** A small invented mascot: a round character with eyes, smile and a hat or ears. */
function drawMascot(c, x, groundY, s, color, kind) {
  // All measures are multiples of s, so one number scales the whole figure. The body's centre is s
  // above the ground and its half height 0.92 s, so it ends just above the ground, where the feet
  // are. Parts are painted back to front, so the order of the calls decides what covers what.
  const cy = groundY - s;
  c.fillEllipse(x, groundY - s * 0.02, s * 0.75, s * 0.12, withAlpha('#000000', 0.15));
  // Feet and arms.
  c.fillEllipse(x - s * 0.35, groundY - s * 0.08, s * 0.22, s * 0.12, shade(color, -0.3));
  c.fillEllipse(x + s * 0.35, groundY - s * 0.08, s * 0.22, s * 0.12, shade(color, -0.3));
  // y grows downwards, so the left arm is raised and the right one hangs: the mascot waves.
  c.strokeLine(x - s * 0.75, cy + s * 0.05, x - s * 1.05, cy - s * 0.35, s * 0.16, color);
  c.strokeLine(x + s * 0.75, cy + s * 0.05, x + s * 1.02, cy + s * 0.35, s * 0.16, color);
  // Ears, fin and leaf stem are drawn before the body, which then hides their lower ends. A kind
  // that matches none of the tests gives a bare head.
  if (kind === 'ears') {
    c.fillCircle(x - s * 0.55, cy - s * 0.7, s * 0.25, shade(color, -0.15));
    c.fillCircle(x + s * 0.55, cy - s * 0.7, s * 0.25, shade(color, -0.15));
  }
  if (kind === 'fin')
    c.fillPolygon(
      [
        [x - s * 0.25, cy - s * 0.85],
        [x + s * 0.1, cy - s * 1.35],
        [x + s * 0.3, cy - s * 0.85],
      ],
      shade(color, -0.2),
    );
  if (kind === 'leaf') {
    c.strokeLine(x, cy - s * 0.9, x + s * 0.05, cy - s * 1.15, s * 0.06, '#2f6b2a');
    c.fillEllipse(x + s * 0.22, cy - s * 1.2, s * 0.22, s * 0.1, '#4caf50');
  }
  c.fillEllipse(
    x,
    cy,
    s * 0.8,
    s * 0.92,
    gradient(x, cy - s, x, cy + s, [
      [0, shade(color, 0.2)],
      [1, shade(color, -0.1)],
    ]),
  );
  // The lighter belly lies over the body but under the face, which is drawn last.
  c.fillEllipse(x, cy + s * 0.28, s * 0.5, s * 0.5, shade(color, 0.55));
  // The cap, unlike the other extras, sits on top of the body and so has to come after it.
  if (kind === 'cap') {
    // Keeps the ellipse's points at or above its centre, which leaves the upper half as the dome
    // of the cap.
    c.fillPath(
      [[...ellipsePoints(x, cy - s * 0.62, s * 0.62, s * 0.34).filter(([, y]) => y <= cy - s * 0.62)]],
      C.brandRed,
    );
    // The brim runs from just left of the middle to 0.8 s on the right, so the cap points to the
    // right.
    c.fillRoundRect(x - s * 0.05, cy - s * 0.7, s * 0.85, s * 0.14, s * 0.07, shade(C.brandRed, -0.2));
  }
  // Face.
  for (const side of [-1, 1]) {
    // side mirrors each part of the face. The pupil (0.24) and its highlight (0.21) sit nearer the
    // middle than the white of the eye (0.27), so both eyes look slightly inwards.
    c.fillEllipse(x + side * s * 0.27, cy - s * 0.22, s * 0.16, s * 0.2, C.white);
    c.fillCircle(x + side * s * 0.24, cy - s * 0.19, s * 0.09, '#1b1f2a');
    c.fillCircle(x + side * s * 0.21, cy - s * 0.25, s * 0.03, C.white);
    c.fillCircle(x + side * s * 0.5, cy + s * 0.02, s * 0.08, withAlpha('#ff6b8a', 0.5));
  }
  // The angles run from 0.15π to 0.85π through π/2, which points down on this canvas, so the arc
  // is a smile.
  c.strokeArc(x, cy - s * 0.02, s * 0.2, Math.PI * 0.15, Math.PI * 0.85, s * 0.06, '#1b1f2a');
}

function mascotsPicture() {
  const c = createCanvas(640, 400);
  // The two smaller mascots stand 10 pixels higher and are drawn first, so the larger pair appears
  // in front of them.
  const ground = 372;
  c.fillEllipse(320, ground - 4, 300, 26, withAlpha(C.white, 0.35));
  drawMascot(c, 140, ground - 10, 92, '#ffb347', 'ears');
  drawMascot(c, 500, ground - 10, 92, '#7ed957', 'leaf');
  drawMascot(c, 250, ground, 118, '#4fc3f7', 'fin');
  drawMascot(c, 395, ground, 112, '#ff80ab', 'cap');
  return c;
}

/** One mascot on a light disc, for the mascots block's rows. */
function mascotPicture(color, kind) {
  // The tallest extra must still fit. With s 88 and the ground at 236 the body's centre is at y
  // 148, and the fin reaches 1.35 × 88 = 118.8 above it, to about 29.
  const c = createCanvas(240, 260);
  c.fillCircle(120, 140, 112, withAlpha(C.white, 0.3));
  drawMascot(c, 120, 236, 88, color, kind);
  return c;
}

/** An award: laurel wreath around a medal with a short citation. */
function awardPicture({ width, height, title, year, color }) {
  const c = createCanvas(width, height);
  const cx = width / 2;
  // The measure for ribbons, wreath and medal alike. At 300 by 320 it is 108, with the centre at y
  // 134.4, which leaves the lower part for the citation plate.
  const r = Math.min(width, height) * 0.36;
  const cy = height * 0.42;
  const gold = '#d4a017';
  // Ribbons.
  for (const side of [-1, 1])
    c.fillPolygon(
      [
        [cx + side * r * 0.15, cy + r * 0.6],
        [cx + side * r * 0.65, cy + r * 1.45],
        [cx + side * r * 0.42, cy + r * 1.33],
        [cx + side * r * 0.32, cy + r * 1.58],
        [cx - side * r * 0.12, cy + r * 0.75],
      ],
      side < 0 ? color : shade(color, -0.2),
    );
  // Laurel leaves on both sides.
  for (const side of [-1, 1])
    for (let i = 0; i < 9; i++) {
      // Counts from the bottom of the circle (π/2) up one side. The nine leaves lie between 0.35
      // and 2.51 radians from the bottom, so the wreath stays open by about 1.26 radians at the
      // top.
      const a = Math.PI / 2 + side * (0.35 + i * 0.27);
      const lx = cx + Math.cos(a) * r * 1.08;
      const ly = cy + Math.sin(a) * r * 1.08;
      // A quarter turn from the radius, so the leaf's long axis follows the ring.
      const tilt = a + side * Math.PI * 0.5;
      // Four points make the leaf: its tips at 0.14 r along the tilt and its sides at 0.06 r. The
      // sides are turned by 1.2 radians, less than a right angle, which gives the leaf a slight
      // slant.
      const leaf = smoothCurve(
        [
          [lx - Math.cos(tilt) * r * 0.14, ly - Math.sin(tilt) * r * 0.14],
          [lx + Math.cos(tilt + 1.2) * r * 0.06, ly + Math.sin(tilt + 1.2) * r * 0.06],
          [lx + Math.cos(tilt) * r * 0.14, ly + Math.sin(tilt) * r * 0.14],
          [lx - Math.cos(tilt + 1.2) * r * 0.06, ly - Math.sin(tilt + 1.2) * r * 0.06],
        ],
        { closed: true, steps: 5 },
      );
      c.fillPolygon(leaf, i % 2 ? '#5f9e3a' : '#4a8a2c');
    }
  // Medal.
  c.fillCircle(cx, cy + r * 0.04, r * 0.9, withAlpha('#000000', 0.15));
  c.fillCircle(
    cx,
    cy,
    r * 0.9,
    gradient(cx, cy - r, cx, cy + r, [
      [0, '#ffe27a'],
      [1, gold],
    ]),
  );
  c.strokeCircle(cx, cy, r * 0.76, r * 0.04, withAlpha('#8a6a00', 0.5));
  // The star sits above the middle to leave room for the year below it.
  drawEmblem(c, cx, cy - r * 0.16, r * 0.3, { color, shape: 'star', motif: 'none' });
  c.drawText(year, cx, cy + r * 0.24, { size: r * 0.2, color: '#6b4f00', align: 'center' });
  // Citation plate.
  const ts = Math.round(Math.min(width * 0.07, height * 0.06));
  c.fillRoundRect(width * 0.08, height * 0.84, width * 0.84, ts * 2.2, ts * 0.5, color);
  c.drawText(title, cx, height * 0.84 + ts * 0.6, {
    size: ts,
    color: C.white,
    align: 'center',
    maxWidth: width * 0.78,
  });
  return c;
}

function certificatePicture() {
  const c = createCanvas(480, 240);
  c.fillRoundRect(6, 6, 468, 228, 18, '#fffaf0');
  // Each frame is inset by 10 pixels more than the one around it: 6, 16, 26. A change to one needs
  // its width and height changed by twice as much.
  c.strokeRoundRect(16, 16, 448, 208, 12, 4, '#d4a017');
  c.strokeRoundRect(26, 26, 428, 188, 8, 1.5, withAlpha('#d4a017', 0.7));
  c.drawText('CERTIFICATE OF EXCELLENCE', 240, 52, {
    size: 18,
    color: '#6b4f00',
    align: 'center',
    maxWidth: 400,
  });
  c.drawText('FAMILY LEISURE OPERATOR', 240, 92, { size: 13, color: C.ink, align: 'center' });
  c.strokeLine(120, 124, 360, 124, 2, withAlpha('#d4a017', 0.6));
  c.drawText('CALVERRA TOURISM COUNCIL', 240, 140, { size: 10, color: '#6b7280', align: 'center' });
  c.fillCircle(240, 190, 22, C.brandRed);
  c.drawText('2024', 240, 186, { size: 9, color: C.white, align: 'center' });
  return c;
}

/** Looping loader: a ring of dots with a bright head chasing round. Opaque
 * colours only, since a GIF has no partial transparency. */
function loaderFrames(count = 10, size = 200) {
  const frames = [];
  const dots = 10;
  for (let f = 0; f < count; f++) {
    const c = createCanvas(size, size);
    for (let i = 0; i < dots; i++) {
      // Dot 0 is at the top, and the angle grows clockwise because y points down.
      const a = (i / dots) * Math.PI * 2 - Math.PI / 2;
      // How many frames ago the head passed this dot. In frame 3 of 10, dot 3 has age 0, dot 2 has
      // age 1 and dot 4 has age 9. Adding count * 2 keeps the value positive before %, which in
      // JavaScript keeps a minus sign. The ages wrap after count frames, so the last frame leads
      // into the first.
      const age = (f - (i * count) / dots + count * 2) % count;
      const t = 1 - age / count;
      // The head (t = 1) has a radius of 16 at size 200, and the oldest dot (t = 0.1) one of 7.9.
      // The same t mixes the colour.
      const r = size * (0.035 + 0.045 * t);
      c.fillCircle(
        size / 2 + Math.cos(a) * size * 0.34,
        size / 2 + Math.sin(a) * size * 0.34,
        r,
        mixColor('#f7d0d2', C.brandRed, t),
      );
    }
    c.fillCircle(size / 2, size / 2, size * 0.11, C.tidewhirl);
    // This see-through highlight lies wholly inside the opaque centre disc (its far edge is about
    // 17 of 22 pixels out), so the blended result is opaque.
    c.fillCircle(size / 2 + size * 0.04, size / 2 - size * 0.04, size * 0.03, withAlpha(C.white, 0.8));
    frames.push(c);
  }
  return frames;
}

/** Viewfinder corners over a scene, for the photo service's banner. */
function viewfinder(c) {
  // Draws on the canvas it is given and returns that same canvas, so it can wrap drawPicture
  // directly in the table.
  const { width: w, height: h } = c;
  // For an 800 by 400 picture the margin is 32, each arm 48 and the stroke 5. The minimum of 3
  // keeps the stroke visible on small pictures.
  const m = Math.round(Math.min(w, h) * 0.08);
  const l = Math.round(Math.min(w, h) * 0.12);
  const sw = Math.max(3, Math.round(Math.min(w, h) * 0.012));
  // Each row is a corner and the directions that lead from it into the picture, so one polyline
  // serves all four corners.
  for (const [x, y, dx, dy] of [
    [m, m, 1, 1],
    [w - m, m, -1, 1],
    [m, h - m, 1, -1],
    [w - m, h - m, -1, -1],
  ])
    c.strokePolyline(
      [
        [x, y + dy * l],
        [x, y],
        [x + dx * l, y],
      ],
      sw,
      C.white,
      { cap: 'square', join: 'miter' },
    );
  c.fillCircle(m + l * 0.3, m + l * 0.55, sw * 1.4, C.brandRed);
  c.drawText('REC', m + l * 0.55, m + l * 0.55 - sw, { size: sw * 2.2, color: C.white });
  return c;
}

function circleLogo(size, { color, glyph, name }) {
  const c = createCanvas(size, size);
  // Three discs, largest first: shadow, white, colour. At size 300 the white one has radius 144
  // and the coloured one 132, which leaves a white rim of 12.
  c.fillCircle(size / 2, size / 2 + size * 0.015, size / 2 - 2, withAlpha('#000000', 0.2));
  c.fillCircle(size / 2, size / 2, size / 2 - size * 0.02, C.white);
  c.fillCircle(size / 2, size / 2, size / 2 - size * 0.06, color);
  // At size 300 the glyph is 132 wide, centred across and spanning y 54 to 186. It sits high so
  // that the name fits at 204.
  const g = Math.round(size * 0.44);
  c.drawCanvas(
    drawIcon({ size: g, glyph, color: C.white }),
    Math.round((size - g) / 2),
    Math.round(size * 0.18),
  );
  c.drawText(name, size / 2, size * 0.68, {
    size: Math.round(size * 0.075),
    color: C.white,
    align: 'center',
    maxWidth: size * 0.7,
  });
  return c;
}

/** The operator's small word mark. */
function operatorMark() {
  const c = createCanvas(220, 50);
  drawEmblem(c, 25, 25, 21, { name: 'Halvern', color: C.operator, shape: 'hexagon', motif: 'none' });
  c.drawText('HALVERN', 56, 10, { size: 17, color: C.ink });
  c.drawText('LAND', 57, 32, { size: 9, color: C.operator });
  return c;
}

function badgeSquare(size, color, glyph, colorB) {
  const c = createCanvas(size, size);
  // The gradient runs from the bottom left to the top right. Without colorB both ends have the
  // same colour and the square is flat.
  c.fillRoundRect(
    0,
    0,
    size,
    size,
    size * 0.24,
    gradient(0, size, size, 0, [
      [0, color],
      [1, colorB ?? color],
    ]),
  );
  const g = Math.round(size * 0.7);
  c.drawCanvas(
    drawIcon({ size: g, glyph, color: C.white }),
    Math.round((size - g) / 2),
    Math.round((size - g) / 2),
  );
  return c;
}

function featureTile(glyph, color) {
  const c = createCanvas(200, 200);
  // The shadow is the same disc 4 pixels lower, so only a thin crescent of it shows.
  c.fillCircle(100, 104, 92, withAlpha('#000000', 0.12));
  c.fillCircle(
    100,
    100,
    92,
    gradient(0, 0, 0, 200, [
      [0, shade(color, 0.2)],
      [1, shade(color, -0.1)],
    ]),
  );
  c.strokeCircle(100, 100, 80, 3, withAlpha(C.white, 0.5));
  // 48 on either side of a 104 glyph fills the 200 pixels, which centres it.
  c.drawCanvas(drawIcon({ size: 104, glyph, color: C.white }), 48, 48);
  return c;
}

// ---------------------------------------------------------------------------
// The asset table: path under public/ -> how to draw and encode it
// ---------------------------------------------------------------------------

const png = (draw, opts) => ({ draw, encode: (c) => toPng(c, opts) });
/**
 * The colour count limits the palette: fewer colours suit flat drawings with few shades, and
 * pictures take the full 256. Like the other helpers it stores functions, so building the table
 * draws nothing.
 */
const indexed = (draw, colors = 256) => png(draw, { colors });
const jpg = (draw, quality = 72) => ({ draw, encode: (c) => toJpeg(c, quality) });
const whiteIcon = (glyph, size) => png(() => drawIcon({ size, glyph, color: C.white }));
const picture = (o) => indexed(() => drawPicture(o));
/**
 * With a width, the same drawing is rendered at that width, so the small copy cannot differ in
 * content from the full map. The jpeg flag alone picks the encoder, so it has to agree with the
 * extension in the path.
 */
const map = (o, width) => ({
  draw: () => (width ? render(drawMap(o), { width }) : drawMap(o)),
  encode: (c) => (o.jpeg ? toJpeg(c, 62) : toPng(c, { colors: 192 })),
});
// The home page's map teasers draw a map across the screen: a phone at DPR 2 takes this copy.
const TEASER_WIDTH = 800;
/**
 * Returns two entries to spread into the table: 'assets/maps/vyntara.png' also gives
 * 'assets/maps/vyntara-800.png'. The suffix goes before the last dot, so the extension stays.
 */
const withTeaser = (path, o) => {
  const dot = path.lastIndexOf('.');
  return { [path]: map(o), [`${path.slice(0, dot)}-${TEASER_WIDTH}${path.slice(dot)}`]: map(o, TEASER_WIDTH) };
};

// The strip's logos are part of the first screen: flat drawings, written with a palette.
const parkLogo = (key, width, height, extra = {}) => {
  // extra is spread last in the drawing's options, so a caller can add a plate or replace any of
  // the park's own values.
  const p = park(key);
  return indexed(() =>
    drawLogo({
      width,
      height,
      name: p.name,
      color: p.color,
      shape: p.shape,
      motif: p.motif,
      tagline: p.tagline,
      ...extra,
    }),
  );
};

/**
 * Each key is both the output path and the name renderAsset takes. Keys must be unique: a repeated
 * one, also from a spread, silently replaces the earlier entry.
 */
export const ASSETS = {
  // Icons named by the screens.
  'assets/icons/arrow-right.png': whiteIcon('arrow-right', 48),
  'assets/icons/cancel.png': png(() =>
    drawIcon({ size: 64, glyph: 'close', color: C.white, background: '#374151' }),
  ),
  'assets/icons/enquire.png': whiteIcon('question', 50),
  'assets/icons/explore.png': whiteIcon('compass', 96),
  'assets/icons/protect.png': whiteIcon('shield', 96),
  'assets/icons/restore.png': whiteIcon('restore', 96),
  'assets/icons/explore_icon.png': indexed(() => ringedIcon('compass'), 64),
  'assets/icons/protect_iocn.png': indexed(() => ringedIcon('shield'), 64),
  'assets/icons/restore_icon.png': indexed(() => ringedIcon('restore'), 64),
  'assets/icons/fb_icon.png': png(() => badgeSquare(54, '#2d4fb3', 'facebook', '#4a6fe0')),
  'assets/icons/ins_icon.png': indexed(() => badgeSquare(54, '#e0507a', 'instagram', '#8a4fd8'), 128),
  'assets/icons/halvern_land_icon.png': indexed(operatorMark, 128),
  'assets/icons/loading.gif': { draw: () => loaderFrames(), encode: (frames) => toAnimatedGif(frames, 90) },
  'assets/icons/notification_default_icon.png': indexed(
    () => drawIcon({ size: 136, glyph: 'bell', color: C.white, background: C.brandRed }),
    64,
  ),
  'assets/icons/reception.png': whiteIcon('reception', 64),
  'assets/icons/restaurant.png': whiteIcon('restaurant', 64),
  'assets/icons/waterpark.png': whiteIcon('waterpark', 64),
  'assets/icons/snaplume_icon.png': indexed(
    () => buttonTile({ width: 150, height: 165, glyph: 'camera', color: C.snaplume, caption: 'PHOTOS' }),
    128,
  ),
  'assets/icons/ticket.png': png(() => drawIcon({ size: 64, glyph: 'ticket', color: C.brandRed })),
  'assets/icons/watch_icon.png': whiteIcon('whatsapp', 82),

  // Icons the screens need without naming them.
  'assets/icons/nav_home.png': png(() => drawIcon({ size: 48, glyph: 'home' })),
  'assets/icons/nav_activities.png': png(() => drawIcon({ size: 48, glyph: 'activities' })),
  'assets/icons/nav_promotions.png': png(() => drawIcon({ size: 48, glyph: 'tag' })),
  'assets/icons/nav_notifications.png': png(() => drawIcon({ size: 48, glyph: 'bell' })),
  'assets/icons/nav_more.png': png(() => drawIcon({ size: 48, glyph: 'menu' })),
  'assets/icons/food_order.png': indexed(
    () => buttonTile({ width: 150, height: 165, glyph: 'food', color: C.jollyfield, caption: 'ORDER FOOD' }),
    128,
  ),
  'assets/icons/whatsapp.png': whiteIcon('whatsapp', 80),
  'assets/icons/mail.png': whiteIcon('mail', 80),
  'assets/icons/clock.png': whiteIcon('clock', 80),
  'assets/icons/phone.png': whiteIcon('phone', 80),

  // Park and brand logos.
  'assets/images/tidewhirl_logo.png': parkLogo('tidewhirl', 240, 160),
  'assets/images/SWET_Logo.png': parkLogo('wetlands', 240, 160),
  'assets/images/WMPK_RGB_Logo.png': parkLogo('wildmere_park', 240, 160),
  'assets/logos/vyntara.png': parkLogo('vyntara', 300, 200, { plate: withAlpha(C.white, 0.92) }),
  'assets/logos/pellharbor_nbk.png': parkLogo('pellharbor', 300, 200, { plate: withAlpha(C.white, 0.92) }),
  'assets/images/Jollyfield_Logo.png': parkLogo('jollyfield', 240, 160),
  'assets/images/wildmere_park_logo.png': parkLogo('wildmere_park', 400, 160),
  'assets/logos/wildmere_park.png': parkLogo('wildmere_park', 300, 200, { plate: withAlpha(C.white, 0.92) }),
  'assets/logos/swet.png': png(() =>
    drawLogo({
      width: 300,
      height: 200,
      name: 'Selvana Wildmere Wetlands',
      color: C.wetlands,
      shape: 'leaf',
      motif: 'leaf',
      plate: withAlpha(C.white, 0.92),
    }),
  ),
  'assets/logos/tidewhirl.png': parkLogo('tidewhirl', 400, 160),
  'assets/logos/pailfall.png': png(() =>
    drawLogo({
      width: 280,
      height: 190,
      name: 'Pailfall',
      color: C.pailfall,
      shape: 'drop',
      motif: 'wave',
      tagline: 'Fun Land',
      plate: withAlpha(C.white, 0.92),
    }),
  ),
  'assets/logos/joyvista.png': png(() =>
    drawLogo({
      width: 360,
      height: 90,
      ...JOYVISTA_EMBLEM,
      textColor: C.brandRed,
    }),
  ),
  'assets/logos/snaplume.png': png(() => drawIcon({ size: 96, glyph: 'camera', color: C.white })),
  'assets/images/icon_snaplume.png': png(() =>
    circleLogo(300, { color: C.snaplume, glyph: 'camera', name: 'SNAPLUME' }),
  ),

  // Banners and pictures.
  'assets/images/about_us.jpg': jpg(() =>
    drawPicture({
      width: 800,
      height: 400,
      seed: 'about-us',
      title: 'About Joyvista',
      subtitle: 'Parks for every family',
      palette: { accent: C.brandRed },
    }),
  ),
  'assets/images/home_screen_popup.jpg': jpg(() =>
    drawPicture({
      width: 600,
      height: 800,
      seed: 'popup',
      title: 'Welcome to Joyvista',
      subtitle: 'Six parks, one app',
      palette: { accent: C.brandRed },
    }),
  ),
  'assets/images/home_tidewhirl.jpg': jpg(() =>
    drawPicture({
      width: 600,
      height: 900,
      seed: 'home-tidewhirl-2',
      palette: { accent: '#ffd23f', name: 'tropic' },
    }),
  ),
  'assets/images/home_vyntara.png': picture({
    width: 600,
    height: 900,
    seed: 'home-vyntara',
    palette: { accent: '#ffd23f', near: '#3b2a6b', far: '#6c55a8' },
  }),
  'assets/images/pellharbor_banner_mobile.png': picture({
    width: 600,
    height: 900,
    seed: 'pellharbor-1',
    palette: { accent: '#ec008c' },
  }),
  'assets/images/wildmere_banner_mobile.png': picture({
    width: 600,
    height: 900,
    seed: 'wildmere-park-3',
    palette: { accent: '#35bfb4', near: '#2f8f5a' },
  }),
  'assets/images/swet_banner_mobile.png': picture({
    width: 600,
    height: 900,
    seed: 'wetlands-banner',
    palette: {
      accent: '#f2f2e6',
      near: '#4f8a2a',
      far: '#9cc66b',
      water: '#4a9fb8',
      skyTop: '#6fb7e0',
      skyBottom: '#e3f4d9',
      trees: 'round',
    },
  }),
  'assets/images/home_pfl.png': picture({
    width: 600,
    height: 900,
    seed: 'pailfall-5',
    palette: { accent: C.pailfall },
  }),
  'assets/images/contact_image.png': picture({ width: 800, height: 600, seed: 'contact-2' }),
  'assets/images/plan_event_banner.png': picture({
    width: 800,
    height: 400,
    seed: 'plan-event-4',
    title: 'Events & Venues',
    palette: { accent: '#e10100' },
  }),
  'assets/images/snaplume_banner.png': indexed(() =>
    viewfinder(
      drawPicture({
        width: 800,
        height: 400,
        seed: 'snaplume-1',
        palette: { name: 'tropic', accent: '#43bef6' },
      }),
    ),
  ),
  'assets/images/mascots_image.png': png(mascotsPicture),
  'assets/images/mascot_finn.png': png(() => mascotPicture('#4fc3f7', 'fin')),
  'assets/images/mascot_coral.png': png(() => mascotPicture('#ff80ab', 'cap')),
  'assets/images/mascot_sunny.png': png(() => mascotPicture('#ffb347', 'ears')),
  'assets/images/mascot_pebble.png': png(() => mascotPicture('#7ed957', 'leaf')),
  'assets/images/swet_protect.jpg': jpg(
    () =>
      drawPicture({
        width: 480,
        height: 700,
        seed: 'swet-protect',
        palette: { near: '#3f7d24', far: '#8fbf5a', accent: '#f2f2e6', trees: 'pine' },
      }),
    65,
  ),
  'assets/images/swet_restore.jpg': jpg(
    () =>
      drawPicture({
        width: 480,
        height: 700,
        seed: 'swet-restore-1',
        palette: { near: '#4e8f2e', far: '#a8cf75', accent: '#f2f2e6', trees: 'pine' },
      }),
    65,
  ),
  'assets/images/swet_explore.jpg': jpg(
    () =>
      drawPicture({
        width: 480,
        height: 700,
        seed: 'swet-explore-3',
        palette: { near: '#2f6d3a', far: '#7fb86a', accent: '#f2f2e6', trees: 'pine' },
      }),
    65,
  ),
  'assets/images/versatility.png': png(() => featureTile('sparkle', '#7c3aed')),
  'assets/images/facilities.png': png(() => featureTile('reception', '#f29401')),
  'assets/images/experienced_team.png': png(() => featureTile('people', '#0394ff')),
  'assets/images/out_of_the_norm_location.png': png(() => featureTile('pin', '#e10100')),

  // Awards of the about page.
  'assets/images/award_1.png': png(() =>
    awardPicture({
      width: 300,
      height: 320,
      title: 'BEST FAMILY PARK',
      year: '2023',
      color: C.brandRed,
    }),
  ),
  'assets/images/award_2.png': png(() =>
    awardPicture({
      width: 300,
      height: 320,
      title: 'TOP WATERPARK',
      year: '2023',
      color: C.tidewhirl,
    }),
  ),
  'assets/images/award_3.png': png(() =>
    awardPicture({
      width: 300,
      height: 320,
      title: 'GREEN DESTINATION',
      year: '2024',
      color: C.wetlands,
    }),
  ),
  'assets/images/award_4.png': png(certificatePicture),
  'assets/images/award_5.png': png(() =>
    awardPicture({
      width: 300,
      height: 320,
      title: 'SAFEST ADVENTURE PARK',
      year: '2024',
      color: C.vyntara,
    }),
  ),

  // Park maps (sizes keep the aspect ratios the map screens lay out).
  ...withTeaser('assets/maps/vyntara.png', {
    width: 1200,
    height: 1109,
    seed: 'map-vyntara',
    title: 'Vyntara',
    markers: false,
    palette: { accent: '#522b93' },
  }),
  ...withTeaser('assets/maps/nbk.png', {
    width: 1200,
    height: 844,
    seed: 'map-ninebrook',
    title: 'Pellharbor Ninebrook',
    markers: false,
    palette: { accent: '#ec008c' },
  }),
  ...withTeaser('assets/maps/wildmerepark.jpg', {
    width: 1200,
    height: 832,
    seed: 'map-wildmere',
    title: 'Wildmere Park',
    markers: false,
    jpeg: true,
    palette: { accent: '#35bfb4' },
  }),
  'assets/maps/swet.jpg': map({
    width: 1000,
    height: 1414,
    seed: 'map-wetlands',
    title: 'Selvana Wildmere Wetlands',
    jpeg: true,
    palette: { accent: '#89bb2a', lawn: '#c3dd9a', lawnDark: '#a9cf7c' },
  }),
  ...withTeaser('assets/maps/tidewhirl.jpg', {
    width: 1200,
    height: 1030,
    seed: 'map-tidewhirl',
    title: 'Tidewhirl',
    markers: false,
    jpeg: true,
    palette: { accent: '#349ffc', land: '#f6ecd0' },
  }),
  ...withTeaser('assets/images/jollyfield_map.png', {
    width: 1200,
    height: 733,
    seed: 'map-jollyfield',
    title: 'Jollyfield',
    markers: false,
    palette: { accent: '#f29401' },
  }),
  'assets/images/wildmere_parkMap.jpg': map({
    width: 1200,
    height: 832,
    seed: 'map-wildmere-2',
    title: 'Wildmere Park',
    markers: false,
    jpeg: true,
    palette: { accent: '#35bfb4' },
  }),
};

/**
 * Draws anew on every call and returns the encoded bytes without touching the disk. What draw
 * returns only has to suit its own encode: the loader, for one, hands over a list of frames
 * instead of one canvas.
 */
export function renderAsset(path) {
  const asset = ASSETS[path];
  if (!asset) throw new Error(`No such asset: ${path}`);
  return asset.encode(asset.draw());
}

function main() {
  const check = process.argv.includes('--check');
  let total = 0;
  const stale = [];
  for (const path of Object.keys(ASSETS)) {
    const bytes = renderAsset(path);
    total += bytes.length;
    const file = join(ROOT, path);
    // Check mode still renders every asset, as the comparison needs the bytes, but it writes
    // nothing.
    if (check) {
      // A missing file counts as out of date, just like one with different bytes. The exact
      // comparison relies on the drawing code giving the same bytes each time, so nothing random
      // or time-based may enter a drawing.
      if (!existsSync(file) || !readFileSync(file).equals(bytes)) stale.push(path);
      continue;
    }
    // Creates missing folders, so a new folder in the table needs no preparation.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    console.log(`${String(bytes.length).padStart(8)}  ${path}`);
  }
  console.log(`${Object.keys(ASSETS).length} assets, ${(total / 1024).toFixed(0)} KiB`);
  // Fails only after the loop, so the message lists all the stale files and not just the first.
  if (check && stale.length) {
    console.error(`Out of date (run node scripts/generate-assets.mjs):\n  ${stale.join('\n  ')}`);
    process.exit(1);
  }
}

// Other scripts can import the emblem, the table or renderAsset without writing files. argv[1] is
// tested first because it is undefined when Node runs without a script, and the comparison needs a
// path.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
