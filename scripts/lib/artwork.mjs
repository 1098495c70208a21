// The painters the app's assets and the content server's samples share: park scenes, emblems
// and logos, icons (from the Material set the app's screens use) and park maps. Each returns an
// SVG picture (see svg.mjs) that is a function of its options alone.

import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { FaFacebookF, FaInstagram, FaWhatsapp } from 'react-icons/fa';
import {
  MdArrowForward,
  MdClose,
  MdMenu,
  MdOutlineAttractions,
  MdOutlineAutoAwesome,
  MdOutlineConfirmationNumber,
  MdOutlineContactSupport,
  MdOutlineEco,
  MdOutlineExplore,
  MdOutlineFastfood,
  MdOutlineGroups,
  MdOutlineHome,
  MdOutlineLocalOffer,
  MdOutlineLocationOn,
  MdOutlineMail,
  MdOutlineNotifications,
  MdOutlinePhone,
  MdOutlinePhotoCamera,
  MdOutlinePool,
  MdOutlineRestaurant,
  MdOutlineRoomService,
  MdOutlineSchedule,
  MdOutlineShield,
} from 'react-icons/md';
import { randomTools } from './seeded-random.mjs';
import {
  blobPoints,
  createCanvas,
  ellipsePoints,
  gradient,
  measureText,
  roundRectPoints,
  shade,
  smoothCurve,
  withAlpha,
  wrapText,
} from './svg.mjs';

/**
 * The name is more than a label: drawPicture turns the sun into a crescent and fades the clouds
 * for 'dusk', and plants palms for 'tropic'. Renaming either theme changes the scenes drawn with
 * it.
 */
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
 * Ferris wheel cabins look up indexes 0 to 7 and coaster cars take 0, 2 and 4, so the first eight
 * entries must stay present, and reordering them recolours existing pictures.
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

/**
 * Picks a base theme from the seed, then lays the caller's palette over it: a string or number
 * replaces the accent, an array fills five slots by position, and an object overwrites whatever
 * keys it has. With no palette the theme comes back as picked.
 */
function themeFor(seed, palette) {
  const R = randomTools(seed);
  // The copy matters because the lines below assign to base; without it one caller's palette would
  // leak into THEMES and colour every later picture.
  const base = { ...R.pick(THEMES) };
  if (typeof palette === 'string' || typeof palette === 'number') base.accent = palette;
  else if (Array.isArray(palette)) {
    // This array serves just to count through five positions; its values are ignored. An undefined
    // entry keeps the theme's colour, so [undefined, '#00aa00'] changes near and leaves accent
    // alone, while null does overwrite.
    [base.accent, base.near, base.water, base.skyTop, base.skyBottom].forEach((_, i) => {
      if (palette[i] !== undefined) base[['accent', 'near', 'water', 'skyTop', 'skyBottom'][i]] = palette[i];
    });
  } else if (palette && typeof palette === 'object') Object.assign(base, palette);
  return base;
}

/** A ridge line across the width: smooth noise between yMin and yMax. */
function ridge(width, baseY, amp, rand, bumps = 4) {
  // The points run from 5% left of the picture to 5% right of it, so the curve's ends lie outside
  // the frame. Callers close the shape with corners at the same -0.05 and 1.05 of the width.
  const pts = [];
  const n = bumps + 2;
  // Takes one random number per point, bumps + 3 in all, and lifts each point by 30% to 100% of
  // amp above baseY. A different bump count therefore shifts every later draw from the same
  // generator.
  for (let i = 0; i <= n; i++)
    pts.push([(i / n) * width * 1.1 - width * 0.05, baseY - amp * (0.3 + 0.7 * rand())]);
  return smoothCurve(pts, { steps: 16 });
}

/**
 * The four ellipses go into one path because callers pass a translucent white: filled one by one,
 * the overlaps would stack up and show as brighter patches.
 */
function drawCloud(c, x, y, s, color) {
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

/**
 * Here (x, y) is the foot of the trunk and s the scale: a pine reaches about 1.5s, a palm's trunk
 * 1.2s and a round tree about 1.17s. Any kind other than 'pine' or 'palm' gets the round crown.
 */
function drawTree(c, x, y, s, crown, kind) {
  const trunk = shade(crown, -0.55);
  if (kind === 'pine') {
    c.fillRect(x - s * 0.08, y - s * 0.35, s * 0.16, s * 0.35, trunk);
    for (let k = 0; k < 3; k++) {
      // Each tier starts 0.32s above the last and is narrower, with half widths 0.55s, 0.43s and
      // 0.31s. As a tier is 0.55s tall, the next one overlaps its tip and no gap shows.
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
    // The last point of this curve is the top of the trunk; tx and ty below repeat its offsets, so
    // change them together or the fronds come loose.
    c.strokePolyline(
      smoothCurve([
        [x, y],
        [x + s * 0.12, y - s * 0.6],
        [x + s * 0.05, y - s * 1.2],
      ]),
      s * 0.12,
      trunk,
    );
    const tx = x + s * 0.05;
    const ty = y - s * 1.2;
    for (let k = 0; k < 6; k++) {
      // Six angles sweep from -π (left) to 0 (right) through the upper half, since y grows
      // downwards. The middle point is raised and the tip lowered, which makes each frond arch and
      // droop.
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
    // The crown is centred 0.75s up with radius 0.42s, so it reaches down to 0.33s and covers the
    // top of the 0.45s trunk.
    c.fillRect(x - s * 0.08, y - s * 0.45, s * 0.16, s * 0.45, trunk);
    c.fillCircle(x, y - s * 0.75, s * 0.42, crown);
    c.fillCircle(x - s * 0.12, y - s * 0.85, s * 0.22, shade(crown, 0.15));
  }
}

function drawFerrisWheel(c, x, groundY, r, color, R) {
  // The hub sits 1.25 radii above the ground, leaving a quarter radius between the rim and the
  // ground. Legs, rims, spokes, cabins and hub are painted in that order, so the hub hides where
  // the lines meet.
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
    // The 0.13 radian offset moves the cabins off the spoke ends, which are about 0.52 radians
    // apart.
    const a = (i / n) * Math.PI * 2 + 0.13;
    const gx = x + Math.cos(a) * r;
    const gy = cy + Math.sin(a) * r;
    // Each cabin hangs from its rim point and takes one number from the caller's generator.
    // Changing the cabin count would therefore alter everything the scene draws after the wheel.
    c.fillRoundRect(gx - r * 0.09, gy, r * 0.18, r * 0.16, r * 0.05, BRIGHT[(i + R.int(0, 8)) % 8]);
  }
  c.fillCircle(x, cy, r * 0.08, line);
}

function drawCoaster(c, x0, x1, groundY, height, color) {
  const pts = [];
  const n = 7;
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    // The absolute sine gives humps, the last factor lowers them towards the right, and the 0.25
    // keeps the track off the ground. At t = 0 it gives 0.25 + 0.75 × sin(0.4), about 0.54 of the
    // height.
    const y = groundY - height * (0.25 + 0.75 * Math.abs(Math.sin(t * Math.PI * 1.7 + 0.4)) * (1 - t * 0.45));
    pts.push([x0 + (x1 - x0) * t, y]);
  }
  const track = smoothCurve(pts, { steps: 12 });
  // A post drops to the ground from every sixth point of the smoothed track. The posts come before
  // the rails so that the track covers their tops.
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
  // The train starts 30% of the way along and its three cars sit four curve points apart. The
  // check on p skips a car when the track has too few points.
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

/**
 * The first colour is the roof and the following ones are the chutes. A list shorter than four
 * wraps round, but it must hold at least one colour.
 */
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
  // The chutes leave the tower at 0.95h, 0.73h and 0.51h, alternating right, left, right. Each
  // lower one lands further out, at 0.7h, 0.85h and 1.0h from the centre, so the two on the right
  // stay apart.
  for (let k = 0; k < 3; k++) {
    const side = k % 2 ? -1 : 1;
    const top = groundY - h * (0.95 - k * 0.22);
    const path = smoothCurve([
      [x + side * tw * 0.4, top],
      [x + side * h * 0.45, top + h * 0.12],
      [x + side * h * 0.2, top + h * 0.35],
      [x + side * h * (0.7 + k * 0.15), groundY - h * 0.04],
    ]);
    c.strokePolyline(path, h * 0.07, colors[(k + 1) % colors.length]);
    // A thin translucent stroke on the same path reads as the shine along the chute, so it has to
    // follow the coloured one.
    c.strokePolyline(path, h * 0.025, withAlpha('#ffffff', 0.45));
  }
}

function drawTent(c, x, groundY, w, color) {
  const h = w * 0.8;
  c.fillRect(x - w / 2, groundY - h * 0.5, w, h * 0.5, '#fff6e6');
  const stripes = 6;
  for (let i = 0; i < stripes; i++) {
    const xa = x - w / 2 + (i * w) / stripes;
    const xb = xa + w / stripes;
    // Six wedges fan out from the peak. The added terms widen the eaves evenly to 5% beyond each
    // wall: with w = 120 the walls stand at x ± 60 and the eaves end at x ± 66. Neighbouring
    // wedges share an edge, so no gap opens.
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

/**
 * Here h is the height of the striped tower alone; the lamp room and roof bring the total to
 * 1.25h.
 */
function drawLighthouse(c, x, groundY, h, color) {
  const wb = h * 0.18;
  const wt = h * 0.11;
  for (let k = 0; k < 4; k++) {
    const y0 = groundY - (h * k) / 4;
    const y1 = groundY - (h * (k + 1)) / 4;
    // Widths shrink in a straight line from wb at the ground to wt at the top. A band's upper
    // width equals the next band's lower width, which keeps the sides unbroken.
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

/**
 * Takes one random number for the count and three per bird, so a call moves the shared sequence on
 * by a varying amount.
 */
function drawBirds(c, R, w, h, color) {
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
  // The type follows the tighter dimension: at 800 × 450 the candidates are 48 and 36, so the
  // title is 36 and the subtitle 18.
  const size = Math.max(8, Math.round(Math.min(w * 0.06, h * 0.08)));
  const sub = Math.max(6, Math.round(size * 0.5));
  // The title is cut after two lines, and any words beyond them are dropped without a mark.
  const lines = wrapText(String(title).toUpperCase(), size, w * 0.86).slice(0, 2);
  // The height has to match how y advances below. With one line at size 36 and a subtitle at 18 it
  // is 57.6 + 28.8 + 36 = 122.4.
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
  // By now y is one full line step past the last title line, so it is pulled back a little to keep
  // the subtitle close.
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
  // All the layout choices come from this one sequence, so the order and number of draws are part
  // of the result. Adding, removing or moving a draw changes every later element for existing
  // seeds.
  const R = randomTools(seed);
  // The theme gets its own generator, seeded by the first draw here, so choices made inside
  // themeFor do not disturb the layout sequence.
  const T = themeFor(R.next() * 1e9, palette);
  const w = width;
  const h = height;
  const c = createCanvas(w, h, T.skyBottom);
  const horizon = h * R.range(0.5, 0.64);
  c.linearGradient(0, 0, w, horizon + 2, T.skyTop, T.skyBottom);
  // Sun or moon with a soft glow.
  const sx = R.range(w * 0.15, w * 0.85);
  // The centre stays above 55% of the horizon's height, which keeps the disc well up in the sky.
  const sy = R.range(h * 0.12, horizon * 0.55);
  const sr = Math.min(w, h) * R.range(0.06, 0.1);
  // Three faint discs of 2.35, 1.9 and 1.45 radii overlap, so the glow builds up towards the sun
  // without a gradient.
  for (let k = 3; k >= 1; k--) c.fillCircle(sx, sy, sr * (1 + k * 0.45), withAlpha(T.sun, 0.12));
  c.fillCircle(sx, sy, sr, T.sun);
  // A disc in the sky colour, smaller and shifted up and right, bites into the moon and leaves a
  // crescent.
  if (T.name === 'dusk') c.fillCircle(sx + sr * 0.35, sy - sr * 0.2, sr * 0.8, T.skyTop);
  // Clouds.
  const clouds = R.int(2, 4);
  // The clouds are painted before the hills, so a low one passes behind them.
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
  // The two lower corners line up with the ends of the ridge, so the sides of the shape fall
  // outside the picture.
  c.fillPolygon([...far, [w * 1.05, h], [-w * 0.05, h]], T.far);
  // Lakes and hills are listed twice to give them two of the five slots each, against one for the
  // beach.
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
    // The lowest sampled point of the near ridge is 0.09h below the horizon, so a ground line at
    // 0.1h plants the rides just inside the hill instead of above it.
    ground = horizon + h * 0.1;
  } else {
    // Water or sea with light ripples; a strip of shore in front.
    const waterTop = horizon + h * 0.02;
    // The water is painted over the lower part of the far hills, which extend to the bottom of the
    // picture, and so forms the shoreline at their foot.
    c.linearGradient(0, waterTop, w, h - waterTop, shade(T.water, 0.15), shade(T.water, -0.2));
    for (let i = 0; i < 14; i++) {
      const y = R.range(waterTop + 4, h);
      const x = R.range(0, w);
      const len = R.range(w * 0.04, w * 0.12);
      c.strokeLine(x, y, x + len, y, Math.max(1, h * 0.004), withAlpha('#ffffff', 0.35));
    }
    // The sun's reflection shares sx with the disc in the sky and must come before the shore,
    // which may cover it.
    c.fillEllipse(sx, waterTop + (h - waterTop) * 0.15, sr * 0.9, h * 0.01, withAlpha(T.sun, 0.5));
    const shoreY = h * R.range(0.8, 0.88);
    const shore = ridge(w, shoreY, h * 0.05, R.next, 3);
    c.fillPolygon([...shore, [w * 1.05, h], [-w * 0.05, h]], scene === 'beach' ? T.sand : T.near);
    // Landmarks stand at the far edge of the water, not on the shore in front, which keeps them on
    // the skyline.
    ground = waterTop + h * 0.005;
  }
  // One or two landmarks on the horizon.
  const features = ['wheel', 'coaster', 'slides', 'tent', 'lighthouse'];
  const first = R.pick(features);
  const placeX = R.range(w * 0.22, w * 0.78);
  const scale = Math.min(w, h);
  // Draws one landmark standing on ground, so that line must be settled first. Here k is a size
  // factor, and sizes come from the smaller picture side so that wide and tall pictures both work.
  // The wheel also takes numbers from R.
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
    // Leaving out the first kind means the same landmark cannot appear twice.
    const second = R.pick(features.filter((f) => f !== first));
    // The second landmark is 60% of the size and goes on the other side: a first one at 0.4w sends
    // it to between 0.7w and 0.9w. The ranges keep the two centres at least 0.2w apart.
    draw(second, placeX < w / 2 ? R.range(w * 0.7, w * 0.9) : R.range(w * 0.1, w * 0.3), 0.6);
  }
  // Trees in front.
  const kind =
    T.trees ?? (scene === 'beach' || T.name === 'tropic' ? 'palm' : R.pick(['round', 'pine', 'round']));
  const trees = R.int(3, 7);
  for (let i = 0; i < trees; i++) {
    const x = R.range(0, w);
    // With a title, tree feet stop at 0.8h so that the band hides less of them; at 800 × 450 a
    // one-line band takes about 19% of the height. Without one they may stand slightly below the
    // lower edge.
    const floor = title ? h * 0.8 : h * 1.02;
    // Both ranges are built so that the upper limit stays above the lower one. On hills the inner
    // maximum guards against a low ground line; elsewhere the 0.04h step leaves room under a
    // raised floor.
    const base =
      scene === 'hills'
        ? R.range(ground + h * 0.05, Math.max(ground + h * 0.06, floor))
        : R.range(Math.min(h * 0.9, floor - h * 0.04), floor);
    drawTree(c, x, base, scale * R.range(0.12, 0.2), shade(T.near, R.range(-0.25, 0.05)), kind);
  }
  // The band is painted last so that the title stays readable over trees and shore.
  if (title) drawTitleBand(c, title, subtitle, T.band ?? shade(T.near, -0.5));
  return c;
}

// Emblem outlines for logos, in a unit box centred on (0, 0), radius 1. Round ones are traced at
// radius 100 so they get enough points, then scaled down.
const unit = (contour) => contour.map(([x, y]) => [x / 100, y / 100]);
/**
 * Each entry is a function returning a fresh list of contours, the form fillPath takes. As y grows
 * downwards, -1 is the top of the shape.
 */
const EMBLEMS = {
  circle: () => [unit(ellipsePoints(0, 0, 100, 100))],
  rounded: () => [unit(roundRectPoints(-100, -100, 200, 200, 45))],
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
  // Ten points 36° apart alternate between radius 1 and 0.5, giving five tips. Starting at -π/2
  // makes the first tip point straight up.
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
  // Twenty-four points 15° apart alternate between radius 1 and 0.82, giving twelve short rays.
  // They are left unsmoothed to keep the rays sharp.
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

/**
 * Scales unit contours by r and moves them to (cx, cy), building new arrays, so the same outline
 * can be placed at several sizes.
 */
function placed(contours, cx, cy, r) {
  return contours.map((c) => c.map(([x, y]) => [cx + x * r, cy + y * r]));
}

/**
 * An unknown or missing shape name falls back to the circle instead of failing.
 */
const emblemContours = (shape) => (EMBLEMS[shape] ?? EMBLEMS.circle)();

/**
 * Spaces, ampersands and hyphens separate words, so 'Sun & Sea' gives 'SS' and 'Lakeside' gives
 * 'L'. Words after the second are ignored, and an empty name gives an empty string, which
 * drawEmblem takes as no lettering.
 */
function initials(name) {
  const words = String(name)
    .split(/[\s&-]+/)
    .filter(Boolean);
  if (words.length < 2) return (words[0] ?? '').slice(0, 1).toUpperCase();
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
  // The same outline, shifted down by 6% of the radius, is the shadow, so it has to be painted
  // before the body.
  c.fillPath(placed(base(), cx, cy + r * 0.06, r), withAlpha(shade(color, -0.6), 0.25));
  c.fillPath(
    outline,
    gradient(cx, cy - r, cx, cy + r, [
      [0, shade(color, 0.18)],
      [1, shade(color, -0.18)],
    ]),
  );
  // A pale layer at 86% and a flat core at 80% leave two rings: the gradient edge outside and a
  // thin lighter line within it.
  c.fillPath([...placed(base(), cx, cy, r * 0.86)], withAlpha('#ffffff', 0.18));
  c.fillPath([...placed(base(), cx, cy, r * 0.8)], color);
  const white = '#ffffff';
  if (motif === 'wave')
    for (let k = 0; k < 2; k++) {
      // The waves lie 0.32r and 0.52r below the centre, the second one fainter. Each spans one and
      // a half sine periods across 1.24r.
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
      // Eight short ticks run from 0.58r to 0.7r, which keeps them inside the 0.8r core.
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
  if (!ini) return;
  const size = r * (ini.length > 1 ? 0.62 : 0.8);
  // With the wave motif the letters move up to leave room beneath. For r = 100 and two initials
  // the size is 62 and y is about 48 above the centre, against 31 for the other motifs.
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
  // Without a textColor the name takes a darker tone of the brand colour.
  const ink = textColor ?? shade(color, -0.35);
  const upper = String(name).toUpperCase();
  // From a ratio of 1.6 the name goes beside the emblem: 400 × 160 is 2.5 and so wide, while 200 ×
  // 160 is 1.25 and stacks.
  if (width >= height * 1.6) {
    const r = height * 0.4;
    const cx = height * 0.5;
    drawEmblem(c, cx, height / 2, r, { name, color, shape, motif });
    // The emblem ends at 0.9 of the height, so starting the text at 1.02 leaves a gap. At 400 ×
    // 160 the text starts at 163.2 and has 224 of room.
    const left = height * 1.02;
    const room = width - left - height * 0.08;
    let size = Math.round(height * 0.3);
    // This first wrap just finds out whether the name fits on one line at the large size. If not,
    // the size drops and the name is wrapped again below, where anything past two lines is cut.
    let lines = wrapText(upper, size, room);
    if (lines.length > 2) lines = [lines[0], lines.slice(1).join(' ')];
    if (lines.length > 1) size = Math.round(height * 0.22);
    lines = wrapText(upper, size, room).slice(0, 2);
    const tag = tagline ? Math.round(size * 0.42) : 0;
    // The subtraction removes the spacing after the last line, so the block centres on its visible
    // height. At height 160, one line of 48 plus a tagline of 20 makes 48 + 44 = 92, and the text
    // starts at 34.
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
    // Shrinks the type by about 12% a step until two lines suffice, for example 24, 21, 18.
    // Rounding down makes every step smaller, and the floor of 6 ends the loop even for a very
    // long name; the slice below then cuts the rest.
    while (lines.length > 2 && size > 6) {
      size = Math.max(6, Math.floor(size * 0.88));
      lines = wrapText(upper, size, width * 0.92);
    }
    lines = lines.slice(0, 2);
    // In this layout a tagline needs a name to sit under; without one it is left out.
    const tag = tagline && upper ? Math.round(size * 0.45) : 0;
    // Without a name both the block and the gap are zero, so the emblem gets the whole box.
    const block = lines.length ? lines.length * size * 1.4 - size * 0.4 + (tag ? tag * 1.9 : 0) : 0;
    const gap = lines.length ? height * 0.06 : 0;
    // The emblem takes what the text leaves of 94% of the height, capped by the width. At 200 ×
    // 200 with one line of 24 and a gap of 12, the height allows 76 and the width 72, so r is 72.
    // The floor of 4 keeps the radius positive in tiny boxes.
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

// The app's pictograms, by the names the asset table uses. Outlined Material icons, the set the
// screens draw their own icons from; the brand marks come from the same library's Font Awesome set.
const ICONS = {
  activities: MdOutlineAttractions,
  'arrow-right': MdArrowForward,
  bell: MdOutlineNotifications,
  camera: MdOutlinePhotoCamera,
  clock: MdOutlineSchedule,
  close: MdClose,
  compass: MdOutlineExplore,
  facebook: FaFacebookF,
  food: MdOutlineFastfood,
  home: MdOutlineHome,
  instagram: FaInstagram,
  mail: MdOutlineMail,
  menu: MdMenu,
  people: MdOutlineGroups,
  phone: MdOutlinePhone,
  pin: MdOutlineLocationOn,
  question: MdOutlineContactSupport,
  reception: MdOutlineRoomService,
  restaurant: MdOutlineRestaurant,
  restore: MdOutlineEco,
  shield: MdOutlineShield,
  sparkle: MdOutlineAutoAwesome,
  tag: MdOutlineLocalOffer,
  ticket: MdOutlineConfirmationNumber,
  waterpark: MdOutlinePool,
  whatsapp: FaWhatsapp,
};

/** Names of the pictograms drawIcon knows. */
export const ICON_GLYPHS = Object.freeze(Object.keys(ICONS));

/**
 * A pictogram on a transparent square. Options: size, glyph (see ICON_GLYPHS), color,
 * background (a colour to put a badge behind the glyph), badge ('circle' | 'rounded'),
 * padding (fraction of the size kept clear around the glyph).
 */
export function drawIcon({
  size = 48,
  glyph = 'star',
  color = '#000000',
  background,
  badge = 'circle',
  padding,
} = {}) {
  const Icon = ICONS[glyph];
  // An unknown name stops here with an error that quotes it, so a typing mistake in an asset table
  // surfaces instead of producing a blank icon.
  if (!Icon) throw new Error(`Unknown icon glyph: ${glyph}`);
  const c = createCanvas(size, size);
  if (background) {
    if (badge === 'rounded') c.fillRoundRect(0, 0, size, size, size * 0.22, background);
    else c.fillCircle(size / 2, size / 2, size / 2, background);
  }
  // An explicit padding of 0 is respected; the default is 18% on a badge and none otherwise. At
  // size 48 on a badge that is 8.64 a side, leaving a glyph box of 30.72.
  const pad = size * (padding ?? (background ? 0.18 : 0));
  // The icon component is rendered to static SVG markup, with its colour passed as a prop, and
  // then placed in the canvas; no browser is needed.
  c.drawSvg(renderToStaticMarkup(createElement(Icon, { color })), pad, pad, size - pad * 2, size - pad * 2);
  return c;
}

/**
 * Draws an invented park map from back to front, using a coarse grid of taken cells to stop things
 * colliding. Water and paths claim their cells first, then the car park, buildings and trees ask
 * for free space in that order. Changing the order changes both the overlaps and the random
 * sequence. The legend covers the bottom tenth, and placement is limited to the area above it.
 */
export function drawMap({
  width = 1200,
  height = 900,
  seed = 1,
  title,
  palette,
  markers: numbered = true,
} = {}) {
  const R = randomTools(seed);
  // The caller's palette is spread last and replaces whole keys, so a custom roofs list takes the
  // place of all six colours. It needs at least three, because the legend reads the first three.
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
  // The helper h can be called before its declaration because function declarations are hoisted.
  const legendH = Math.round(h(0.1));
  function h(f) {
    return height * f;
  }
  const mapH = height - legendH;
  const c = createCanvas(w, height, P.land);
  const cell = 12;
  const gw = Math.ceil(w / cell);
  const gh = Math.ceil(mapH / cell);
  // One byte per 12-unit cell, stored row by row: a 1200 × 900 map has a drawing area of 810 and
  // so a grid of 100 × 68.
  const used = new Uint8Array(gw * gh);
  // Claims every cell touched by the box around (x, y), where rx and ry are half sizes. The limits
  // are clamped, so boxes hanging off the map, such as the river's ends, do not write to cells of
  // another row.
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
  // Turns down a box that leaves the drawing area before looking at cells. The test works on whole
  // cells, so two things sharing a cell clash even if their outlines do not touch.
  const free = (x, y, rx, ry) => {
    if (x - rx < 0 || y - ry < 0 || x + rx > w || y + ry > mapH) return false;
    for (let gy = Math.floor((y - ry) / cell); gy <= Math.floor((y + ry) / cell); gy++)
      for (let gx = Math.floor((x - rx) / cell); gx <= Math.floor((x + rx) / cell); gx++)
        if (used[gy * gw + gx]) return false;
    return true;
  };
  const scale = Math.min(w, mapH);
  // Keep buildings and trees clear of the title plate and the compass.
  if (title) mark(w * 0.25, scale * 0.08, w * 0.3, scale * 0.08);
  // The compass is drawn near the end but its corner must be claimed now, before anything asks for
  // space.
  mark(w - scale * 0.08, scale * 0.09, scale * 0.08, scale * 0.09);
  // Lawns.
  const lawns = R.int(6, 9);
  // Lawns are not marked as taken, so paths, buildings and trees may lie on them.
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
    // The river runs from 20 above the map to 20 below it, so its rounded ends stay out of sight.
    // The chance below puts it near the left or the right edge.
    const pts = [];
    const side = R.chance(0.5);
    for (let i = 0; i <= 6; i++) {
      const t = i / 6;
      pts.push([
        side ? w * (0.06 + 0.05 * Math.sin(t * 6 + R.next())) : w * (0.94 - 0.05 * Math.sin(t * 5)),
        -20 + t * (mapH + 40),
      ]);
    }
    const river = smoothCurve(pts, { steps: 12 });
    // A wide stroke in the edge colour under a narrower one in the water colour leaves a thin bank
    // on both sides.
    c.strokePolyline(river, scale * 0.08, P.waterEdge);
    c.strokePolyline(river, scale * 0.065, P.water);
    // Marking every point of the smoothed curve claims the whole course, not just the seven points
    // it was built from.
    river.forEach(([x, y]) => mark(x, y, scale * 0.06, scale * 0.06));
  }
  const ponds = R.int(1, 3);
  for (let i = 0; i < ponds; i++) {
    const rx = scale * R.range(0.07, 0.14);
    const ry = rx * R.range(0.55, 0.85);
    let tries = 0;
    let x;
    let y;
    // Tries up to 30 spots. If none is free the last one is used anyway, so the pond count holds
    // but a pond may overlap something on a crowded map.
    do {
      x = R.range(rx + 20, w - rx - 20);
      y = R.range(ry + 20, mapH - ry - 20);
      tries++;
    } while (!free(x, y, rx, ry) && tries < 30);
    const blob = blobPoints(x, y, rx, ry, R.next, 0.2);
    c.fillPolygon(blob, P.waterEdge);
    // The same blob pulled towards its centre, to 90% across and 88% down, leaves the darker rim
    // visible.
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
  // Junctions are stored row by row, i counting across and j down. This reads the array declared
  // on the next line, so it may be called once the loops have filled it.
  const node = (i, j) => nodes[j * cols + i];
  const nodes = [];
  for (let j = 0; j < rows; j++)
    for (let i = 0; i < cols; i++)
      nodes.push([
        w * (0.12 + (0.76 * i) / (cols - 1)) + R.range(-1, 1) * (w / cols) * 0.18,
        mapH * (0.17 + (0.68 * j) / (rows - 1)) + R.range(-1, 1) * (mapH / rows) * 0.16,
      ]);
  // Walks the rim clockwise: top row, right side, bottom row backwards, left side upwards. The
  // loop limits skip corners already added, since a repeated point would put a kink in the closed
  // curve. A 4 × 3 grid gives 10 junctions.
  const ring = [];
  for (let i = 0; i < cols; i++) ring.push(node(i, 0));
  for (let j = 1; j < rows; j++) ring.push(node(cols - 1, j));
  for (let i = cols - 2; i >= 0; i--) ring.push(node(i, rows - 1));
  for (let j = rows - 2; j > 0; j--) ring.push(node(0, j));
  const loop = smoothCurve(ring, { closed: true, steps: 14 });
  const spurs = [];
  // The first inner column and the first inner row are always used; the others have a 60% chance.
  // A map with two rows has no inner row, so its cross paths all run down.
  for (let i = 1; i < cols - 1; i++)
    if (i === 1 || R.chance(0.6)) spurs.push(Array.from({ length: rows }, (_, j) => node(i, j)));
  for (let j = 1; j < rows - 1; j++)
    if (j === 1 || R.chance(0.6)) spurs.push(Array.from({ length: cols }, (_, i) => node(i, j)));
  const gate = node(R.int(1, cols - 2), rows - 1);
  // The entrance lies 10 below the drawing area, so the path appears to leave the map once the
  // legend band covers its end.
  const entrance = [gate[0] + R.range(-0.5, 0.5) * (w / cols) * 0.3, mapH + 10];
  spurs.push([gate, [(gate[0] + entrance[0]) / 2, (gate[1] + mapH) / 2], entrance]);
  const spurCurves = spurs.map((sp) => smoothCurve(sp, { steps: 14 }));
  const pw = scale * 0.034;
  const allPaths = [[loop, true], ...spurCurves.map((sp) => [sp, false])];
  // All the borders are drawn before any of the surfaces. Finishing one path at a time would leave
  // border lines across the junctions.
  for (const [p, closed] of allPaths) c.strokePolyline(p, pw + 4, P.edge, { closed });
  for (const [p, closed] of allPaths) c.strokePolyline(p, pw, P.path, { closed });
  // Paths claim their cells without asking for free space, and must do so before the car park,
  // buildings and trees are placed.
  for (const [p] of allPaths) p.forEach(([x, y]) => mark(x, y, pw, pw));
  // Car park near the entrance.
  const parkW = scale * 0.2;
  const parkH = scale * 0.11;
  // The car park sits to the right of the entrance and is pushed left when it would pass the map's
  // edge. If that place is taken, the map has none.
  const px = Math.min(w - parkW - 10, entrance[0] + scale * 0.08);
  const py = mapH - parkH - 12;
  if (free(px + parkW / 2, py + parkH / 2, parkW / 2, parkH / 2)) {
    c.fillRoundRect(px, py, parkW, parkH, 8, '#c9ccd1');
    // Five lines divide the width into six bays.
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
  // The limit of 400 tries keeps a crowded map from looping forever, so the result may hold fewer
  // buildings than wanted.
  for (let tries = 0; tries < 400 && markers.length < want; tries++) {
    const bw = scale * R.range(0.06, 0.12);
    const bh = scale * R.range(0.045, 0.08);
    // Positions scatter around a random junction, which keeps buildings close to the paths.
    const anchor = nodes[R.int(0, nodes.length - 1)];
    const x = anchor[0] + R.range(-1, 1) * scale * 0.16;
    const y = anchor[1] + R.range(-1, 1) * scale * 0.12;
    // Asks for 6 units of clearance on each side but claims 4 afterwards, so buildings keep a
    // margin from whatever came before them.
    if (!free(x, y, bw / 2 + 6, bh / 2 + 6)) continue;
    const roof = P.roofs[(number - 1) % P.roofs.length];
    c.fillRoundRect(x - bw / 2 + 4, y - bh / 2 + 5, bw, bh, 6, withAlpha('#000000', 0.16));
    c.fillRoundRect(x - bw / 2, y - bh / 2, bw, bh, 6, shade(roof, 0.35));
    c.fillRoundRect(x - bw / 2, y - bh / 2, bw, bh * 0.45, 6, roof);
    c.strokeRoundRect(x - bw / 2, y - bh / 2, bw, bh, 6, 1.5, shade(roof, -0.3));
    mark(x, y, bw / 2 + 4, bh / 2 + 4);
    // The marker is anchored to the middle of the roof's upper edge. The number goes up only when
    // a building is really placed, so the numbering has no gaps.
    markers.push([x, y - bh / 2, roof, number++]);
  }
  // Trees on whatever is left.
  for (let tries = 0; tries < 1400; tries++) {
    const r = scale * R.range(0.008, 0.016);
    const x = R.range(0, w);
    const y = R.range(0, mapH);
    if (!free(x, y, r, r)) continue;
    c.fillCircle(x + r * 0.3, y + r * 0.35, r, withAlpha('#2e5a25', 0.25));
    c.fillCircle(x, y, r, shade(P.tree, R.range(-0.15, 0.15)));
    c.fillCircle(x - r * 0.3, y - r * 0.3, r * 0.4, withAlpha('#ffffff', 0.2));
    // Claiming 60% of the radius lets crowns stand close together in groups.
    mark(x, y, r * 0.6, r * 0.6);
  }
  // Markers on top of everything on the map.
  const mr = Math.max(9, scale * 0.022);
  // Drawn after the trees so that no crown hides a number. Turning markers off leaves out the
  // discs alone; the buildings stay the same.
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
  // The plate is the measured text plus 0.8 of the type size on each side, centred on the
  // entrance.
  const lw = measureText(label, lsize) + lsize * 1.6;
  c.fillRoundRect(ex - lw / 2, ey - lsize * 1.1, lw, lsize * 2.2, lsize * 0.5, P.accent);
  c.drawText(label, ex, ey - lsize * 0.5, { size: lsize, color: '#ffffff', align: 'center' });
  // Compass rose.
  const cr = scale * 0.05;
  // The centre is 1.6 radii from the right edge and 1.8 from the top, which keeps the rose and its
  // N inside the corner claimed earlier.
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
  c.drawText('N', ccx, ccy - cr * 1.45, { size: cr * 0.4, color: '#39414c', align: 'center' });
  // Title plate.
  if (title) {
    const ts = Math.max(10, Math.round(scale * 0.045));
    // The plate fits the title up to 70% of the width. The text starts one type size in, clear of
    // the accent bar, and is limited to end half a size before the right edge.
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
    // Works out the largest type for a row: label width grows with size, and symbol plus spacing
    // take about 2.4 sizes, all within 82% of the slot. If the widest label were 50 at size 7, a
    // slot of 200 would allow 7 × 164 / 66.8, about 17. The row height sets the other limit.
    return Math.min(rowH * 0.42, (7 * (slot * 0.82)) / (widest + 7 * 2.4));
  };
  // One row is kept if its type reaches 17% of the band's height, 15.3 for a band of 90; otherwise
  // three items per row can be set larger.
  const oneRow = fit(items.length, legendH) >= legendH * 0.17;
  const perRow = oneRow ? items.length : 3;
  const rowH = oneRow ? legendH : legendH / 2;
  const ls = Math.max(6, Math.floor(fit(perRow, rowH)));
  const slot = w / perRow;
  items.forEach(([name, col, kind], i) => {
    const x = slot * (i % perRow) + slot * 0.1;
    // Centres the item in its row, starting below the 3-unit accent line; two rows move up by 1 to
    // offset part of that.
    const y = mapH + 3 + rowH * Math.floor(i / perRow) + rowH / 2 - (oneRow ? 0 : 1);
    if (kind === 'dot') c.fillCircle(x + ls * 0.7, y, ls * 0.75, col);
    else if (kind === 'box') c.fillRoundRect(x, y - ls * 0.7, ls * 1.4, ls * 1.4, ls * 0.3, col);
    else c.strokeLine(x, y, x + ls * 1.4, y, ls * 0.5, col);
    c.drawText(name, x + ls * 2, y - ls / 2, { size: ls, color: '#39414c' });
  });
  return c;
}
