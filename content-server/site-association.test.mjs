// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createContentServer } from './server.mjs';
import { SITE_LINK_PATHS } from '../scripts/lib/site-links.mjs';
import { buildEnv, shellSettings } from '../scripts/shell-settings.mjs';

let server;
let origin;
beforeAll(async () => {
  server = createContentServer({ port: 0 });
  // The parentheses make this a destructuring assignment to the outer origin; a bare brace would
  // start a block.
  ({ origin } = await server.listen());
});
afterAll(() => server.close());

describe('site association documents', () => {
  // The development build settings: what a debug shell claims for the development content server.
  const { values } = shellSettings(buildEnv({ release: false, env: {} }), { release: false });

  it('name the development app in assetlinks.json, as JSON without a redirect', async () => {
    // With redirects left unfollowed, one would show up as a 3xx status and fail the next check.
    const response = await fetch(`${origin}/.well-known/assetlinks.json`, { redirect: 'manual' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const [statement] = await response.json();
    expect(statement.relation).toEqual(['delegate_permission/common.handle_all_urls']);
    // The sample app's package name is written out separately, so this check ties it to the build
    // settings.
    expect(statement.target.package_name).toBe(values.androidPackage);
  });

  it('claim the item pages and the short links in apple-app-site-association', async () => {
    const response = await fetch(`${origin}/.well-known/apple-app-site-association`, { redirect: 'manual' });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const { applinks } = await response.json();
    // Only the part from the dot before the bundle id onwards is compared, so the id's prefix can
    // be anything.
    expect(applinks.details[0].appIDs[0].endsWith(`.${values.iosBundleId}`)).toBe(true);
    expect(applinks.details[0].components).toEqual(
      [...SITE_LINK_PATHS, values.shortLinkPath].map((path) => ({ '/': `${path}*` })),
    );
  });

  it('still refuse other hidden paths', async () => {
    expect((await fetch(`${origin}/.well-known/other.json`)).status).toBe(403);
  });
});
