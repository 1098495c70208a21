// @vitest-environment node
// What the app root reaches through static imports is loaded before the first screen; the pages'
// widgets and the heavy libraries they use must come with the pages.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { staticallyReached } from './lib/static-imports.mjs';
import { START_UP_PATH, isPlatformWebPart } from '../vite.config';

/**
 * Resolves from the repository root, whatever folder the tests are started in; root('.') is the
 * root itself.
 */
const root = (file) => path.resolve(import.meta.dirname, '..', file);
/**
 * START_UP_PATH groups its entry files by name; here the groups are joined, so this is the reach
 * of all of them together.
 */
const { files, packages } = staticallyReached(Object.values(START_UP_PATH).flat().map(root));
/**
 * Made relative so that the entries can be compared with the 'src/...' paths in the tables below.
 */
const reached = [...files].map((file) => path.relative(root('.'), file));

describe('the start-up path', () => {
  // Also protects the "leaves out" tests: if the walk stopped finding files, they would all pass
  // on an empty list.
  it('reaches the app root, the home screen and the park table', () => {
    expect(reached).toEqual(
      expect.arrayContaining([
        'src/app/joyvista-app.tsx',
        'src/features/home/home-screen.tsx',
        'src/parks/park-table.ts',
      ]),
    );
  });

  // Each row is a label for the test's title and a path. Only the path's absence is tested, so
  // when a file moves its row must be changed too, or the test goes on passing for a path that no
  // longer exists.
  it.each([
    [
      'the park pages’ activities section and its cards',
      'src/widgets/park-activities/park-activities-section.tsx',
    ],
    ['the activity cards', 'src/widgets/activity-cards/activity-card.tsx'],
    ['the promotions teaser below the first screen', 'src/features/home/promotion/ui/promotions-teaser.tsx'],
    [
      'the part of a park section below the banner',
      'src/features/home/ui/park-home-sections/park-section-below.tsx',
    ],
    ['the pages behind the bar', 'src/features/home/promotion/ui/promotion-screen.tsx'],
    ['the push manager', 'src/features/fcm/fcm-manager.ts'],
    ['the push messaging client', 'src/platform/push-messages.ts'],
    ['the local notifications', 'src/platform/local-notifications.ts'],
    ['the web app’s worker', 'src/platform/web-app-worker.ts'],
    // The root registers the holders of the pages behind routes by their tokens.
    ['the interactive map’s holder', 'src/features/tidewhirl/state/tidewhirl-map-node-bloc.ts'],
    ['the map’s pins', 'src/model/tidewhirl-map-node.ts'],
    ['the food outlets’ holder', 'src/features/tidewhirl/state/food-bloc.ts'],
    ['the park pages’ activities holders', 'src/widgets/park-activities/park-activities-bloc.ts'],
    ['the Wildmere Park activities holder', 'src/features/wildmere/state/wildmere-park-activities-bloc.ts'],
    ['the wetlands activities holder', 'src/features/wetlands/state/swet-activities-bloc.ts'],
    ['the Vyntara activities holder', 'src/features/vyntara/state/vyntara-activities-bloc.ts'],
    ['the Ninebrook activities holder', 'src/features/ninebrook/state/ninebrook-activities-bloc.ts'],
    ['the news holder', 'src/features/news/state/news-bloc.ts'],
    ['the events holder', 'src/features/events/state/events-bloc.ts'],
    ['the event-planning holder', 'src/features/plan_your_event/state/plan-events-bloc.ts'],
    ['the activities page’s holder', 'src/features/home/activities/state/activities-bloc.ts'],
    // The detail pages' holders and models come with the pages.
    ['the activity detail’s holders', 'src/features/activity_detail/state/activity-detail-bloc.ts'],
    ['the activity recommendations', 'src/features/activity_detail/state/recommended-activities-bloc.ts'],
    ['the promotion detail’s holder', 'src/features/promotion_detail/state/promotion-detail-bloc.ts'],
    ['the activity detail’s model', 'src/model/activity-detail.ts'],
    ['the news detail’s model', 'src/model/news-detail.ts'],
  ])('leaves out %s', (_name, file) => {
    expect(reached).not.toContain(file);
  });

  // These are package names, so they are looked up in packages and not in the file list.
  it.each([
    'dompurify',
    'html-react-parser',
    'embla-carousel-react',
    'react-zoom-pan-pinch',
    '@capacitor/camera',
  ])('leaves out %s', (name) => {
    expect([...packages]).not.toContain(name);
  });
});

describe('the page’s own script', () => {
  // Start-up runs, and the first banner downloads, while the renderer's script is still coming.
  it('leaves out React DOM', () => {
    // Walks from main.tsx alone, because the rule is about the page's own script and not the whole
    // start-up path.
    expect([...staticallyReached([root('src/main.tsx')]).packages]).not.toContain('react-dom');
  });
});

describe('start-up, run before the app root', () => {
  // Only the 'start-up' group this time. The app root must be reached by the whole path above, yet
  // must be absent from this part of it.
  const first = [...staticallyReached(START_UP_PATH['start-up'].map(root)).files].map((file) =>
    path.relative(root('.'), file),
  );

  it.each([
    ['the app root', 'src/app/joyvista-app.tsx'],
    ['the home holder', 'src/features/home/state/home-bloc.ts'],
    ['the route table', 'src/router/app-router.tsx'],
  ])('leaves out %s', (_name, file) => {
    expect(first).not.toContain(file);
  });

  // A plugin's web part loads on its first call: one outside the page's preloads would be a round
  // trip of its own before the first screen.
  it('finds the web part of every plugin it calls in the chunk preloaded with the page', () => {
    // Takes the plugins from the imports themselves, so a newly imported plugin is tested without
    // a change here. The core and synapse packages share the scope but are left out.
    const plugins = [...staticallyReached(START_UP_PATH['start-up'].map(root)).packages].filter(
      (name) => /^@(capacitor|capawesome)\//.test(name) && !['@capacitor/core', '@capacitor/synapse'].includes(name),
    );
    // Makes sure the filter found plugins at all; with an empty list the loop below would test
    // nothing.
    expect(plugins).toEqual(expect.arrayContaining(['@capacitor/geolocation', '@capacitor/local-notifications']));
    // The name is compared along with the result so that a failure shows which plugin it was. The
    // path is made up, with only its node_modules part meant to matter.
    for (const name of plugins) expect([name, isPlatformWebPart(`/x/node_modules/${name}/dist/esm/web.js`)]).toEqual([name, true]);
  });
});
