import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

// The accessibility check of the journeys: axe over what the page shows now, at the WCAG 2.2 AA
// rules; a serious or critical finding fails the journey.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21aa', 'wcag22aa'];
const FAILING = new Set(['serious', 'critical']);

/**
 * Checks the screen as it is now. Call it once the screen has settled (its content shown);
 * `what` names the screen in the failure message.
 */
export async function expectAccessible(page: Page, what = page.url()): Promise<void> {
  await settledTransitions(page);
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const failing = results.violations
    .filter((violation) => FAILING.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes
        .slice(0, 5)
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }));
  expect(failing, `accessibility of ${what}`).toEqual([]);
}

/**
 * Waits for the colour fades and slides that are under way: a colour caught half-way through
 * its fade is not the one a visitor reads. Endless animations (loading rings) are not waited for.
 */
async function settledTransitions(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (animation) =>
            animation.playState === 'running' &&
            Number.isFinite(Number(animation.effect?.getComputedTiming().endTime)),
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Fails unless the focus is on a control (not the page) that shows a focus ring or outline. */
export async function expectVisibleFocus(page: Page, what: string): Promise<string> {
  const focus = await page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body || element === document.documentElement)
      return { name: 'the page itself', visible: false };
    const style = getComputedStyle(element);
    const after = getComputedStyle(element, '::after');
    const outline =
      style.outlineStyle !== 'none' &&
      parseFloat(style.outlineWidth) > 0 &&
      !/rgba\([^)]*, 0\)|transparent/.test(style.outlineColor);
    const ring = style.boxShadow !== 'none' || (after.content !== 'none' && after.borderStyle !== 'none');
    const rect = element.getBoundingClientRect();
    const name =
      element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40) ?? element.tagName;
    return {
      name: `${element.tagName.toLowerCase()} "${name}"`,
      visible: (outline || ring) && rect.width > 0,
    };
  });
  expect(focus.visible, `a visible focus on ${focus.name} (${what})`).toBe(true);
  return focus.name;
}

/**
 * The size of the area where a tap reaches the control: from its centre outwards, as far as the
 * point under a finger still hits it (or something inside it).
 */
export async function touchArea(target: Locator): Promise<{ width: number; height: number }> {
  await target.scrollIntoViewIfNeeded();
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hits = (px: number, py: number) => {
      const found = document.elementFromPoint(px, py);
      return found !== null && (found === element || element.contains(found));
    };
    const reach = (dx: number, dy: number) => {
      let step = 0;
      while (step < 200 && hits(x + dx * (step + 1), y + dy * (step + 1))) step += 1;
      return step;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/** A tap target of at least 44 × 44 (the platforms' guideline). */
export async function expectTouchArea(target: Locator, what: string, minimum = 44): Promise<void> {
  const area = await touchArea(target);
  expect(area.width, `touch width of ${what}`).toBeGreaterThanOrEqual(minimum);
  expect(area.height, `touch height of ${what}`).toBeGreaterThanOrEqual(minimum);
}
