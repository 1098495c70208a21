// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FIREBASE_FILES, shellPlugins, shellSettings, shellSettingsFiles } from './shell-settings.mjs';

const repo = new URL('..', import.meta.url).pathname;
let root;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'shell-settings-'));
  writeFileSync(join(root, 'package.json'), readFileSync(join(repo, 'package.json')));
  symlinkSync(realpathSync(join(repo, 'node_modules')), join(root, 'node_modules'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const release = {
  VITE_APP_ID: 'com.joyvista.app',
  VITE_SITE_ORIGIN: 'https://www.joyvista.example',
  VITE_SHORT_LINK_DOMAIN: 'https://go.joyvista.example',
  VITE_APP_STORE_ID: '1234567890',
  VITE_CUSTOM_SCHEME: 'joyvista',
};
const firebase = {
  VITE_FIREBASE_ANDROID_APP_ID: '1:42:android:abc',
  VITE_FIREBASE_ANDROID_API_KEY: 'android-key',
  VITE_FIREBASE_IOS_APP_ID: '1:42:ios:def',
  VITE_FIREBASE_IOS_API_KEY: 'ios-key',
  VITE_FIREBASE_IOS_CLIENT_ID: 'client.apps',
  VITE_FIREBASE_IOS_BUNDLE_ID: 'com.joyvista.app',
  VITE_FIREBASE_PROJECT_ID: 'joyvista-prod',
  VITE_FIREBASE_MESSAGING_SENDER_ID: '42',
};

function put(path, text) {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
}
const googleServices = (packageName) =>
  JSON.stringify({
    project_info: { project_id: 'joyvista-prod', project_number: '42' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:42:android:abc',
          android_client_info: { package_name: packageName },
        },
        api_key: [{ current_key: 'android-key' }],
      },
    ],
  });
const serviceInfo = (bundleId) =>
  `<plist><dict>${Object.entries({
    API_KEY: 'ios-key',
    BUNDLE_ID: bundleId,
    CLIENT_ID: 'client.apps',
    GCM_SENDER_ID: '42',
    GOOGLE_APP_ID: '1:42:ios:def',
    PROJECT_ID: 'joyvista-prod',
  })
    .map(([key, value]) => `<key>${key}</key>\n<string>${value}</string>`)
    .join('')}</dict></plist>`;

const problems = (env, options = { release: true }) => shellSettings(env, { ...options, root }).problems;

describe('shell settings', () => {
  it('give the shells their ids, hosts and the version of package.json', () => {
    const { values, problems } = shellSettings(
      { ...release, VITE_SHORT_LINK_DOMAIN: 'https://go.joyvista.example/s' },
      { release: true, root },
    );
    expect(problems).toEqual([]);
    const version = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
    const [major, minor, patch] = version.split('.').map(Number);
    expect(values).toMatchObject({
      androidPackage: 'com.joyvista.app',
      iosBundleId: 'com.joyvista.app',
      siteHost: 'www.joyvista.example',
      shortLinkHost: 'go.joyvista.example',
      shortLinkPath: '/s/',
      versionName: version,
      versionCode: major * 10000 + minor * 100 + patch,
    });
    const files = shellSettingsFiles(values);
    expect(files['android/app/build-settings.properties']).toContain('applicationId=com.joyvista.app\n');
    expect(files['ios/build-settings.xcconfig']).toContain(`MARKETING_VERSION = ${version}\n`);
    expect(files['ios/build-settings.xcconfig']).not.toMatch(/\/\/\S/);
    expect(
      shellSettings({ ...release, BUILD_NUMBER: '10301' }, { release: true, root }).values.versionCode,
    ).toBe(10301);
  });

  it.each([
    [
      'an http site in a release',
      { VITE_SITE_ORIGIN: 'http://www.joyvista.example' },
      'VITE_SITE_ORIGIN must be an https address in a release build',
    ],
    [
      'a scheme with capitals',
      { VITE_CUSTOM_SCHEME: 'Joyvista' },
      'VITE_CUSTOM_SCHEME "Joyvista" is not a URL scheme',
    ],
    [
      'a malformed package',
      { VITE_ANDROID_PACKAGE: 'joyvista' },
      'the Android package "joyvista" is not a valid application id',
    ],
    [
      'the cloud options for another bundle',
      { VITE_FIREBASE_IOS_BUNDLE_ID: 'com.other.app' },
      'VITE_FIREBASE_IOS_BUNDLE_ID is com.other.app but the iOS bundle id is com.joyvista.app',
    ],
    [
      'cloud settings without the Android file',
      { VITE_FIREBASE_ANDROID_APP_ID: '1:42:android:abc' },
      'VITE_FIREBASE_ANDROID_APP_ID is set but android/app/google-services.json is missing',
    ],
    [
      'a store id that is no number',
      { VITE_APP_STORE_ID: '' },
      'VITE_APP_STORE_ID "" is not an App Store id',
    ],
    ['a non-numeric build number', { BUILD_NUMBER: '1.3' }, 'BUILD_NUMBER "1.3" is not a whole number'],
  ])('stop at %s', (_name, change, expected) => {
    expect(problems({ ...release, ...change }).join('\n')).toContain(expected);
  });

  it('let a debug sync point at a development server', () => {
    expect(
      problems(
        { ...release, VITE_SITE_ORIGIN: 'http://localhost:8787', VITE_APP_STORE_ID: '' },
        { release: false },
      ),
    ).toEqual([]);
  });

  it('accept the operator’s Firebase files when they are this app’s and match the settings', () => {
    put(FIREBASE_FILES.android, googleServices('com.joyvista.app'));
    put(FIREBASE_FILES.ios, serviceInfo('com.joyvista.app'));
    expect(problems({ ...release, ...firebase })).toEqual([]);
  });

  it('stop at Firebase files of another app or project', () => {
    put(FIREBASE_FILES.android, googleServices('com.other.app'));
    put(FIREBASE_FILES.ios, serviceInfo('com.other.app'));
    expect(problems({ ...release, ...firebase, VITE_FIREBASE_PROJECT_ID: 'joyvista-test' })).toEqual([
      'google-services.json is for com.other.app, not for the Android package com.joyvista.app',
      'google-services.json has the project "joyvista-prod" but VITE_FIREBASE_PROJECT_ID is "joyvista-test"',
      'GoogleService-Info.plist is for com.other.app, not for the iOS bundle id com.joyvista.app',
      'GoogleService-Info.plist has the project "joyvista-prod" but VITE_FIREBASE_PROJECT_ID is "joyvista-test"',
    ]);
  });

  it('stop when a shell has a cloud project the bundle does not know', () => {
    put(FIREBASE_FILES.ios, serviceInfo('com.joyvista.app'));
    expect(problems(release)).toContain(
      'GoogleService-Info.plist has the app id "1:42:ios:def" but VITE_FIREBASE_IOS_APP_ID is ""',
    );
  });

  it('give a shell the cloud plugins only with its Firebase file', () => {
    put(FIREBASE_FILES.android, googleServices('com.joyvista.app'));
    const android = shellPlugins('android', root);
    const ios = shellPlugins('ios', root);
    expect(android).toContain('@capacitor-firebase/remote-config');
    expect(ios.filter((name) => name.startsWith('@capacitor-firebase/'))).toEqual([]);
    expect(ios).toContain('@capacitor/preferences');
    expect(ios).not.toContain('@capacitor/core');
  });
});
