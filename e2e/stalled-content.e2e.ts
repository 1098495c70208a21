import { expect, test } from '@playwright/test';

// A content server that takes a request and never answers: the request's deadline ends the wait,
// the screen says so and offers to try again. The journeys' build sets a short deadline
// (playwright.config.ts).

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;
const deadlineSeconds = Number(process.env.E2E_CONTENT_DEADLINE_SECONDS);

test('a park document that never comes shows the error after the deadline, and "Try again" loads the park', async ({
  page,
}) => {
  expect(deadlineSeconds).toBeGreaterThan(0);
  // The first request for the start park is held without an answer; later ones go through.
  const requests: string[] = [];
  await page.route(`${contentBase}/tidewhirl.json`, async (route) => {
    requests.push(route.request().url());
    if (requests.length > 1) await route.continue();
  });

  await page.goto('/');
  const home = page.getByRole('main', { name: 'Home' });
  await expect(home).toBeVisible({ timeout: 20_000 });
  await expect(home.getByRole('progressbar', { name: 'Loading the park' })).toBeVisible();
  await expect.poll(() => requests.length).toBe(1);

  const error = home.getByRole('alert');
  await expect(error.getByText('Something went wrong. Please try again!', { exact: true })).toBeVisible({
    timeout: (deadlineSeconds + 10) * 1000,
  });
  await expect(home.getByRole('progressbar', { name: 'Loading the park' })).toHaveCount(0);

  await error.getByRole('button', { name: 'Try again' }).click();
  await expect(home.getByRole('heading', { level: 2, name: 'Tidewhirl' })).toBeVisible();
  await expect(home.getByText('Halvern Cove', { exact: true })).toBeVisible();
  await expect(home.getByRole('alert')).toHaveCount(0);
  expect(requests).toHaveLength(2);
});
