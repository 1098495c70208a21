// Writes the native shells' icons and launch images from the app's logo mark (the red sun with
// the J of assets/logos/joyvista.png), drawn here as SVG and rendered by resvg. Deterministic: the
// same drawing gives the same pixels, so the files are committed and checked.
//
//   node scripts/generate-shell-art.mjs            write every file
//   node scripts/generate-shell-art.mjs --check    fail when a file on disk differs

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export const BRAND_RED = '#d9000d';

// The mark on a 200-unit square centred on (100, 100): a 12-ray sun, a thin ring and the J.
const SUN = Array.from({ length: 24 }, (_, i) => {
  const angle = -Math.PI / 2 + (i * Math.PI) / 12;
  const r = i % 2 ? 82 : 100;
  return `${(100 + Math.cos(angle) * r).toFixed(3)},${(100 + Math.sin(angle) * r).toFixed(3)}`;
}).join(' ');
const RING = '<circle cx="100" cy="100" r="68" fill="none" stroke-width="4"/>';
const J =
  'M88 50H134V65H125V121C125 142 113 153 96 153C81 153 71 145 68 130L84 125C86 134 90 138 96 138C104 138 108 133 108 121V65H88Z';

/**
 * The mark in colour (red sun, white ring and J) or as a one-colour silhouette with them cut out;
 * small silhouettes leave the ring out, which would blur at a few pixels.
 */
function mark({ x, y, size, silhouette = false, ring = true, color = '#ffffff' }) {
  const place = `transform="translate(${x} ${y}) scale(${size / 200})"`;
  if (!silhouette) {
    return (
      `<g ${place}><polygon points="${SUN}" fill="${BRAND_RED}"/>` +
      `<g stroke="#ffffff" fill="#ffffff">${RING}</g><path d="${J}" fill="#ffffff"/></g>`
    );
  }
  return (
    `<defs><mask id="cut" maskUnits="userSpaceOnUse" x="0" y="0" width="200" height="200">` +
    `<polygon points="${SUN}" fill="#ffffff"/>${ring ? `<g stroke="#000000">${RING}</g>` : ''}<path d="${J}" fill="#000000"/></mask></defs>` +
    `<g ${place}><rect width="200" height="200" fill="${color}" mask="url(#cut)"/></g>`
  );
}

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** The mark centred on a square or oblong canvas, `share` of the shorter side wide. */
const centred = (width, height, share, options = {}) => {
  const size = Math.min(width, height) * share;
  return mark({ x: (width - size) / 2, y: (height - size) / 2, size, ...options });
};

// Each picture: its size, whether it is opaque (the App Store refuses icons with an alpha channel)
// and its drawing.
const picture = (width, height, opaque, body) => ({ width, height, opaque, svg: svg(width, height, body) });
const white = (width, height) => `<rect width="${width}" height="${height}" fill="#ffffff"/>`;

const ANDROID_RES = 'android/app/src/main/res';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// Launch images in the sizes of the shell's own layout: portrait and landscape per density.
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function androidArt() {
  const art = {};
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const icon = 48 * scale;
    // Legacy launcher icons (before adaptive icons): a white plate with the mark.
    const inset = icon / 24;
    art[`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`] = picture(
      icon,
      icon,
      false,
      `<rect x="${inset}" y="${inset}" width="${icon - 2 * inset}" height="${icon - 2 * inset}" rx="${icon * 0.18}" fill="#ffffff"/>` +
        centred(icon, icon, 0.74),
    );
    art[`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`] = picture(
      icon,
      icon,
      false,
      `<circle cx="${icon / 2}" cy="${icon / 2}" r="${icon / 2 - inset}" fill="#ffffff"/>` +
        centred(icon, icon, 0.68),
    );
    // Adaptive icon layers (108 dp): the mark inside the 66 dp safe zone, on the white background
    // colour of values/ic_launcher_background.xml; the themed-icon layer is its silhouette.
    const layer = 108 * scale;
    art[`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`] = picture(
      layer,
      layer,
      false,
      centred(layer, layer, 60 / 108),
    );
    art[`${ANDROID_RES}/mipmap-${density}/ic_launcher_monochrome.png`] = picture(
      layer,
      layer,
      false,
      centred(layer, layer, 56 / 108, { silhouette: true }),
    );
    // The status-bar icon of notifications: white on transparent, 24 dp with 1 dp to spare.
    const small = 24 * scale;
    art[`${ANDROID_RES}/drawable-${density}/ic_notification.png`] = picture(
      small,
      small,
      false,
      centred(small, small, 22 / 24, { silhouette: true, ring: false }),
    );
    const [w, h] = SPLASH[density];
    art[`${ANDROID_RES}/drawable-port-${density}/splash.png`] = picture(
      w,
      h,
      true,
      white(w, h) + centred(w, h, 0.32),
    );
    art[`${ANDROID_RES}/drawable-land-${density}/splash.png`] = picture(
      h,
      w,
      true,
      white(h, w) + centred(h, w, 0.32),
    );
  }
  art[`${ANDROID_RES}/drawable/splash.png`] = picture(
    480,
    320,
    true,
    white(480, 320) + centred(480, 320, 0.32),
  );
  return art;
}

function iosArt() {
  const assets = 'ios/App/App/Assets.xcassets';
  const splash = picture(2732, 2732, true, white(2732, 2732) + centred(2732, 2732, 0.2));
  return {
    [`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`]: picture(
      1024,
      1024,
      true,
      white(1024, 1024) + centred(1024, 1024, 0.78),
    ),
    // One launch image in the three scales the image set names.
    [`${assets}/Splash.imageset/splash-2732x2732.png`]: splash,
    [`${assets}/Splash.imageset/splash-2732x2732-1.png`]: splash,
    [`${assets}/Splash.imageset/splash-2732x2732-2.png`]: splash,
  };
}

/** Every file this script writes, by path from the repository root. */
export const SHELL_ART = { ...androidArt(), ...iosArt() };

const rendered = new Map();

/** The picture's pixels as straight RGBA, the way a PNG decoder gives them. */
export function shellArtPixels(path) {
  if (!rendered.has(path)) rendered.set(path, PNG.sync.read(renderShellArt(path)));
  return rendered.get(path);
}

/** The PNG file of one picture. */
export function renderShellArt(path) {
  const art = SHELL_ART[path];
  if (!art) throw new Error(`not a shell picture: ${path}`);
  const image = new Resvg(art.svg, {
    fitTo: { mode: 'original' },
    font: { loadSystemFonts: false },
  }).render();
  if (!art.opaque) return image.asPng();
  // Opaque pictures are written without an alpha channel.
  const png = new PNG({ width: image.width, height: image.height, colorType: 2, inputHasAlpha: true });
  image.pixels.copy(png.data);
  return PNG.sync.write(png, { colorType: 2, inputHasAlpha: true });
}

/** Paths whose file on disk is missing or shows other pixels than the drawing. */
export function staleShellArt(root = ROOT) {
  const stale = [];
  for (const path of Object.keys(SHELL_ART)) {
    const file = join(root, path);
    if (!existsSync(file)) {
      stale.push(path);
      continue;
    }
    const onDisk = PNG.sync.read(readFileSync(file));
    const drawn = shellArtPixels(path);
    if (onDisk.width !== drawn.width || onDisk.height !== drawn.height || !onDisk.data.equals(drawn.data))
      stale.push(path);
  }
  return stale;
}

const runDirectly = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (runDirectly) {
  if (process.argv.includes('--check')) {
    const stale = staleShellArt();
    if (stale.length) {
      console.error(`Not as drawn (run node scripts/generate-shell-art.mjs):\n  ${stale.join('\n  ')}`);
      process.exit(1);
    }
    console.log(`${Object.keys(SHELL_ART).length} shell pictures as drawn.`);
  } else {
    for (const path of Object.keys(SHELL_ART)) {
      const file = join(ROOT, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, renderShellArt(path));
    }
    console.log(`Wrote ${Object.keys(SHELL_ART).length} shell pictures.`);
  }
}
