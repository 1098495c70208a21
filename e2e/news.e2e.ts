/*
 * Holds the news pages against the sample list read from disk, so the expected number of cards and
 * the address of the failing article follow that data. Both tests enter through openNews, which
 * takes the visitor's way by the More menu. One opens an article and comes back; the other first
 * meets the document as served, then changes the answer by a route and retries.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { settledShot } from './screen';

// News & Media from the More menu: the grid of articles and an article with its date line.

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;

/**
 * Names just the two fields used here; the cast below is not checked at run time.
 */
interface NewsItem {
  title: string;
  jsonUrl: string;
}
/**
 * Resolved against this module's own URL, so the working directory does not matter. The file is
 * read while the module loads, and a missing one stops the tests before they start.
 */
const articles = (
  JSON.parse(readFileSync(new URL('../content-server/sample/news.json', import.meta.url), 'utf8')) as {
    data: NewsItem[];
  }
).data;

const shot = (page: Page, project: string, name: string) =>
  settledShot(page, `e2e-artifacts/news-${project}-${name}.png`);
const top = (page: Page) => page.locator('.jv-page--top');

async function openNews(page: Page) {
  await page.goto('/');
  await page
    .getByRole('navigation', { name: 'Main' })
    .getByRole('button', { name: 'More', exact: true })
    .click();
  await page.getByRole('navigation', { name: 'More' }).getByRole('button', { name: 'Media' }).click();
  await expect(page).toHaveURL(/\/news$/);
  await expect(top(page).getByRole('heading', { level: 1, name: 'News & Media' })).toBeVisible({
    timeout: 20_000,
  });
}

test('the news page lists the articles; "explore more" opens one with its date line', async ({
  page,
}, testInfo) => {
  const project = testInfo.project.name;
  await openNews(page);
  const cards = top(page).getByRole('list', { name: 'Articles' }).getByRole('article');
  await expect(cards).toHaveCount(articles.length);
  // Narrowing to one card by its text ties each date to its own article, not merely to somewhere
  // on the page.
  const first = cards.filter({ hasText: 'Tidewhirl Reopens With Three New Slides' });
  await expect(first.getByText('Jan 5, 2024', { exact: true })).toBeVisible();
  await expect(
    cards.filter({ hasText: 'Otter Family Spotted at the Wetlands' }).getByText('Dec 25, 2023'),
  ).toBeVisible();
  await shot(page, project, 'list');
  await expectAccessible(page, 'the news page');

  // The picture and the title are not links; the label row is.
  await first.getByRole('heading', { name: 'Tidewhirl Reopens With Three New Slides' }).click();
  await expect(page).toHaveURL(/\/news$/);
  await first.getByRole('button', { name: 'Explore more: Tidewhirl Reopens With Three New Slides' }).click();

  // The address ends in the title in lower case with hyphens for spaces.
  await expect(page).toHaveURL(/\/news\/tidewhirl-reopens-with-three-new-slides$/);
  const article = top(page).getByRole('article', { name: 'Tidewhirl Reopens With Three New Slides' });
  await expect(article.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(article.getByText('Jan 5, 2024', { exact: true })).toBeVisible();
  await expect(article.getByRole('button', { name: 'Share this' })).toBeVisible();
  await expect(article.getByRole('link', { name: 'travel guide' })).toBeVisible();
  await shot(page, project, 'article');
  await expectAccessible(page, 'an article');

  await top(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect(top(page).getByRole('heading', { level: 1, name: 'News & Media' })).toBeVisible();
});

test('an article whose document lacks its date shows the error text, and "Try again" loads it once mended', async ({
  page,
}, testInfo) => {
  // The article is found by its title, so renaming it in the sample leaves undefined here and the
  // next line throws.
  const undated = articles.find((item) => item.title === 'School Holiday Programme Announced')!;
  const address = undated.jsonUrl.replace('http://localhost:8787', contentBase);
  await openNews(page);
  await top(page)
    .getByRole('button', { name: `Explore more: ${undated.title}` })
    .click();
  const error = top(page).getByRole('alert');
  await expect(error.getByText('Something went wrong. Please try again!', { exact: true })).toBeVisible();
  await shot(page, testInfo.project.name, 'article-error');
  await expectAccessible(page, 'an article that failed');

  // Registered only after the error has shown, because an earlier route would mend the first load
  // as well. The date is spread in last, so it wins over any publishDate in the document; 09:00 at
  // +08:00 is 01:00 UTC, still 21 October.
  await page.route(address, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ json: { ...json, publishDate: { date: '2024-10-21T09:00:00+08:00' } } });
  });
  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(
    top(page).getByRole('article', { name: undated.title }).getByText('Oct 21, 2024'),
  ).toBeVisible();
});
