/*
 * Checks how an environment becomes settings: defaults, trimmed addresses, and the problems
 * reported together in one SettingsError. The cases start from a complete release environment and
 * change a few keys. Importing the settings module already reads the test run's own environment,
 * so that must be complete as well, or the import throws before a test runs.
 */
import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from './settings';

/**
 * With MODE production and no DEV, plain http is refused. The content base ends in a slash, which
 * the first test expects to be trimmed.
 */
const release = {
  MODE: 'production',
  VITE_APP_ID: 'com.joyvista.app',
  VITE_CONTENT_BASE: 'https://content.joyvista.example/',
  VITE_TICKETING_ROOT: 'https://tickets.joyvista.example',
  VITE_PHOTO_SERVICE_ROOT: 'https://photos.joyvista.example',
  VITE_SITE_ORIGIN: 'https://www.joyvista.example',
  VITE_SHORT_LINK_DOMAIN: 'https://go.joyvista.example',
  VITE_SHORT_LINK_SERVICE: 'https://go.joyvista.example/api',
};

/**
 * Gives an empty list for an accepted environment. Errors of another kind are thrown on, so they
 * cannot pass for a list of problems.
 */
function problems(env: Record<string, string | boolean>): string[] {
  try {
    readSettings(env);
    return [];
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
}

describe('build settings', () => {
  it('reads a release build, taking the shells’ ids from the app id unless they are given', () => {
    const settings = readSettings(release);
    expect(settings.contentBase).toBe('https://content.joyvista.example');
    expect(settings.androidPackageName).toBe('com.joyvista.app');
    expect(settings.iosBundleId).toBe('com.joyvista.app');
    expect(settings.allowPlainHttp).toBe(false);
    expect(settings.enableGallery).toBe(false);
    expect(readSettings({ ...release, VITE_IOS_BUNDLE_ID: 'com.joyvista.ios' }).iosBundleId).toBe(
      'com.joyvista.ios',
    );
  });

  it.each<[string, Record<string, string | boolean>, string[]]>([
    [
      'a release with an http content address',
      { VITE_CONTENT_BASE: 'http://content.joyvista.example' },
      ['VITE_CONTENT_BASE must be an https address in a release build: http://content.joyvista.example'],
    ],
    [
      'a release with an http short-link service',
      { VITE_SHORT_LINK_SERVICE: 'http://go.joyvista.example/api' },
      ['VITE_SHORT_LINK_SERVICE must be an https address in a release build: http://go.joyvista.example/api'],
    ],
    [
      'a production build for a development content server',
      { VITE_CONTENT_BASE: 'http://localhost:8797', VITE_ALLOW_PLAIN_HTTP: 'true' },
      [],
    ],
    ['a development build', { MODE: 'development', VITE_CONTENT_BASE: 'http://localhost:8787' }, []],
    [
      'an address of another scheme',
      { MODE: 'development', VITE_SITE_ORIGIN: 'ftp://www.joyvista.example' },
      ['VITE_SITE_ORIGIN is not an http(s) address: ftp://www.joyvista.example'],
    ],
    ['a missing app id', { VITE_APP_ID: '' }, ['VITE_APP_ID is not set']],
  ])('%s', (_name, change, expected) => {
    // The whole list is compared: an empty app id must give one problem, though both shells' ids
    // fall back to it.
    expect(problems({ ...release, ...change })).toEqual(expected);
  });

  it('switches the gallery on only when a build asks for it', () => {
    expect(readSettings({ ...release, VITE_ENABLE_GALLERY: 'true' }).enableGallery).toBe(true);
    // The string "false" would count as true in a plain truth test; the setting compares with
    // "true" instead.
    expect(readSettings({ ...release, VITE_ENABLE_GALLERY: 'false' }).enableGallery).toBe(false);
  });
});
