/*
 * Fills in and sends the newsletter form in the browser and compares what was posted with what the
 * page shows afterwards. The first test goes through to the real content server and reads its
 * record file; the other two answer the request themselves to play a refusal and a redirect. All
 * three start from `openContact` and `fill`.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './a11y';

// The newsletter sign-up on the contact screen, as a visitor takes it, against the development
// content server, which records every sign-up it accepts.

const SIGN_UPS = new URL('../content-server/data/newsletter.jsonl', import.meta.url);
/**
 * Accepts lowercase version 4 UUIDs: the third group starts with 4, the fourth with 8, 9, a or b.
 */
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Compared with the keys of the sent body in this order, so order and spelling both count,
 * including `field` in some names and `fields` in the last.
 */
const MEMBERS = [
  'CRAFT_CSRF_TOKEN',
  'action',
  'sectionHandle',
  'title',
  'field[newsletter]',
  'field[emailField]',
  'fields[phoneField]',
];

const isSignUp = (url: string, method: string) =>
  method === 'POST' && new URL(url).pathname === '/newsletter/';

async function recordedSignUps(): Promise<{ signUp: Record<string, string> }[]> {
  // A file that cannot be read counts as no sign-ups. Blank lines are dropped below because the
  // newline at the end would otherwise reach `JSON.parse` and throw.
  const text = await readFile(SIGN_UPS, 'utf8').catch(() => '');
  return text
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as { signUp: Record<string, string> });
}

async function openContact(page: Page) {
  await page.goto('/contact');
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the contact page');
}

async function fill(page: Page, name: string, email: string, phone: string) {
  await page.getByRole('textbox', { name: 'Name' }).fill(name);
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Phone' }).fill(phone);
}

test('a sign-up on the contact screen is confirmed and recorded by the server', async ({ page }, info) => {
  // The record file can hold sign-ups of other runs and projects. Project name, time and a random
  // part make the name unique enough to find this test's own line.
  const marker = `${info.project.name}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
  const name = `Mira Tan ${marker}`;
  const email = `mira.${marker}@example.com`;
  await openContact(page);
  await fill(page, name, email, '+1 202 555 0100');

  const button = page.getByRole('button', { name: 'SIGN ME UP!' });
  await button.scrollIntoViewIfNeeded();
  // Started before the tap and awaited after it, or a quick answer could be missed.
  const answered = page.waitForResponse((response) => isSignUp(response.url(), response.request().method()));
  await button.tap();
  const response = await answered;
  expect(response.status()).toBe(200);

  const sent = response.request().postDataJSON() as Record<string, string>;
  expect(Object.keys(sent)).toEqual(MEMBERS);
  expect(sent.CRAFT_CSRF_TOKEN).toMatch(V4);
  expect(sent).toMatchObject({
    title: name,
    'field[emailField]': email,
    'fields[phoneField]': '+1 202 555 0100',
  });

  const dialog = page.getByRole('dialog', { name: 'Sign up success' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Sign up success')).toBeVisible();
  await page.screenshot({ path: `e2e-artifacts/contact-${info.project.name}-success.png` });
  await expectAccessible(page, 'the sign-up success dialog');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toBeHidden();
  // A successful sign-up does not clear the form.
  await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue(name);

  // The server kept exactly what was sent, under this request's own token.
  const mine = (await recordedSignUps()).filter((line) => line.signUp.title === name);
  // Compared as a whole list, so a sign-up recorded twice fails just like one that is missing.
  expect(mine.map((line) => line.signUp)).toEqual([sent]);
});

for (const [what, answer] of [
  ['refuses', { status: 500, contentType: 'application/json', body: '{"status":"error"}' }],
  ['redirects', { status: 303, headers: { location: '/tickets/' } }],
] as const) {
  test(`a sign-up that the server ${what} shows no pop-up and keeps the texts`, async ({ page }) => {
    let posts = 0;
    await page.route('**/newsletter/', (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      posts += 1;
      // `headers` comes after the spread and replaces the answer's own, so those are merged back
      // in: the redirect keeps its `location`, while the 500 gets the allow-origin header alone.
      return route.fulfill({
        ...answer,
        headers: { 'access-control-allow-origin': '*', ...('headers' in answer ? answer.headers : {}) },
      });
    });
    await openContact(page);
    await fill(page, 'Ana Lee', 'ana@example.com', '12345');
    // The app logs a refused sign-up once it has handled the answer: wait for that, then check
    // that nothing appeared.
    const handled = page.waitForEvent('console', (message) => message.text().includes('newsletter sign-up:'));
    await page.getByRole('button', { name: 'SIGN ME UP!' }).tap();
    await handled;
    // Exactly one request: a refused sign-up is not sent again by the time it is logged.
    expect(posts).toBe(1);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Email' })).toHaveValue('ana@example.com');
  });
}
