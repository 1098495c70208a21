import { expect, test, type Locator, type Page, type Route } from '@playwright/test';
import { deepLinks, sampleActivityDetail } from './sample-content';

// Every content screen against a content server that misbehaves: the screen ends in the error
// text (the search bar: in a field without suggestions) within the request deadline, and its own
// retry brings the content once the server is well again. Each journey breaks only its own
// page's requests (page.route), never the shared server.

const contentBase = `http://localhost:${process.env.E2E_CONTENT_PORT ?? 8797}`;
const deadlineSeconds = Number(process.env.E2E_CONTENT_DEADLINE_SECONDS);
// The deadline, plus room for a busy machine.
const withinDeadline = { timeout: (deadlineSeconds + 10) * 1000 };
const ERROR_TEXT = 'Something went wrong. Please try again!';

const [slug, id] = deepLinks.activities[0];
const detail = sampleActivityDetail(id);
const detailHeading = (detail.body?.[0]?.mainTitle as string | undefined) ?? detail.title;

interface Fault {
  name: string;
  /** Answers (or does not answer) a request of the broken document. */
  apply: (route: Route) => Promise<void>;
  /** The request stays open: only its deadline ends the wait. */
  holds?: boolean;
}

// The content server's answers carry this; without it the browser would turn every fault into a
// lost connection.
const cors = { 'access-control-allow-origin': '*' };

const faults: Fault[] = [
  {
    // The document itself under an error status: only the status check can refuse it.
    name: 'a 500',
    apply: async (route) => route.fulfill({ response: await route.fetch(), status: 500 }),
  },
  {
    name: 'an HTML page',
    apply: (route) =>
      route.fulfill({
        status: 200,
        headers: cors,
        contentType: 'text/html',
        body: '<!doctype html><html><body><h1>Down for maintenance</h1></body></html>',
      }),
  },
  {
    name: 'an empty body',
    apply: (route) =>
      route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: '' }),
  },
  { name: 'no answer at all', apply: async () => {}, holds: true },
  { name: 'a stopped server', apply: (route) => route.abort('connectionrefused') },
];

const top = (page: Page) => page.locator('.jv-page--top');

/** A finger pulling the page down from its top, through the browser's own touch input. */
async function pullToRefresh(page: Page, scroller: Locator) {
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + step * 30 }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

interface Screen {
  name: string;
  /** The document the fault breaks. */
  document: string | RegExp;
  /** Opens the screen (or, for a park pick, reaches the moment the document is asked for). */
  open: (page: Page) => Promise<void>;
  /** The wait shows progress: checked while a held document is on its way. */
  waiting?: (page: Page) => Locator;
  /** What the screen shows once the broken document has failed. */
  failed: (page: Page) => Promise<void>;
  /** The screen's own retry. */
  retry: (page: Page) => Promise<void>;
  /** The content the retry brings. */
  recovered: (page: Page) => Promise<void>;
}

const home = (page: Page) => page.getByRole('main', { name: 'Home' });
const homeSection = (page: Page) => home(page).locator('.home-body__section');
const searchField = (page: Page) => page.getByRole('combobox', { name: 'Search' });
const suggestionsRing = (page: Page) => page.getByRole('progressbar', { name: 'Loading suggestions' });

const screens: Screen[] = [
  {
    name: 'a park picked on the home page',
    document: `${contentBase}/jollyfield.json`,
    open: async (page) => {
      await page.goto('/');
      await expect(home(page).getByRole('heading', { level: 2, name: 'Tidewhirl' })).toBeVisible({
        timeout: 20_000,
      });
      await home(page)
        .getByRole('navigation', { name: 'Parks' })
        .getByRole('button', { name: 'Jollyfield' })
        .click();
    },
    waiting: (page) => homeSection(page).getByRole('progressbar', { name: 'Loading the park' }),
    failed: async (page) => {
      await expect(home(page).getByRole('alert').getByText(ERROR_TEXT, { exact: true })).toBeVisible(
        withinDeadline,
      );
      await expect(home(page).getByRole('progressbar')).toHaveCount(0);
    },
    retry: (page) => home(page).getByRole('alert').getByRole('button', { name: 'Try again' }).click(),
    recovered: async (page) => {
      await expect(home(page).getByRole('heading', { level: 2, name: 'Jollyfield' })).toBeVisible();
      await expect(home(page).getByRole('alert')).toHaveCount(0);
    },
  },
  {
    name: 'the activities page',
    document: `${contentBase}/activities.json`,
    open: (page) => page.goto('/activities').then(() => undefined),
    failed: async (page) => {
      await expect(top(page).getByText(ERROR_TEXT, { exact: true })).toBeVisible({
        timeout: withinDeadline.timeout + 10_000,
      });
    },
    retry: (page) => pullToRefresh(page, top(page).locator('.activities-screen')),
    recovered: async (page) => {
      await expect(top(page).getByRole('list', { name: 'Activities of Tidewhirl' })).toBeVisible();
      await expect(top(page).getByText(ERROR_TEXT, { exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'an activity detail',
    document: new RegExp(`/activities/${id}\\.json$`),
    open: (page) => page.goto(`/activities/${slug}`).then(() => undefined),
    failed: async (page) => {
      await expect(top(page).getByText(ERROR_TEXT, { exact: true })).toBeVisible({
        timeout: withinDeadline.timeout + 10_000,
      });
      await expect(top(page).getByRole('heading', { level: 1 })).toHaveCount(0);
    },
    retry: (page) => pullToRefresh(page, top(page).locator('.activity-detail__scroller')),
    recovered: async (page) => {
      await expect(top(page).getByRole('heading', { level: 1 })).toHaveText(detailHeading);
      await expect(top(page).getByText(ERROR_TEXT, { exact: true })).toHaveCount(0);
    },
  },
  {
    name: "an activity detail's recommendations",
    document: `${contentBase}/web/activities.json`,
    open: (page) => page.goto(`/activities/${slug}`).then(() => undefined),
    failed: async (page) => {
      await expect(top(page).getByRole('heading', { level: 1 })).toHaveText(detailHeading, {
        timeout: 20_000,
      });
      await expect(top(page).getByText(ERROR_TEXT, { exact: true })).toBeVisible(withinDeadline);
      await expect(top(page).getByRole('heading', { name: 'Activities You May Interested' })).toHaveCount(0);
    },
    retry: (page) => pullToRefresh(page, top(page).locator('.activity-detail__scroller')),
    recovered: async (page) => {
      await expect(top(page).getByRole('heading', { name: 'Activities You May Interested' })).toBeVisible();
      await expect(top(page).locator('.activity-detail__recommended')).toHaveCount(4);
      await expect(top(page).getByText(ERROR_TEXT, { exact: true })).toHaveCount(0);
      await expect(top(page).getByRole('heading', { level: 1 })).toHaveText(detailHeading);
    },
  },
  {
    name: 'the search suggestions',
    document: /\/promotions-search\.json\?query=\*$/,
    open: async (page) => {
      await page.goto('/');
      await expect(searchField(page)).toBeVisible({ timeout: 20_000 });
    },
    waiting: suggestionsRing,
    failed: async (page) => {
      // The bar says nothing of the failure: the ring ends and the field stays usable.
      await expect(suggestionsRing(page)).toHaveCount(0, withinDeadline);
      await expect(page.getByRole('listbox', { name: 'Search suggestions' })).toBeHidden();
    },
    // Coming back to the field tries again.
    retry: (page) => searchField(page).pressSequentially('splash'),
    recovered: async (page) => {
      // A title of the document that failed.
      await expect(page.getByRole('option', { name: 'Early Bird Splash Saver' })).toBeVisible();
      await expect(suggestionsRing(page)).toHaveCount(0);
    },
  },
];

for (const screen of screens) {
  for (const fault of faults) {
    test(`${screen.name}: ${fault.name} ends in the error, and the retry loads it`, async ({
      page,
    }, testInfo) => {
      expect(deadlineSeconds).toBeGreaterThan(0);
      // Broken until the journey mends it, however often the app asks meanwhile.
      let broken = true;
      let faulted = 0;
      let asked = 0;
      await page.route(screen.document, async (route) => {
        if (!broken) {
          asked++;
          return route.continue();
        }
        faulted++;
        await fault.apply(route);
      });

      await screen.open(page);
      await expect.poll(() => faulted, withinDeadline).toBeGreaterThan(0);
      if (fault.holds && screen.waiting) {
        await expect(screen.waiting(page)).toBeVisible();
        await page.screenshot({
          path: `e2e-artifacts/content-faults-${testInfo.project.name}-${screen.name.replace(/\W+/g, '-')}-waiting.png`,
        });
      }
      await screen.failed(page);
      if (fault.holds) {
        await page.screenshot({
          path: `e2e-artifacts/content-faults-${testInfo.project.name}-${screen.name.replace(/\W+/g, '-')}-failed.png`,
        });
      }

      broken = false;
      const before = faulted;
      await screen.retry(page);
      await screen.recovered(page);
      // The retry asked for the document again, and nothing failed behind it.
      expect(asked).toBeGreaterThan(0);
      expect(faulted).toBe(before);
    });
  }
}
