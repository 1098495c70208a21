import { expect, test, type Page, type Route } from '@playwright/test';
import { expectAccessible } from './a11y';
import { deepLinks, sampleActivityDetail } from './sample-content';
import { pullDown, settledShot } from './screen';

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

interface Screen {
  name: string;
  /** The document the fault breaks. */
  document: string | RegExp;
  /** Opens the screen (or, for a park pick, reaches the moment the document is asked for). */
  open: (page: Page) => Promise<void>;
  /** The wait shows progress: checked while a held document is on its way. */
  waiting?: (page: Page) => Promise<void>;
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
      await expect(home(page).getByRole('heading', { level: 2, name: 'Tidewhirl', exact: true })).toBeVisible({
        timeout: 20_000,
      });
      await home(page)
        .getByRole('navigation', { name: 'Parks' })
        .getByRole('button', { name: 'Jollyfield' })
        .click();
    },
    waiting: async (page) => {
      await expect(homeSection(page).getByRole('progressbar', { name: 'Loading the park' })).toBeVisible();
      // The old park lies under the veil: a tap on its booking button reaches the veil.
      const book = homeSection(page).getByRole('button', { name: 'BOOK NOW' });
      const box = (await book.boundingBox())!;
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('.home-body__pending') !== null,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(hit).toBe(true);
    },
    failed: async (page) => {
      await expect(home(page).getByRole('alert').getByText(ERROR_TEXT, { exact: true })).toBeVisible(
        withinDeadline,
      );
      await expect(home(page).getByRole('progressbar')).toHaveCount(0);
    },
    retry: (page) => home(page).getByRole('alert').getByRole('button', { name: 'Try again' }).click(),
    recovered: async (page) => {
      await expect(home(page).getByRole('heading', { level: 2, name: 'Jollyfield', exact: true })).toBeVisible();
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
    // The page's pull-to-refresh (its button would do as well).
    retry: (page) => pullDown(page, top(page).getByRole('alert')),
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
    retry: (page) => top(page).getByRole('alert').getByRole('button', { name: 'Try again' }).click(),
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
      await top(page).getByRole('alert').scrollIntoViewIfNeeded();
    },
    // The section's own button; the page stays as it is.
    retry: (page) => top(page).getByRole('alert').getByRole('button', { name: 'Try again' }).click(),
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
    waiting: (page) => expect(suggestionsRing(page)).toBeVisible(),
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

const shot = (project: string, screen: Screen, moment: string) =>
  `e2e-artifacts/content-faults-${project}-${screen.name.replace(/\W+/g, '-')}-${moment}.png`;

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
        await screen.waiting(page);
        await settledShot(page, shot(testInfo.project.name, screen, 'waiting'));
      }
      await screen.failed(page);
      await expectAccessible(page, `${screen.name} after ${fault.name}`);
      if (fault.holds) await settledShot(page, shot(testInfo.project.name, screen, 'failed'));

      broken = false;
      const before = faulted;
      await screen.retry(page);
      await screen.recovered(page);
      await expectAccessible(page, `${screen.name} after its retry`);
      // The retry asked for the document again, and nothing failed behind it.
      expect(asked).toBeGreaterThan(0);
      expect(faulted).toBe(before);
    });
  }
}
