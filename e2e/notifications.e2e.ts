import { expect, test, type APIRequestContext, type Page, type TestInfo } from '@playwright/test';
import { expectAccessible } from './a11y';

// Push messages through the development push channel, and the inbox on page 3 of the home
// screen. Each page listens as its own client of the channel, so parallel journeys sharing one
// content server reach only their own page.

// The app's notifications are shown through its service worker.
test.use({ serviceWorkers: 'allow' });

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;
const CLIENT_KEY = 'joyvista.push-client';
// Where the web build's preferences plugin keeps the inbox.
const STORED_INBOX = 'CapacitorStorage.notifications';

interface Shown {
  title: string;
  body: string | undefined;
}

declare global {
  interface Window {
    shownNotifications: Shown[];
  }
}

interface Message {
  title?: string;
  body?: string;
  id?: string;
}

/**
 * The page's client id on the push channel, notifications allowed, and every notification the
 * app shows recorded (and still shown).
 */
async function prepare(page: Page, info: TestInfo, storedInbox?: string): Promise<string> {
  const client = `${info.project.name}-${info.testId}-${info.repeatEachIndex}-${info.retry}`
    .replace(/[^A-Za-z0-9_-]/g, '')
    .slice(0, 64);
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(
    ({ key, client, inboxKey, storedInbox }) => {
      sessionStorage.setItem(key, client);
      // Only on the first start: a reload must find what the app stored since.
      if (storedInbox !== undefined && !sessionStorage.getItem('journey-seeded')) {
        localStorage.setItem(inboxKey, storedInbox);
        sessionStorage.setItem('journey-seeded', 'yes');
      }
      window.shownNotifications = [];
      const show = ServiceWorkerRegistration.prototype.showNotification;
      ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
        window.shownNotifications.push({ title, body: options?.body });
        return show.call(this, title, options);
      };
    },
    { key: CLIENT_KEY, client, inboxKey: STORED_INBOX, storedInbox },
  );
  return client;
}

/**
 * Posts to the channel until it answers as wanted: a send to a page that does not listen yet
 * reaches nobody, and a send that gets no answer is tried again.
 */
async function sendUntil(request: APIRequestContext, body: object, answer: object) {
  await expect
    .poll(async () => {
      try {
        const response = await request.post(`${contentBase}/push/send`, { data: body, timeout: 2000 });
        return await response.json();
      } catch {
        return 'no answer';
      }
    })
    .toEqual(answer);
}

/** Sends a message to the page, once it listens. */
const push = (request: APIRequestContext, client: string, kind: string, message: Message) =>
  sendUntil(request, { kind, client, message }, { status: 'ok', delivered: 1 });

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
}

const barItem = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
const inbox = (page: Page) => page.getByRole('list', { name: 'All notifications' });
const cards = (page: Page) => inbox(page).getByRole('listitem');
const shownNotifications = (page: Page) => page.evaluate(() => window.shownNotifications);

/**
 * The app shows its notifications through its service worker, so a message that came first waits
 * for the worker's install, which downloads the whole app shell: slow when many journeys share the
 * machine.
 */
const workerActive = (page: Page) =>
  expect
    .poll(
      () => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.active)),
      {
        timeout: 90_000,
      },
    )
    .toBe(true);

test('a foreground message shows a notification and waits in the inbox; the page stays', async ({
  page,
  request,
}, info) => {
  test.slow();
  const client = await prepare(page, info);
  await openHome(page);

  await push(request, client, 'foreground', {
    id: 'm-1',
    title: 'Wave pool opens early',
    body: 'From 9:00 this Saturday.',
  });
  await workerActive(page);
  await expect
    .poll(() => shownNotifications(page), { timeout: 20_000 })
    .toEqual([{ title: 'Wave pool opens early', body: 'From 9:00 this Saturday.' }]);
  await expect(barItem(page, 'Home')).toHaveAttribute('aria-current', 'page');

  await barItem(page, 'Notification').click();
  await expect(page.getByRole('heading', { name: 'Notifications', level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'All Notification (1)' })).toBeVisible();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Wave pool opens early');
  await expect(cards(page).first()).toContainText('From 9:00 this Saturday.');
  await expect(cards(page).first().getByRole('img', { name: 'Unread' })).toBeVisible();
  await page.screenshot({ path: `e2e-artifacts/notifications-${info.project.name}-inbox.png` });
  await expectAccessible(page, 'the inbox');
});

test('opening a message switches to the inbox with the item on top', async ({ page, request }, info) => {
  test.slow();
  const client = await prepare(page, info);
  await openHome(page);
  await push(request, client, 'foreground', {
    id: 'm-1',
    title: 'Lake tours return',
    body: 'Boats leave on the hour.',
  });
  await workerActive(page);
  await expect.poll(() => shownNotifications(page), { timeout: 20_000 }).toHaveLength(1);
  await barItem(page, 'Activities').click();

  await push(request, client, 'opened', {
    id: 'm-2',
    title: 'Night market tonight',
    body: 'Stalls open at 18:00.',
  });
  await expect(barItem(page, 'Notification')).toHaveAttribute('aria-current', 'page');
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('Night market tonight');
  await expect(cards(page).nth(1)).toContainText('Lake tours return');
  // An opened message was shown by the system already: the app shows no second one.
  expect(await shownNotifications(page)).toHaveLength(1);
});

test('two messages sent together both arrive; "Mark all as read" marks them; a reload keeps them', async ({
  page,
  request,
}, info) => {
  const client = await prepare(page, info);
  await openHome(page);
  await barItem(page, 'Notification').click();
  await expect(page.getByText('Have no any notification')).toBeVisible();
  await expectAccessible(page, 'the empty inbox');

  await push(request, client, 'foreground', { id: 'warm-up', title: 'Welcome', body: 'Hello' });
  await expect(cards(page)).toHaveCount(1);
  await Promise.all([
    push(request, client, 'foreground', {
      id: 'm-1',
      title: 'Splash zone reopens',
      body: 'Slide 3 is back.',
    }),
    push(request, client, 'foreground', { id: 'm-2', title: 'Parking update', body: 'Lot B is full.' }),
  ]);
  await expect(page.getByRole('heading', { name: 'All Notification (3)' })).toBeVisible();
  await expect(inbox(page)).toContainText('Splash zone reopens');
  await expect(inbox(page)).toContainText('Parking update');
  await expect(page.getByRole('img', { name: 'Unread' })).toHaveCount(3);

  await page.getByRole('button', { name: 'Mark all as read' }).click();
  await expect(page.getByRole('img', { name: 'Read' })).toHaveCount(3);
  await expect(page.getByRole('img', { name: 'Unread' })).toHaveCount(0);
  await page.screenshot({ path: `e2e-artifacts/notifications-${info.project.name}-read.png` });

  await page.reload();
  await expect(page.getByRole('main', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
  await barItem(page, 'Notification').click();
  await expect(cards(page)).toHaveCount(3);
  await expect(page.getByRole('img', { name: 'Read' })).toHaveCount(3);
  await expect(cards(page).last()).toContainText('Welcome');
});

test('a broken stored item is left out and the rest of the inbox shows', async ({ page, request }, info) => {
  const stored = JSON.stringify([
    { title: 'Kept from before', body: 'Still here', imageUrl: '', isRead: true },
    { title: 404, body: ['not', 'text'] },
    { title: 'Also kept', body: 'Me too', imageUrl: '', isRead: false },
  ]);
  const client = await prepare(page, info, stored);
  await openHome(page);
  await barItem(page, 'Notification').click();
  await expect(page.getByRole('heading', { name: 'All Notification (2)' })).toBeVisible();
  await expect(cards(page).first()).toContainText('Also kept');
  await expect(cards(page).nth(1)).toContainText('Kept from before');

  // The next message is stored with the readable items, in a list the app reads again.
  await push(request, client, 'foreground', { id: 'm-1', title: 'Fresh news', body: 'Just in.' });
  await expect(cards(page)).toHaveCount(3);
  const after = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STORED_INBOX);
  expect(after.map((item: { title: string }) => item.title)).toEqual([
    'Kept from before',
    'Also kept',
    'Fresh news',
  ]);
});

test('the message whose notification started the app opens the inbox', async ({ page, request }, info) => {
  const client = await prepare(page, info);
  const message = { id: 'm-7', title: 'Fireworks at nine', body: 'Best seen from the pier.' };
  await sendUntil(request, { kind: 'launch', client, message }, { status: 'ok', kept: true });

  await openHome(page);
  await expect(barItem(page, 'Notification')).toHaveAttribute('aria-current', 'page');
  await expect(cards(page).first()).toContainText('Fireworks at nine');
});
