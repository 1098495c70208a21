import type { Locator, Page } from '@playwright/test';

/**
 * A one-finger pull down from near the top of an area. The touches are dispatched on the area
 * (they reach its pull-to-refresh as the browser's would): a new DevTools session for the
 * browser's own touch input would reset the offline state the page sees.
 */
export async function pullDown(page: Page, area: Locator, distance = 320): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error(`the area is not on screen in ${page.url()}`);
  const x = box.x + box.width / 2;
  const y = box.y + 24;
  const touch = (dy: number) => ({
    touches: [{ identifier: 1, clientX: x, clientY: y + dy }],
    bubbles: true,
    cancelable: true,
  });
  await area.dispatchEvent('touchstart', touch(0));
  for (let step = 1; step <= 10; step += 1) await area.dispatchEvent('touchmove', touch((distance * step) / 10));
  await area.dispatchEvent('touchend', { touches: [], bubbles: true, cancelable: true });
}

/**
 * A screenshot of what the visitor sees once the page on top has finished coming in (the pages
 * under it are hidden only then).
 */
export async function settledShot(page: Page, path: string): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.jv-page--below')].every(
      (below) => getComputedStyle(below).visibility === 'hidden',
    ),
  );
  await page.screenshot({ path });
}
