// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { SHELL_ART, staleShellArt } from './generate-shell-art.mjs';

const res = 'android/app/src/main/res';
const read = (path) => readFileSync(new URL(`../${path}`, import.meta.url));
// Byte 25 of a PNG file is its colour type: 2 is RGB, 6 is RGBA.
const colourType = (path) => read(path)[25];

describe('shell icons and launch images', () => {
  // The long timeout covers drawing the pictures again and decoding their files; a failure lists
  // the stale paths.
  it('are committed as drawn', () => {
    expect(staleShellArt(), 'run node scripts/generate-shell-art.mjs').toEqual([]);
  }, 60_000);

  it('give the App Store an icon of 1024 × 1024 without an alpha channel', () => {
    const icon = 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png';
    expect(SHELL_ART[icon]).toMatchObject({ width: 1024, height: 1024 });
    // Read from the file, since the pixel comparison cannot see this: the decoder expands RGB to
    // RGBA too.
    expect(colourType(icon)).toBe(2);
  });

  it.each([
    ['mdpi', 24],
    ['xxxhdpi', 96],
  ])('draw the %s notification icon as one colour on transparent, %i px square', (density, size) => {
    const icon = PNG.sync.read(read(`${res}/drawable-${density}/ic_notification.png`));
    expect([icon.width, icon.height]).toEqual([size, size]);
    let inked = 0;
    // Decoded pixels are four bytes each, in RGBA order, so i + 3 is the alpha.
    for (let i = 0; i < icon.data.length; i += 4) {
      const alpha = icon.data[i + 3];
      if (alpha === 0) continue;
      inked += 1;
      expect([icon.data[i], icon.data[i + 1], icon.data[i + 2]]).toEqual([255, 255, 255]);
    }
    // Byte 3 is the alpha of the top-left pixel, which a filled background would make opaque.
    expect(icon.data[3]).toBe(0);
    // A blank icon would pass the loop without one colour check; at 24 px, at least 173 of 576
    // pixels must be inked.
    expect(inked / (size * size)).toBeGreaterThan(0.3);
  });

  it('give the web app manifest every icon it names, in its size', async () => {
    const { WEB_APP_ICONS } = await import('../vite.config.ts');
    for (const icon of WEB_APP_ICONS) {
      const [width, height] = icon.sizes.split('x').map(Number);
      // An icon that is not drawn gives undefined here, which fails the match.
      expect(SHELL_ART[`public/${icon.src}`], icon.src).toMatchObject({ width, height });
    }
  });

  it('have every launcher layer the adaptive icons name, in every density', () => {
    const adaptive = readFileSync(
      new URL(`../${res}/mipmap-anydpi-v26/ic_launcher.xml`, import.meta.url),
      'utf8',
    );
    // Matches keep document order and duplicates, so the next line also fixes the order and number
    // of references.
    const layers = [...adaptive.matchAll(/@mipmap\/(\w+)/g)].map((m) => m[1]);
    expect(layers).toEqual(['ic_launcher_foreground', 'ic_launcher_monochrome']);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const name of ['ic_launcher', 'ic_launcher_round', ...layers]) {
        // The array makes the path one key; a plain string would be split at the dot before png.
        expect(SHELL_ART, `${density}/${name}`).toHaveProperty([`${res}/mipmap-${density}/${name}.png`]);
      }
    }
  });
});
