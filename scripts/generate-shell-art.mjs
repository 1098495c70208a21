// Writes the native shells' icons and launch images from the app's own emblem, the mark of its
// logo (JOYVISTA_EMBLEM of generate-assets.mjs, drawn by the same drawing library and rendered by
// resvg). Deterministic: the same drawing gives the same pixels, so the files are committed and
// checked.
//
//   node scripts/generate-shell-art.mjs            write every file
//   node scripts/generate-shell-art.mjs --check    fail when a file on disk differs

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { drawEmblem } from './lib/artwork.mjs';
import { toPng } from './lib/encode.mjs';
import { createCanvas, render } from './lib/svg.mjs';
import { JOYVISTA_EMBLEM } from './generate-assets.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// The emblem's sun has radius r and its shadow falls 0.06 r below it: `share` is the part of the
// shorter side the sun spans.
function emblem(c, share) {
  const r = (Math.min(c.width, c.height) * share) / 2;
  drawEmblem(c, c.width / 2, c.height / 2 - r * 0.03, r, JOYVISTA_EMBLEM);
}

// One-colour icons (the status-bar icon, the themed launcher icon) keep the emblem's red and cut
// out its white letter and its shadow: alpha = 2 (red - green) + alpha - 1, in sRGB, then white.
const SILHOUETTE =
  '<filter id="silhouette" filterUnits="userSpaceOnUse" x="0" y="0" width="100%" height="100%" color-interpolation-filters="sRGB">' +
  '<feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  2 -2 0 1 -1"/></filter>';

/** A picture of the given size: the emblem on a background, or its white silhouette. */
function picture(width, height, { share, background, plate, silhouette = false }) {
  const c = createCanvas(width, height, background ?? 'transparent');
  if (plate) plate(c);
  if (!silhouette) {
    emblem(c, share);
    return c;
  }
  const inner = createCanvas(width, height);
  emblem(inner, share);
  c.defs.push(...inner.defs, SILHOUETTE);
  c.add(`<g filter="url(#silhouette)">${inner.body.join('')}</g>`);
  return c;
}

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
    const inset = icon / 24;
    // Legacy launcher icons (before adaptive icons): the emblem on a white plate.
    art[`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`] = picture(icon, icon, {
      share: 0.74,
      plate: (c) => c.fillRoundRect(inset, inset, icon - 2 * inset, icon - 2 * inset, icon * 0.18, '#ffffff'),
    });
    art[`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`] = picture(icon, icon, {
      share: 0.68,
      plate: (c) => c.fillCircle(icon / 2, icon / 2, icon / 2 - inset, '#ffffff'),
    });
    // Adaptive icon layers (108 dp): the emblem inside the 66 dp safe zone, on the white background
    // colour of values/ic_launcher_background.xml; the themed-icon layer is its silhouette.
    const layer = 108 * scale;
    art[`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`] = picture(layer, layer, {
      share: 60 / 108,
    });
    art[`${ANDROID_RES}/mipmap-${density}/ic_launcher_monochrome.png`] = picture(layer, layer, {
      share: 56 / 108,
      silhouette: true,
    });
    // The status-bar icon of notifications: white on transparent, 24 dp with 1 dp to spare.
    const small = 24 * scale;
    art[`${ANDROID_RES}/drawable-${density}/ic_notification.png`] = picture(small, small, {
      share: 22 / 24,
      silhouette: true,
    });
    const [w, h] = SPLASH[density];
    art[`${ANDROID_RES}/drawable-port-${density}/splash.png`] = picture(w, h, {
      share: 0.32,
      background: '#ffffff',
    });
    art[`${ANDROID_RES}/drawable-land-${density}/splash.png`] = picture(h, w, {
      share: 0.32,
      background: '#ffffff',
    });
  }
  art[`${ANDROID_RES}/drawable/splash.png`] = picture(480, 320, { share: 0.32, background: '#ffffff' });
  return art;
}

function iosArt() {
  const assets = 'ios/App/App/Assets.xcassets';
  const splash = picture(2732, 2732, { share: 0.2, background: '#ffffff' });
  return {
    // Opaque: the App Store refuses an icon with an alpha channel (toPng writes opaque pictures as RGB).
    [`${assets}/AppIcon.appiconset/AppIcon-512@2x.png`]: picture(1024, 1024, {
      share: 0.78,
      background: '#ffffff',
    }),
    // One launch image in the three scales the image set names.
    [`${assets}/Splash.imageset/splash-2732x2732.png`]: splash,
    [`${assets}/Splash.imageset/splash-2732x2732-1.png`]: splash,
    [`${assets}/Splash.imageset/splash-2732x2732-2.png`]: splash,
  };
}

// The installable web build's manifest icons (WEB_APP_ICONS of vite.config.ts): the emblem on a
// white plate, and a maskable one whose emblem stays inside the circle every mask keeps.
function webArt() {
  const plated = (size) =>
    picture(size, size, {
      share: 0.74,
      plate: (c) => c.fillRoundRect(0, 0, size, size, size * 0.18, '#ffffff'),
    });
  return {
    'public/icons/joyvista-192.png': plated(192),
    'public/icons/joyvista-512.png': plated(512),
    'public/icons/joyvista-maskable-512.png': picture(512, 512, { share: 0.6, background: '#ffffff' }),
  };
}

/** Every file this script writes, by path from the repository root. */
export const SHELL_ART = { ...androidArt(), ...iosArt(), ...webArt() };

function artOf(path) {
  const art = SHELL_ART[path];
  if (!art) throw new Error(`not a shell picture: ${path}`);
  return art;
}

// By drawing, not by path: the three iOS launch images are one drawing.
const rendered = new WeakMap();

/**
 * The picture's pixels as straight RGBA, the way a PNG decoder gives them. The check compares
 * these with the file on disk, so it needs no PNG encoding of its own.
 */
export function shellArtPixels(path) {
  const art = artOf(path);
  if (!rendered.has(art)) rendered.set(art, render(art));
  return rendered.get(art);
}

/** The PNG file of one picture. */
export function renderShellArt(path) {
  return toPng(artOf(path));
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
