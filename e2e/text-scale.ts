import { expect, test, type Page } from '@playwright/test';

// The system text size as Android's web view applies it, on a screen as it is: text the app
// sizes itself against the system scale (its named styles and the sizes it divides by the
// scale, all set on the element) keeps its size; every other text, sized by the style sheets,
// grows by the factor, with its line height. Text that only inherits its size follows its parent.

const SCALED = 'data-text-scaled';

/** Scales the text of the screen as it is now; scaleText(page, 1) undoes it. */
export async function scaleText(page: Page, factor: number): Promise<void> {
  await page.evaluate(
    ({ factor, scaled }) => {
      for (const element of Array.from(document.querySelectorAll<HTMLElement>(`[${scaled}]`))) {
        const [size, line] = JSON.parse(element.getAttribute(scaled)!) as [string, string];
        element.style.removeProperty('font-size');
        element.style.removeProperty('line-height');
        if (size) element.style.fontSize = size;
        if (line) element.style.lineHeight = line;
        element.removeAttribute(scaled);
      }
      if (factor === 1) return;
      const grows = new Map<Element, boolean>();
      const plan: { element: HTMLElement; size: number; line: number | null }[] = [];
      for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
        if (!(element instanceof HTMLElement) || ['SCRIPT', 'STYLE'].includes(element.tagName)) continue;
        const style = getComputedStyle(element);
        const size = parseFloat(style.fontSize);
        const parent = element.parentElement;
        const inherited = parent !== null && parseFloat(getComputedStyle(parent).fontSize) === size;
        const grow = element.style.fontSize ? false : inherited ? (grows.get(parent) ?? true) : true;
        grows.set(element, grow);
        plan.push({
          element,
          size,
          line: style.lineHeight === 'normal' ? null : parseFloat(style.lineHeight),
        });
      }
      for (const { element, size, line } of plan) {
        const by = grows.get(element) ? factor : 1;
        element.setAttribute(scaled, JSON.stringify([element.style.fontSize, element.style.lineHeight]));
        element.style.setProperty('font-size', `${size * by}px`, 'important');
        if (line !== null) element.style.setProperty('line-height', `${line * by}px`, 'important');
      }
    },
    { factor, scaled: SCALED },
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Texts on screen that are cut off: a line of text that reaches outside an ancestor that hides
 * its overflow (scrolling ones aside) or is cut with an ellipsis or a line limit, or that runs
 * past the screen's sides.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const width = document.documentElement.clientWidth;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (
        !text ||
        !parent ||
        parent.closest('.jv-visually-hidden, [aria-hidden="true"], [inert], script, style')
      )
        continue;
      if (getComputedStyle(parent).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = Array.from(range.getClientRects()).filter((rect) => rect.width > 0 && rect.height > 0);
      if (lines.length === 0) continue;
      const where = `"${text.slice(0, 40)}" in ${parent.tagName.toLowerCase()}.${parent.className}`;
      for (let box: HTMLElement | null = parent; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        const overflow = `${style.overflowX} ${style.overflowY}`;
        if (/auto|scroll/.test(overflow)) break;
        const ellipsis = style.textOverflow === 'ellipsis';
        const clamp = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        if (!/hidden|clip/.test(overflow) && !ellipsis && !clamp) continue;
        const bounds = box.getBoundingClientRect();
        const cut =
          lines.some(
            (line) =>
              line.left < bounds.left - 1 ||
              line.right > bounds.right + 1 ||
              line.top < bounds.top - 1 ||
              line.bottom > bounds.bottom + 1,
          ) ||
          (ellipsis && box.scrollWidth > box.clientWidth + 1) ||
          (clamp && box.scrollHeight > box.clientHeight + 1);
        if (cut) {
          found.push(`${where}, cut by ${box.tagName.toLowerCase()}.${box.className}`);
          break;
        }
      }
      if (lines.some((line) => line.left < -1 || line.right > width + 1))
        found.push(`${where}, past the screen`);
      // A box of fixed height that its text outgrows: the lines run over what lies around it.
      for (let box: HTMLElement | null = parent; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (/auto|scroll/.test(`${style.overflowX} ${style.overflowY}`)) break;
        if (style.display.startsWith('inline') || style.display === 'contents') continue;
        const outer = box.getBoundingClientRect();
        if (lines.some((line) => line.bottom > outer.bottom + 1 || line.top < outer.top - 1)) {
          found.push(`${where}, runs out of ${box.tagName.toLowerCase()}.${box.className}`);
          break;
        }
      }
    }
    return found;
  });
}

/**
 * Scales the screen's text, checks that nothing is cut off that was whole at the design size
 * (a one-line or three-line limit of a named style cuts the same at any system size), and
 * scales it back.
 */
export async function expectNoClippedText(page: Page, factor: number, what: string): Promise<void> {
  await test.step(`text at ${factor * 100} % on ${what}`, async () => {
    const before = new Set(await clippedTexts(page));
    await scaleText(page, factor);
    const clipped = (await clippedTexts(page)).filter((text) => !before.has(text));
    await page.screenshot({
      path: `e2e-artifacts/text-scale-${test.info().project.name}-${what.replace(/\W+/g, '-')}.png`,
    });
    await scaleText(page, 1);
    expect(clipped, `texts cut off at ${factor * 100} % on ${what}`).toEqual([]);
  });
}
