import type { Locator, Page } from '@playwright/test';

/** A one-finger pull down from near the top of an area, through the browser's touch input. */
export async function pullDown(page: Page, area: Locator, distance = 320): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('the area is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 24;
  const session = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 10; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at((distance * step) / 10),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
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
