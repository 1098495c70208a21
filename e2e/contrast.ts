import { expect, type Locator } from '@playwright/test';
import { PNG } from 'pngjs';

// Contrast of text over a picture, measured on rendered pixels: the text is made transparent,
// the ground under each of its lines is photographed, and the pixel that differs least from the
// text colour decides.

type Rgb = readonly [number, number, number];

const linear = (value: number) => {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

const PROBE = 'data-contrast-probe';

/** The worst contrast between `text` (white unless given) and the ground under the locator's text. */
export async function contrastOverPicture(target: Locator, text: Rgb = [255, 255, 255]): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const rects = await target.evaluate((element, probe) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = Array.from(range.getClientRects()).filter((rect) => rect.width >= 1 && rect.height >= 1);
    element.setAttribute(probe, '');
    const style = document.createElement('style');
    style.id = probe;
    style.textContent = `[${probe}], [${probe}] * { color: transparent !important;
      -webkit-text-fill-color: transparent !important; text-shadow: none !important; }`;
    document.head.append(style);
    return lines.map(({ x, y, width, height }) => ({ x, y, width, height }));
  }, PROBE);
  try {
    // Two frames: the hidden text has been painted.
    await target.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const textLuminance = luminance(text);
    let worst = Infinity;
    for (const rect of rects) {
      const clip = {
        x: Math.ceil(rect.x),
        y: Math.ceil(rect.y),
        width: Math.max(1, Math.floor(rect.x + rect.width) - Math.ceil(rect.x)),
        height: Math.max(1, Math.floor(rect.y + rect.height) - Math.ceil(rect.y)),
      };
      const png = PNG.sync.read(await target.page().screenshot({ clip, animations: 'disabled' }));
      for (let i = 0; i < png.data.length; i += 4) {
        const ground = luminance([png.data[i], png.data[i + 1], png.data[i + 2]]);
        worst = Math.min(worst, ratio(textLuminance, ground));
      }
    }
    return worst;
  } finally {
    await target.evaluate((element, probe) => {
      element.removeAttribute(probe);
      document.getElementById(probe)?.remove();
    }, PROBE);
  }
}

/** Large text (24 px, or 18.66 px bold) needs 3 : 1, other text 4.5 : 1. */
export async function expectReadableOverPicture(target: Locator, what: string): Promise<number> {
  const large = await target.evaluate((element) => {
    const style = getComputedStyle(element);
    const size = parseFloat(style.fontSize);
    return size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
  });
  const measured = await contrastOverPicture(target);
  expect(measured, `contrast of ${what} over its picture`).toBeGreaterThanOrEqual(large ? 3 : 4.5);
  return measured;
}

/** The contrast of two CSS colours as computed styles give them ("rgb(…)" or "rgba(…)", opaque). */
export function cssContrast(a: string, b: string): number {
  const rgb = (css: string): Rgb => {
    const [r, g, b] = css.match(/[\d.]+/g)!.map(Number);
    return [r, g, b];
  };
  return ratio(luminance(rgb(a)), luminance(rgb(b)));
}
