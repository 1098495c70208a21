import { expect, test, type Page } from '@playwright/test';
import { CLOBBERED_NAMES, HTML_PAYLOADS, STYLE_CANARY } from '../src/widgets/testing/injection-corpus';
import { deepLinks, sampleActivityDetail } from './sample-content';

// An activity whose description is the whole injection corpus, served in place of a sample
// detail: nothing it holds runs, navigates, fetches through a style, shadows a global or covers
// the app, in the production build at both sizes.

const [slug, id] = deepLinks.activities[0];
const sampleDetail = sampleActivityDetail(id);

// The overlay first and the parser tricks last, so that no unbalanced payload (they swallow what
// follows them) hides another.
const overlay = HTML_PAYLOADS.find((payload) => payload.name === 'fixed overlay')!;
const tricks = HTML_PAYLOADS.filter(({ family }) => family === 'mathml' || family === 'script');
const description = [
  overlay,
  ...HTML_PAYLOADS.filter((payload) => payload !== overlay && !tricks.includes(payload)),
  ...tricks,
]
  .map((payload) => payload.html)
  .join('\n');

const top = (page: Page) => page.locator('.jv-page--top');
const view = (page: Page) => top(page).locator('.activity-detail__description .html-view');

async function openHostileDetail(page: Page) {
  const seen = { requests: [] as string[], navigations: 0, popups: 0, dialogs: 0 };
  await page.addInitScript(() => {
    const globals = window as unknown as Record<string, unknown>;
    const pwned: string[] = [];
    globals.__pwned = pwned;
    globals.pwn = (name: string) => pwned.push(String(name));
  });
  await page.route(`**/activities/${id}.json`, (route) =>
    route.fulfill({
      json: { ...sampleDetail, body: [{ ...(sampleDetail.body?.[0] ?? {}), description }] },
    }),
  );
  page.on('request', (request) => seen.requests.push(request.url()));
  page.on('popup', () => seen.popups++);
  page.on('dialog', (dialog) => {
    seen.dialogs++;
    void dialog.dismiss();
  });
  await page.goto(`/activities/${slug}`);
  await expect(view(page).getByText('cover', { exact: true }).first()).toBeAttached({ timeout: 20_000 });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.navigations++;
  });
  return seen;
}

/** The element a tap at the centre of the app bar's Back button lands on is the button. */
async function backButtonTakesTaps(page: Page) {
  const back = top(page).getByRole('button', { name: 'Back', exact: true });
  const box = (await back.boundingBox())!;
  return page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return (
        hit?.closest('button')?.getAttribute('aria-label') ?? hit?.closest('button')?.textContent ?? null
      );
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

test('a hostile description runs, fetches and covers nothing, and the app keeps its taps', async ({
  page,
}) => {
  const seen = await openHostileDetail(page);
  const content = view(page);
  const box = (await content.boundingBox())!;

  // The overlay is an ordinary block inside the description.
  const cover = content.getByText('cover', { exact: true }).first();
  expect(await cover.evaluate((element) => getComputedStyle(element).position)).toBe('static');
  const coverBox = (await cover.boundingBox())!;
  expect(coverBox.y).toBeGreaterThanOrEqual(box.y);
  expect(coverBox.x + coverBox.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  expect(await backButtonTakesTaps(page)).toBe('Back');

  // Every button and link of the content pressed: no popover, no modal dialog, no navigation.
  await content
    .locator('button, a, area, summary')
    .evaluateAll((elements) =>
      elements.forEach((element) =>
        element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })),
      ),
    );
  expect(await page.evaluate(() => document.querySelectorAll(':popover-open, dialog:modal').length)).toBe(0);
  expect(await page.evaluate(() => (window as unknown as { __pwned: string[] }).__pwned)).toEqual([]);
  expect(new URL(page.url()).pathname).toBe(`/activities/${slug}`);
  expect(seen).toMatchObject({ navigations: 0, popups: 0, dialogs: 0 });
  expect(seen.requests.filter((url) => url.includes(STYLE_CANARY) || url.includes('elsewhere.test'))).toEqual(
    [],
  );

  // Content ids and names shadow no global.
  const shadowed = await page.evaluate(
    (names) =>
      names.filter((name) => (window as unknown as Record<string, unknown>)[name] instanceof Element),
    [...CLOBBERED_NAMES],
  );
  expect(shadowed).toEqual([]);

  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(top(page)).toHaveAttribute('data-location', '/activities');
});

test('the description is a box of its own: a fixed element inside it stays inside', async ({ page }) => {
  await openHostileDetail(page);
  const content = view(page);
  // Whatever got past the sanitiser would still be drawn here, in the view's box.
  const placed = await content.evaluate((element) => {
    const intruder = document.createElement('div');
    intruder.style.cssText = 'position: fixed; inset: 0; z-index: 2147483647; background: rgb(255, 0, 0)';
    element.append(intruder);
    const [inner, outer] = [intruder.getBoundingClientRect(), element.getBoundingClientRect()];
    return {
      inner: [inner.x, inner.y, inner.width, inner.height],
      outer: [outer.x, outer.y, outer.width, outer.height],
    };
  });
  expect(placed.inner).toEqual(placed.outer);
  expect(await backButtonTakesTaps(page)).toBe('Back');
});
