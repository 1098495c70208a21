// Draws the sample pictures: small flat illustrations in each park's colours. Every picture is a
// function of its recipe (kind, size, texts, colours, seed), so the output never changes between runs.

import { toJpeg, toPng } from '../../scripts/lib/encode.mjs';
import { randomTools } from '../../scripts/lib/seeded-random.mjs';
import {
  blobPoints,
  createCanvas,
  gradient,
  mixColor,
  shade,
  smoothCurve,
  withAlpha,
  wrapText,
} from '../../scripts/lib/svg.mjs';

/**
 * Applies to each path that does not end in ".png"; changing it alters the JPEG files and leaves
 * the PNG ones as they are.
 */
const JPEG_QUALITY = 52;
const WHITE = '#ffffff';
const INK = '#1f2937';

/**
 * A null or missing text becomes an empty string here, so the wrapping and drawing code receives a
 * string.
 */
const upper = (text) => String(text ?? '').toUpperCase();

/**
 * Runs first in scene, banner and venue and paints the whole canvas. Its rnd calls come before
 * those of the hills, trees and motifs, so adding, removing or reordering one here also shifts the
 * random values that the later layers get from the same seed.
 */
function sky(c, colour, rnd) {
  const top = mixColor(colour, WHITE, 0.35);
  const bottom = mixColor(colour, WHITE, 0.82);
  c.linearGradient(0, 0, c.width, c.height, top, bottom);
  const sunX = c.width * rnd.range(0.6, 0.88);
  const sunY = c.height * rnd.range(0.12, 0.28);
  // The shorter side sets the sun's size: an 800 by 400 picture gets a radius of 40 and a halo of
  // 60.
  const r = Math.min(c.width, c.height) * 0.1;
  c.fillCircle(sunX, sunY, r * 1.5, withAlpha('#fff6c8', 0.35));
  c.fillCircle(sunX, sunY, r, '#ffe27a');
  for (let i = 0; i < 3; i++) {
    const cx = c.width * rnd.range(0.05, 0.55);
    const cy = c.height * rnd.range(0.08, 0.3);
    const s = c.width * rnd.range(0.05, 0.09);
    // Each cloud is three overlapping circles given as offset x, offset y and scale. With s = 70
    // the radii are 42, 33.6 and 29.4, and the side circles sit 63 to the right and left of the
    // middle one.
    for (const [dx, dy, k] of [
      [0, 0, 1],
      [s * 0.9, s * 0.15, 0.8],
      [-s * 0.9, s * 0.2, 0.7],
    ])
      c.fillCircle(cx + dx, cy + dy, s * k * 0.6, withAlpha(WHITE, 0.85));
  }
}

/**
 * The horizon is a share of the height, not a pixel position. At height 500 and horizon 0.55 the
 * back ridge has its base at 275 and its points between 215 and 265. The front layer has its base
 * at 315 and is painted second, so it covers the foot of the back one. Adding the two bottom
 * corners closes each ridge into a filled shape.
 */
function hills(c, colour, rnd, horizon) {
  const w = c.width;
  const h = c.height;
  for (let layer = 0; layer < 2; layer++) {
    const base = h * (horizon + layer * 0.08);
    const points = [];
    const steps = 6;
    for (let i = 0; i <= steps; i++) points.push([(w * i) / steps, base - h * rnd.range(0.02, 0.12)]);
    const curve = smoothCurve(points, { steps: 8 });
    c.fillPolygon(
      [...curve, [w, h], [0, h]],
      mixColor(colour, layer ? '#2f6d3a' : '#6aa84f', layer ? 0.55 : 0.65),
    );
  }
}

/**
 * Unlike the horizon of hills, top is a pixel position, so callers multiply by the canvas height
 * first. The fill is opaque from there to the bottom edge and hides the lower part of the hills,
 * so it has to be drawn after them.
 */
function water(c, colour, top) {
  const w = c.width;
  const h = c.height;
  c.fillRect(
    0,
    top,
    w,
    h - top,
    gradient(0, top, 0, h, [
      [0, mixColor(colour, '#1d6fd1', 0.5)],
      [1, mixColor(colour, '#0b3d91', 0.6)],
    ]),
  );
  // Four wave lines lie at 18, 38, 58 and 78 percent of the water's depth. With height 500 and top
  // 350 that is y = 377, 407, 437 and 467. Adding row to the sine's angle shifts each line by one
  // radian, so the crests do not line up from row to row.
  for (let row = 0; row < 4; row++) {
    const y = top + (h - top) * (0.18 + row * 0.2);
    const points = [];
    for (let x = -20; x <= w + 20; x += w / 10)
      points.push([x, y + Math.sin(x / (w / 10) + row) * h * 0.012]);
    c.strokePolyline(smoothCurve(points, { steps: 6 }), Math.max(2, h * 0.008), withAlpha(WHITE, 0.55));
  }
}

/**
 * The ground is a pixel position, as for water. Each trunk is painted before its crown so that the
 * leaves cover its upper end. rnd.next is handed over uncalled, which lets the crown's outline
 * draw from the same seeded sequence as the tree's place and size.
 */
function trees(c, rnd, count, groundY, colour) {
  for (let i = 0; i < count; i++) {
    const x = c.width * rnd.range(0.02, 0.98);
    const y = groundY + c.height * rnd.range(-0.02, 0.06);
    const s = c.height * rnd.range(0.05, 0.09);
    c.fillRect(x - s * 0.08, y - s * 0.2, s * 0.16, s * 0.9, '#7a5230');
    c.fillPath(
      [blobPoints(x, y - s * 0.5, s * 0.6, s * 0.7, rnd.next, 0.2)],
      mixColor(colour, '#2e7d32', 0.7),
    );
  }
}

/**
 * All motifs are called with canvas, colour, accent and rnd, though some ignore a few of them.
 * scene picks one by the recipe's subject, banner by the park. They paint over the finished
 * background and under the title band or the darker lower edge.
 */
const MOTIFS = {
  adventure(c, colour, accent, rnd) {
    const w = c.width;
    const h = c.height;
    // A looping slide or track against the sky.
    const points = [];
    // Seven points run from 8 to 92 percent of the width. As y grows downwards, the even ones are
    // the peaks, at 30 to 38 percent of the height, and the odd ones the dips, at 53 to 61
    // percent.
    for (let i = 0; i <= 6; i++)
      points.push([w * (0.08 + i * 0.14), h * (0.25 + (i % 2 ? 0.28 : 0.05) + rnd.range(0, 0.08))]);
    const track = smoothCurve(points, { steps: 10 });
    // The supports stand under the five inner points only and are drawn before the track, which
    // then covers their upper ends.
    for (let i = 1; i < points.length - 1; i++)
      c.strokeLine(
        points[i][0],
        points[i][1],
        points[i][0],
        h * 0.95,
        Math.max(3, w * 0.008),
        shade(colour, -0.35),
      );
    c.strokePolyline(track, Math.max(8, h * 0.035), accent);
    c.strokePolyline(track, Math.max(3, h * 0.012), withAlpha(WHITE, 0.7));
  },
  familyFriendly(c, colour, accent, rnd) {
    const w = c.width;
    const h = c.height;
    // The loop count and the colour list below belong together: a sixth balloon would have no
    // colour. Each string starts at the balloon's lower edge, y + r.
    for (let i = 0; i < 5; i++) {
      const x = w * (0.15 + i * 0.17) + rnd.range(-10, 10);
      const y = h * rnd.range(0.22, 0.42);
      const r = h * rnd.range(0.05, 0.075);
      c.strokeLine(x, y + r, x + rnd.range(-8, 8), y + r + h * 0.22, 2, withAlpha(INK, 0.5));
      c.fillEllipse(x, y, r * 0.85, r, [accent, colour, '#ff6f91', '#ffd14a', '#7cd67c'][i]);
      c.fillCircle(x - r * 0.3, y - r * 0.35, r * 0.18, withAlpha(WHITE, 0.6));
    }
  },
  hangout(c, colour, accent, rnd) {
    const w = c.width;
    const h = c.height;
    for (let i = 0; i < 2; i++) {
      const x = w * (0.3 + i * 0.35) + rnd.range(-12, 12);
      const y = h * 0.5;
      const r = w * 0.14;
      c.strokeLine(x, y, x, h * 0.85, Math.max(3, w * 0.007), '#6b4f2a');
      c.fillSector(x, y, r, Math.PI, Math.PI * 2, i ? accent : colour);
      // The ribs sit at 45, 90 and 135 degrees into the half circle, each 0.12 radians wide.
      // Starting at 1 and stopping before 4 keeps them off the two ends of the canopy.
      for (let k = 1; k < 4; k++)
        c.fillSector(
          x,
          y,
          r,
          Math.PI + (k * Math.PI) / 4 - 0.06,
          Math.PI + (k * Math.PI) / 4 + 0.06,
          withAlpha(WHITE, 0.5),
        );
      c.fillRoundRect(x - r * 0.7, h * 0.8, r * 1.4, h * 0.05, h * 0.02, shade(accent, -0.2));
    }
  },
  news(c, colour, accent) {
    c.fillRoundRect(
      c.width * 0.05,
      c.height * 0.07,
      c.width * 0.22,
      c.height * 0.11,
      c.height * 0.03,
      accent,
    );
    // 0.16 is the middle of the label behind the text: 0.05 + 0.22 / 2.
    c.drawText('NEWS', c.width * 0.16, c.height * 0.095, {
      size: c.height * 0.055,
      color: WHITE,
      align: 'center',
    });
  },
  // Draws nothing on purpose of its role as the fallback in scene: a subject without a motif
  // leaves just the background.
  landscape() {},
};

/**
 * Shows at most two wrapped lines and drops the rest; an empty title gets no band at all. The band
 * grows with the line count: at height 480 the size is 30, so two lines need 2 * 48 + 36 = 132
 * pixels and the band starts at y = 348. Callers draw it last so that nothing covers the text.
 */
function titleBand(c, title) {
  if (!title) return;
  const w = c.width;
  const h = c.height;
  const size = Math.round(h / 16);
  const lines = wrapText(upper(title), size, w * 0.86).slice(0, 2);
  const bandH = lines.length * size * 1.6 + size * 1.2;
  c.fillRect(
    0,
    h - bandH,
    w,
    bandH,
    gradient(0, h - bandH, 0, h, [
      [0, withAlpha('#000000', 0.15)],
      [1, withAlpha('#000000', 0.55)],
    ]),
  );
  c.drawTextLines(lines, w * 0.07, h - bandH + size * 0.7, {
    size,
    color: WHITE,
    shadow: withAlpha('#000000', 0.35),
  });
}

function scene(recipe) {
  const rnd = randomTools(recipe.seed);
  const c = createCanvas(recipe.width, recipe.height, WHITE);
  sky(c, recipe.colour, rnd);
  // The wet parks get water in place of trees. This list has "wetlands" as well, a park that gets
  // trees in banner.
  const wet = recipe.park === 'tidewhirl' || recipe.park === 'pailfall' || recipe.park === 'wetlands';
  hills(c, recipe.colour, rnd, 0.55);
  if (wet) water(c, recipe.colour, c.height * 0.7);
  else trees(c, rnd, 6, c.height * 0.7, recipe.colour);
  (MOTIFS[recipe.subject] ?? MOTIFS.landscape)(c, recipe.colour, recipe.accent, rnd);
  titleBand(c, recipe.title);
  return c;
}

function banner(recipe) {
  const rnd = randomTools(recipe.seed);
  const c = createCanvas(recipe.width, recipe.height, WHITE);
  sky(c, recipe.colour, rnd);
  hills(c, recipe.colour, rnd, 0.5);
  if (recipe.park === 'tidewhirl' || recipe.park === 'pailfall') water(c, recipe.colour, c.height * 0.68);
  else trees(c, rnd, 9, c.height * 0.66, recipe.colour);
  // The park decides here and the recipe's subject is not read: two parks get the track, the
  // others the balloons.
  MOTIFS[recipe.park === 'vyntara' || recipe.park === 'jollyfield' ? 'adventure' : 'familyFriendly'](
    c,
    recipe.colour,
    recipe.accent,
    rnd,
  );
  // The app writes the park's name over the banner, so it only gets a darker lower edge.
  c.fillRect(
    0,
    c.height * 0.6,
    c.width,
    c.height * 0.4,
    gradient(0, c.height * 0.6, 0, c.height, [
      [0, withAlpha('#000000', 0)],
      [1, withAlpha('#000000', 0.35)],
    ]),
  );
  return c;
}

function poster(recipe) {
  const rnd = randomTools(recipe.seed);
  const { width: w, height: h } = recipe;
  const c = createCanvas(w, h, WHITE);
  c.fillRect(
    0,
    0,
    w,
    h,
    gradient(0, 0, w, h, [
      [0, recipe.colour],
      [1, shade(recipe.colour, -0.35)],
    ]),
  );
  c.fillPolygon(
    [
      [w * 0.55, 0],
      [w, 0],
      [w, h],
      [w * 0.3, h],
    ],
    withAlpha(recipe.accent, 0.35),
  );
  // The dots are painted before the title, so the text stays on top of them.
  for (let i = 0; i < 28; i++)
    c.fillCircle(
      rnd.range(0, w),
      rnd.range(0, h),
      rnd.range(3, Math.min(w, h) * 0.02),
      withAlpha(rnd.pick([WHITE, recipe.accent, '#ffd14a']), 0.7),
    );
  // The tighter of the two limits wins: a 600 by 900 poster gets min(100, 50) = 50. Up to three
  // lines are kept. With two lines, top is 450 - 75 - 30 = 345, which leaves room below for the
  // subtitle.
  const size = Math.round(Math.min(h / 9, w / 12));
  const lines = wrapText(upper(recipe.title), size, w * 0.8).slice(0, 3);
  const top = h * 0.5 - (lines.length * size * 1.5) / 2 - size * 0.6;
  c.drawTextLines(lines, w / 2, top, {
    size,
    lineHeight: 1.5,
    color: WHITE,
    align: 'center',
    shadow: withAlpha('#000000', 0.3),
  });
  // The pill's width is estimated from the number of characters and capped at 86 percent of the
  // poster. In the 600 by 900 example s is 28, so 20 characters ask for 504 + 56 = 560 and get
  // 516. The text's maxWidth is smaller than the pill by 1.5 * s, which keeps a margin at its
  // ends.
  if (recipe.subtitle) {
    const s = Math.round(size * 0.55);
    const y = top + lines.length * size * 1.5 + size * 0.4;
    const pillW = Math.min(w * 0.86, s * 0.9 * recipe.subtitle.length + s * 2);
    c.fillRoundRect(w / 2 - pillW / 2, y - s * 0.7, pillW, s * 2.4, s * 1.2, recipe.accent);
    c.drawText(recipe.subtitle, w / 2, y, {
      size: s,
      color: INK,
      align: 'center',
      maxWidth: pillW - s * 1.5,
    });
  }
  return c;
}

function venue(recipe) {
  const rnd = randomTools(recipe.seed);
  const { width: w, height: h } = recipe;
  const c = createCanvas(w, h, WHITE);
  sky(c, recipe.colour, rnd);
  c.fillRect(0, h * 0.72, w, h * 0.28, mixColor(recipe.colour, '#6aa84f', 0.7));
  // A pavilion with a pitched roof, string lights and round tables.
  c.fillRect(w * 0.2, h * 0.42, w * 0.6, h * 0.32, '#fdf7ee');
  // The roof is drawn after the wall, and its base at 44 percent of the height hides the wall's
  // upper edge at 42 percent.
  c.fillPolygon(
    [
      [w * 0.14, h * 0.44],
      [w * 0.5, h * 0.22],
      [w * 0.86, h * 0.44],
    ],
    recipe.colour,
  );
  for (let i = 0; i < 5; i++)
    c.fillRect(w * (0.22 + i * 0.14), h * 0.44, w * 0.02, h * 0.3, shade(recipe.colour, -0.2));
  const lights = smoothCurve(
    [
      [w * 0.05, h * 0.3],
      [w * 0.3, h * 0.38],
      [w * 0.55, h * 0.3],
      [w * 0.8, h * 0.38],
      [w * 0.98, h * 0.3],
    ],
    { steps: 8 },
  );
  c.strokePolyline(lights, 2, withAlpha(INK, 0.6));
  // Every third point of the wire's curve carries a bulb, hung 4 pixels below it.
  lights.filter((_, i) => i % 3 === 0).forEach(([x, y]) => c.fillCircle(x, y + 4, h * 0.012, '#ffd14a'));
  for (let i = 0; i < 3; i++)
    c.fillEllipse(w * (0.32 + i * 0.18), h * 0.68, w * 0.06, h * 0.025, recipe.accent);
  titleBand(c, recipe.title);
  return c;
}

function food(recipe) {
  const rnd = randomTools(recipe.seed);
  const { width: w, height: h } = recipe;
  const c = createCanvas(w, h, WHITE);
  c.fillRect(
    0,
    0,
    w,
    h,
    gradient(0, 0, 0, h, [
      [0, mixColor(recipe.accent, WHITE, 0.5)],
      [1, mixColor(recipe.colour, WHITE, 0.4)],
    ]),
  );
  const cx = w / 2;
  const cy = h * 0.45;
  c.fillEllipse(cx, cy + h * 0.2, w * 0.36, h * 0.08, withAlpha('#000000', 0.12));
  c.fillCircle(cx, cy, w * 0.32, WHITE);
  c.strokeCircle(cx, cy, w * 0.27, 3, withAlpha(recipe.colour, 0.4));
  // The title chooses the dish, and the first match wins: "Burger Cart" gives 0, "Coffee Corner"
  // gives 1 and anything else 2. A missing title is tested as the text "undefined" and so gives 2
  // too. Renaming an outlet can therefore change its picture.
  const kind = /burger|bites/i.test(recipe.title) ? 0 : /drink|coffee|cart/i.test(recipe.title) ? 1 : 2;
  // The layers are stacked from top to bottom around cy. Each starts at or just above the end of
  // the one before: the filling runs from -0.01 to 0.035 of the height, where the lower bun
  // begins.
  if (kind === 0) {
    c.fillRoundRect(cx - w * 0.18, cy - h * 0.12, w * 0.36, h * 0.09, h * 0.045, '#e0a04a');
    c.fillRect(cx - w * 0.19, cy - h * 0.035, w * 0.38, h * 0.025, '#6cc04a');
    c.fillRect(cx - w * 0.18, cy - h * 0.01, w * 0.36, h * 0.045, '#8b4a2b');
    c.fillRoundRect(cx - w * 0.18, cy + h * 0.035, w * 0.36, h * 0.06, h * 0.03, '#e0a04a');
  } else if (kind === 1) {
    c.fillPolygon(
      [
        [cx - w * 0.12, cy - h * 0.14],
        [cx + w * 0.12, cy - h * 0.14],
        [cx + w * 0.09, cy + h * 0.16],
        [cx - w * 0.09, cy + h * 0.16],
      ],
      withAlpha(recipe.colour, 0.8),
    );
    c.strokeLine(cx + w * 0.03, cy - h * 0.14, cx + w * 0.1, cy - h * 0.26, 6, '#ff6f91');
    c.fillEllipse(cx, cy - h * 0.14, w * 0.12, h * 0.02, mixColor(recipe.colour, WHITE, 0.5));
  } else {
    // Only this branch uses rnd, so the seed has no effect on the other two dishes.
    c.fillSector(cx, cy - h * 0.02, w * 0.2, 0, Math.PI, recipe.accent);
    for (let i = 0; i < 7; i++)
      c.fillCircle(
        cx + rnd.range(-w * 0.14, w * 0.14),
        cy - h * 0.04 + rnd.range(-h * 0.03, h * 0.02),
        w * 0.03,
        rnd.pick(['#ff6f91', '#ffd14a', '#7cd67c', '#8b4a2b']),
      );
  }
  // No name band: the app writes the outlet's name over (and under) its picture itself.
  return c;
}

function pin(recipe) {
  const rnd = randomTools(recipe.seed);
  const { width: w, height: h } = recipe;
  const c = createCanvas(w, h, WHITE);
  c.fillRect(
    0,
    0,
    w,
    h,
    gradient(0, 0, w, h, [
      [0, mixColor(recipe.colour, WHITE, 0.25)],
      [1, shade(recipe.colour, -0.25)],
    ]),
  );
  const cx = w / 2;
  const cy = h / 2;
  c.fillCircle(cx, cy, w * 0.3, withAlpha(WHITE, 0.9));
  if (recipe.subject === 'amenities') {
    c.fillCircle(cx, cy - h * 0.12, w * 0.04, recipe.colour);
    c.fillRoundRect(cx - w * 0.035, cy - h * 0.05, w * 0.07, h * 0.2, w * 0.03, recipe.colour);
  } else if (recipe.subject === 'diningAndRetail') {
    c.fillSector(cx, cy - h * 0.02, w * 0.17, 0, Math.PI, recipe.accent);
    c.strokeLine(cx - w * 0.2, cy - h * 0.02, cx + w * 0.2, cy - h * 0.02, 6, shade(recipe.accent, -0.3));
    c.fillCircle(cx - w * 0.05, cy - h * 0.08, w * 0.04, '#ff6f91');
    c.fillCircle(cx + w * 0.06, cy - h * 0.07, w * 0.035, '#7cd67c');
  } else {
    // Any subject other than the two above gets this zigzag of five points, the odd ones 14
    // percent of the height lower. It is the only part of a pin that depends on the seed.
    const points = [];
    for (let i = 0; i <= 4; i++)
      points.push([
        cx - w * 0.2 + i * w * 0.1,
        cy - h * 0.12 + (i % 2 ? h * 0.14 : 0) + rnd.range(-h * 0.02, h * 0.02),
      ]);
    c.strokePolyline(smoothCurve(points, { steps: 8 }), w * 0.06, recipe.colour);
  }
  c.drawText(`NO. ${recipe.number}`, cx, cy + h * 0.16, { size: h * 0.05, color: INK, align: 'center' });
  return c;
}

function logo(recipe) {
  const { width: w, height: h } = recipe;
  // The area outside the disc stays transparent, which needs a path ending in ".png", as JPEG has
  // no alpha channel. The same goes for wordmark.
  const c = createCanvas(w, h, 'transparent');
  const r = Math.min(w, h) * 0.48;
  c.fillCircle(w / 2, h / 2, r, recipe.colour);
  c.strokeCircle(w / 2, h / 2, r * 0.88, Math.max(4, r * 0.04), WHITE);
  c.fillSector(w / 2, h * 0.42, r * 0.35, Math.PI, Math.PI * 2, recipe.accent);
  let size = Math.round(r * 0.16);
  let lines = wrapText(upper(recipe.title), size, r * 1.3);
  // A long title is wrapped again at a smaller size rather than cut at once. On a 500 by 500 logo
  // r is 240, so the size falls from 38 to 29 while the line width stays 312. Only lines past the
  // third are then lost.
  if (lines.length > 2) {
    size = Math.round(r * 0.12);
    lines = wrapText(upper(recipe.title), size, r * 1.3).slice(0, 3);
  }
  c.drawTextLines(lines, w / 2, h * 0.52, { size, lineHeight: 1.5, color: WHITE, align: 'center' });
  return c;
}

function pattern(recipe) {
  const rnd = randomTools(recipe.seed);
  const { width: w, height: h } = recipe;
  const c = createCanvas(w, h, recipe.colour);
  // The waves follow from the size alone; the seed moves just the dots drawn later. At height 600
  // the rows are centred on 50, 150 and so on to 550. The wave height, line width and dot sizes
  // are fixed in pixels and do not grow with the picture.
  for (let row = 0; row < 6; row++) {
    const points = [];
    for (let x = -30; x <= w + 30; x += 45)
      points.push([x, (h * (row + 0.5)) / 6 + Math.sin(x / 45 + row) * 8]);
    c.strokePolyline(smoothCurve(points, { steps: 5 }), 6, withAlpha(recipe.accent, 0.6));
  }
  for (let i = 0; i < 16; i++)
    c.fillCircle(rnd.range(0, w), rnd.range(0, h), rnd.range(4, 12), withAlpha(WHITE, 0.8));
  return c;
}

function wordmark(recipe) {
  const { width: w, height: h } = recipe;
  const c = createCanvas(w, h, 'transparent');
  const size = Math.round(h * 0.34);
  c.fillSector(w / 2, h * 0.36, h * 0.2, Math.PI, Math.PI * 2, withAlpha(recipe.accent, 0.9));
  c.drawText(upper(recipe.title), w / 2, h * 0.4, {
    size,
    color: recipe.colour,
    align: 'center',
    maxWidth: w * 0.92,
  });
  return c;
}

function hero(recipe) {
  // Flat bands only: the picture is a PNG and flat colour keeps it small.
  const { width: w, height: h } = recipe;
  const c = createCanvas(w, h, '#ffe9d6');
  c.fillCircle(w * 0.8, h * 0.3, h * 0.16, '#ffd14a');
  c.fillPolygon(
    [
      ...smoothCurve(
        [
          [0, h * 0.62],
          [w * 0.25, h * 0.5],
          [w * 0.5, h * 0.6],
          [w * 0.75, h * 0.48],
          [w, h * 0.58],
        ],
        { steps: 10 },
      ),
      [w, h],
      [0, h],
    ],
    '#7cc26b',
  );
  // Painted after the green band, whose upper edge lies between 48 and 62 percent of the height,
  // so this one covers its lower part.
  c.fillPolygon(
    [
      ...smoothCurve(
        [
          [0, h * 0.78],
          [w * 0.3, h * 0.7],
          [w * 0.6, h * 0.8],
          [w, h * 0.72],
        ],
        { steps: 10 },
      ),
      [w, h],
      [0, h],
    ],
    '#349ffc',
  );
  c.drawText(upper(recipe.title), w / 2, h * 0.22, {
    size: Math.round(h * 0.16),
    color: recipe.colour,
    align: 'center',
  });
  // This line is fixed text and does not come from the recipe, so a change in the number of parks
  // has to be made here too.
  c.drawText('SIX PARKS OF PLAY', w / 2, h * 0.44, {
    size: Math.round(h * 0.05),
    color: INK,
    align: 'center',
  });
  return c;
}

function pricing(recipe) {
  const { width: w, height: h } = recipe;
  const c = createCanvas(w, h, '#f3f4f6');
  c.fillRoundRect(w * 0.05, h * 0.06, w * 0.9, h * 0.88, 18, WHITE);
  c.fillRoundRect(w * 0.05, h * 0.06, w * 0.9, h * 0.24, 18, recipe.colour);
  // Squares off the heading: this strip covers the lower rounded corners of the rectangle above
  // and ends at the same 30 percent of the height, while the upper corners keep the card's 18
  // pixel rounding.
  c.fillRect(w * 0.05, h * 0.2, w * 0.9, h * 0.1, recipe.colour);
  c.drawText(upper(recipe.title), w / 2, h * 0.14, {
    size: Math.round(h * 0.07),
    color: WHITE,
    align: 'center',
    maxWidth: w * 0.8,
  });
  c.drawText(recipe.subtitle, w / 2, h * 0.45, {
    size: Math.round(h * 0.06),
    color: INK,
    align: 'center',
    maxWidth: w * 0.8,
  });
  c.strokeLine(w * 0.15, h * 0.62, w * 0.85, h * 0.62, 2, '#e5e7eb');
  c.drawText('PRICES INCLUDE TAX', w / 2, h * 0.7, {
    size: Math.round(h * 0.035),
    color: '#6b7280',
    align: 'center',
  });
  c.fillRoundRect(w * 0.3, h * 0.79, w * 0.4, h * 0.09, h * 0.045, recipe.accent);
  c.drawText('BOOK ONLINE', w / 2, h * 0.815, { size: Math.round(h * 0.035), color: INK, align: 'center' });
  return c;
}

/**
 * The keys are the function names and also the values a recipe's kind may have, so renaming a
 * drawing function breaks the recipes that use it.
 */
const KINDS = { scene, banner, poster, venue, food, pin, logo, pattern, wordmark, hero, pricing };

/** Draws one picture recipe as an SVG picture. */
export function renderPicture(recipe) {
  const draw = KINDS[recipe.kind];
  // An unknown kind stops here with its name in the message, before any drawing starts.
  if (!draw) throw new Error(`unknown picture kind ${recipe.kind}`);
  return draw(recipe);
}

/** Draws one picture recipe and returns the encoded file (PNG or JPEG by the path's extension). */
export function drawPicture(recipe) {
  const picture = renderPicture(recipe);
  // The check is case-sensitive: a path ending in ".PNG" is encoded as JPEG.
  return recipe.path.endsWith('.png') ? toPng(picture) : toJpeg(picture, JPEG_QUALITY);
}
