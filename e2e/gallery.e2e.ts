import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';

// The shared look as a visitor sees it, on the development gallery page.

const shot = (page: Page, project: string, name: string) =>
  page.screenshot({ path: `e2e-artifacts/gallery-${project}-${name}.png` });

/** The scale of the viewer's zoomed content, from its computed transform matrix. */
async function viewerScale(page: Page): Promise<number> {
  return page.locator('.react-transform-component').evaluate((element) => {
    const transform = getComputedStyle(element).transform;
    return transform === 'none' ? 1 : new DOMMatrixReadOnly(transform).a;
  });
}

async function centreOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

// Both taps go to the browser at once: two page-level taps wait for the page in between, and on a
// busy machine that alone can outlast the double-tap window.
async function doubleTap(page: Page, x: number, y: number) {
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd') =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await Promise.all([touch('touchStart'), touch('touchEnd'), touch('touchStart'), touch('touchEnd')]);
  await session.detach();
}

/**
 * Double-taps until the viewer settles at `scale`. On a busy machine the second tap can reach the
 * page after the 300 ms double-tap window; the page then saw two single taps and nothing changed,
 * so tapping again is what a visitor would do.
 */
async function doubleTapTo(page: Page, point: { x: number; y: number }, scale: number) {
  await expect(async () => {
    await doubleTap(page, point.x, point.y);
    // Waits out the 200 ms zoom as well.
    await expect.poll(() => viewerScale(page), { timeout: 3000 }).toBeCloseTo(scale, 4);
  }).toPass({ timeout: 40_000 });
}

/** A one-finger swipe through the browser's touch input. */
async function swipe(page: Page, from: { x: number; y: number }, dx: number) {
  const session = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: from.y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x) });
  for (let step = 1; step <= 8; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (dx * step) / 8),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

test('the gallery shows the shared look, the picture viewer zooms and the story slides', async ({
  page,
}, testInfo) => {
  // Every piece of the shared look, the viewer and the story, with two accessibility checks.
  test.slow();
  const project = testInfo.project.name;
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/gallery');

  await expect(page.getByRole('heading', { name: 'Shared look' })).toBeVisible({ timeout: 20_000 });
  const wide = (page.viewportSize()?.width ?? 0) - 76 >= 600;
  const buyNow = page.getByRole('banner').first().getByRole('button', { name: 'Buy now' });
  await expect(buyNow).toBeVisible();
  await expect(page.getByText('BUY NOW', { exact: true })).toHaveCount(wide ? 1 : 0);
  await shot(page, project, 'top');
  await expectAccessible(page, 'the gallery');

  // The picture viewer: a double tap zooms to 2, a second one back to 1.
  await page.getByRole('button', { name: /Tap to view/ }).click();
  const viewer = page.getByRole('dialog', { name: 'Picture: The park at dusk' });
  await expect(viewer).toBeVisible();
  await expect(viewer.getByAltText('The park at dusk')).toBeVisible();
  const middle = await centreOf(viewer);
  await expectAccessible(page, 'the picture viewer');
  await doubleTapTo(page, middle, 2);
  await shot(page, project, 'viewer-zoomed');
  await doubleTapTo(page, { x: middle.x + 30, y: middle.y + 30 }, 1);
  await viewer.getByRole('button', { name: 'Close' }).click();
  await expect(viewer).toHaveCount(0);

  // The story: a swipe shows the next picture, a dot slides to its own.
  const story = page.getByRole('region', { name: 'Our Story', exact: true });
  const strip = story.locator('.story-strip__viewport');
  await strip.scrollIntoViewIfNeeded();
  const dots = story.getByRole('button', { name: /Show picture/ });
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('aria-current', 'true');
  const start = await centreOf(strip);
  const stripWidth = (await strip.boundingBox())!.width;
  await swipe(page, { x: start.x + stripWidth * 0.4, y: start.y }, -stripWidth * 0.7);
  await expect(dots.nth(1)).toHaveAttribute('aria-current', 'true');
  await dots.nth(2).click();
  await expect(dots.nth(2)).toHaveAttribute('aria-current', 'true');
  await expect(story.locator('.story-strip__pages--sliding')).toHaveCount(0);
  await expect(story.getByRole('group', { name: '3 of 3' })).toBeInViewport({ ratio: 0.99 });
  await shot(page, project, 'story');

  // One picture: one dot, always the current one, and a swipe goes nowhere.
  const single = page.getByRole('region', { name: 'About Us', exact: true });
  const singleStrip = single.locator('.story-strip__viewport');
  await singleStrip.scrollIntoViewIfNeeded();
  const singleDot = single.getByRole('button', { name: /Show picture/ });
  await expect(singleDot).toHaveCount(1);
  const singleStart = await centreOf(singleStrip);
  await swipe(page, singleStart, -150);
  await expect(singleDot).toHaveAttribute('aria-current', 'true');
  await expect(single.getByRole('group', { name: '1 of 1' })).toBeInViewport({ ratio: 0.9 });

  // Content HTML runs nothing.
  await expect(page.getByText('Tapping this line runs nothing.').first()).toBeVisible();
  expect(await page.title()).not.toBe('changed by content');
  expect(errors).toEqual([]);
});
