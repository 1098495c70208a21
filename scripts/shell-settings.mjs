// The native shells' ids, custom scheme, link hosts and versions, taken from the same build settings
// as the bundle (.env; .env.development for a debug sync, .env.production for a release sync with
// CAP_BUILD=release; the environment over both) and the version of package.json.
//
// Every Capacitor sync runs this first (the capacitor:sync:before hook of package.json): it writes
// the values where Gradle and Xcode read them and stops the sync when they are malformed or
// disagree with each other or with the operator's Firebase files. Nothing in android/ or ios/
// repeats them.
//
//   node scripts/shell-settings.mjs     check and write (CAPACITOR_PLATFORM_NAME picks one shell)

import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

const ROOT = join(fileURLToPath(new URL('.', import.meta.url)), '..');

/** Written by the sync, read by the shells' builds; git-ignored. */
export const SHELL_SETTINGS_FILES = {
  android: 'android/app/build-settings.properties',
  ios: 'ios/build-settings.xcconfig',
};

/** The operator's cloud-project files; git-ignored, never committed. */
export const FIREBASE_FILES = {
  android: 'android/app/google-services.json',
  ios: 'ios/App/App/GoogleService-Info.plist',
};

const CLOUD_PLUGIN = /^@capacitor-firebase\//;

/** The build settings of a debug or release sync. */
export function buildEnv({ release, root = ROOT, env = process.env }) {
  return { ...loadEnv(release ? 'production' : 'development', root, 'VITE_'), ...pick(env, 'BUILD_NUMBER') };
}

const pick = (env, ...keys) =>
  Object.fromEntries(keys.filter((key) => env[key] !== undefined).map((key) => [key, env[key]]));

const ANDROID_ID = /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/;
const IOS_ID = /^[a-zA-Z0-9-]+(\.[a-zA-Z0-9-]+)+$/;
const SCHEME = /^[a-z][a-z0-9+.-]*$/;

/**
 * The shells' values and the problems found: malformed settings, and settings that disagree with
 * each other or with the Firebase files present under `root`.
 */
export function shellSettings(env, { release, root = ROOT }) {
  const problems = [];
  const text = (key) => String(env[key] ?? '').trim();

  const appId = text('VITE_APP_ID');
  if (!appId) problems.push('VITE_APP_ID is not set');
  const androidPackage = text('VITE_ANDROID_PACKAGE') || appId;
  const iosBundleId = text('VITE_IOS_BUNDLE_ID') || appId;
  if (androidPackage && !ANDROID_ID.test(androidPackage))
    problems.push(`the Android package "${androidPackage}" is not a valid application id`);
  if (iosBundleId && !IOS_ID.test(iosBundleId))
    problems.push(`the iOS bundle id "${iosBundleId}" is not valid`);
  const firebaseBundleId = text('VITE_FIREBASE_IOS_BUNDLE_ID');
  if (firebaseBundleId && firebaseBundleId !== iosBundleId) {
    problems.push(
      `VITE_FIREBASE_IOS_BUNDLE_ID is ${firebaseBundleId} but the iOS bundle id is ${iosBundleId}`,
    );
  }

  const customScheme = text('VITE_CUSTOM_SCHEME');
  if (!SCHEME.test(customScheme))
    problems.push(
      `VITE_CUSTOM_SCHEME "${customScheme}" is not a URL scheme (lower-case letters, digits, + . -)`,
    );

  const link = (key) => {
    let url;
    try {
      url = new URL(text(key));
    } catch {
      problems.push(`${key} is not an address: "${text(key)}"`);
      return { host: '', path: '/' };
    }
    // App links and universal links are https only; a debug sync may point at a development server.
    if (release && url.protocol !== 'https:')
      problems.push(`${key} must be an https address in a release build: ${url.href}`);
    return { host: url.hostname, path: `${url.pathname.replace(/\/+$/, '')}/` };
  };
  const site = link('VITE_SITE_ORIGIN');
  const shortLinks = link('VITE_SHORT_LINK_DOMAIN');

  const { versionName, versionCode } = versions(root, text('BUILD_NUMBER'), problems);
  const appStoreId = text('VITE_APP_STORE_ID');
  if (release && !/^\d+$/.test(appStoreId))
    problems.push(`VITE_APP_STORE_ID "${appStoreId}" is not an App Store id (digits)`);

  const values = {
    appId,
    androidPackage,
    iosBundleId,
    customScheme,
    siteHost: site.host,
    shortLinkHost: shortLinks.host,
    shortLinkPath: shortLinks.path,
    versionName,
    versionCode,
    appStoreId,
  };
  problems.push(...firebaseProblems(env, values, root));
  return { values, problems };
}

// The store version is package.json's; the build number follows from it (1.3.0 -> 10300) unless
// BUILD_NUMBER gives one, for a second upload of the same version.
function versions(root, buildNumber, problems) {
  const versionName = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')).version;
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(versionName ?? '');
  if (!parts || Number(parts[2]) > 99 || Number(parts[3]) > 99) {
    problems.push(
      `package.json's version "${versionName}" is not major.minor.patch with minor and patch below 100`,
    );
    return { versionName, versionCode: 0 };
  }
  if (buildNumber && !/^[1-9]\d*$/.test(buildNumber))
    problems.push(`BUILD_NUMBER "${buildNumber}" is not a whole number`);
  const versionCode = buildNumber
    ? Number(buildNumber)
    : Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]);
  return { versionName, versionCode };
}

/** The keys of an iOS property list whose values are texts. */
export function plistStrings(text) {
  return Object.fromEntries(
    [...text.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
  );
}

// A shell has a cloud project when its Firebase file is there; the bundle when its settings record
// is filled in. The two must agree, and the file must be the one of this app and this project.
function firebaseProblems(env, values, root) {
  const problems = [];
  const text = (key) => String(env[key] ?? '').trim();
  const compare = (file, what, fromFile, key) => {
    const setting = text(key);
    if (fromFile !== undefined && setting !== fromFile)
      problems.push(`${file} has ${what} "${fromFile}" but ${key} is "${setting}"`);
  };

  const androidFile = join(root, FIREBASE_FILES.android);
  const androidConfigured = Boolean(text('VITE_FIREBASE_ANDROID_APP_ID'));
  if (existsSync(androidFile)) {
    const services = JSON.parse(readFileSync(androidFile, 'utf8'));
    const client = services.client?.find(
      (c) => c.client_info?.android_client_info?.package_name === values.androidPackage,
    );
    if (!client) {
      const names = (services.client ?? [])
        .map((c) => c.client_info?.android_client_info?.package_name)
        .join(', ');
      problems.push(
        `google-services.json is for ${names || 'no app'}, not for the Android package ${values.androidPackage}`,
      );
    } else {
      compare(
        'google-services.json',
        'the app id',
        client.client_info.mobilesdk_app_id,
        'VITE_FIREBASE_ANDROID_APP_ID',
      );
      compare(
        'google-services.json',
        'the API key',
        client.api_key?.[0]?.current_key,
        'VITE_FIREBASE_ANDROID_API_KEY',
      );
    }
    compare(
      'google-services.json',
      'the project',
      services.project_info?.project_id,
      'VITE_FIREBASE_PROJECT_ID',
    );
    compare(
      'google-services.json',
      'the sender id',
      services.project_info?.project_number,
      'VITE_FIREBASE_MESSAGING_SENDER_ID',
    );
  } else if (androidConfigured) {
    problems.push(`VITE_FIREBASE_ANDROID_APP_ID is set but ${FIREBASE_FILES.android} is missing`);
  }

  const iosFile = join(root, FIREBASE_FILES.ios);
  const iosConfigured = Boolean(text('VITE_FIREBASE_IOS_APP_ID'));
  if (existsSync(iosFile)) {
    const info = plistStrings(readFileSync(iosFile, 'utf8'));
    if (info.BUNDLE_ID !== values.iosBundleId) {
      problems.push(
        `GoogleService-Info.plist is for ${info.BUNDLE_ID}, not for the iOS bundle id ${values.iosBundleId}`,
      );
    }
    compare('GoogleService-Info.plist', 'the app id', info.GOOGLE_APP_ID, 'VITE_FIREBASE_IOS_APP_ID');
    compare('GoogleService-Info.plist', 'the API key', info.API_KEY, 'VITE_FIREBASE_IOS_API_KEY');
    compare('GoogleService-Info.plist', 'the client id', info.CLIENT_ID, 'VITE_FIREBASE_IOS_CLIENT_ID');
    compare('GoogleService-Info.plist', 'the project', info.PROJECT_ID, 'VITE_FIREBASE_PROJECT_ID');
    compare(
      'GoogleService-Info.plist',
      'the sender id',
      info.GCM_SENDER_ID,
      'VITE_FIREBASE_MESSAGING_SENDER_ID',
    );
  } else if (iosConfigured) {
    problems.push(`VITE_FIREBASE_IOS_APP_ID is set but ${FIREBASE_FILES.ios} is missing`);
  }
  return problems;
}

/** The values, or an error naming every problem. */
export function checkedShellSettings({ release, root = ROOT, env = process.env }) {
  const { values, problems } = shellSettings(buildEnv({ release, root, env }), { release, root });
  if (problems.length) {
    throw new Error(
      `The ${release ? 'release' : 'debug'} build settings do not fit the native shells:\n- ${problems.join('\n- ')}`,
    );
  }
  return values;
}

/** The files Gradle and Xcode read, by path. */
export function shellSettingsFiles(values) {
  const header =
    'Written by the Capacitor sync from the build settings (scripts/shell-settings.mjs); do not edit.';
  return {
    [SHELL_SETTINGS_FILES.android]: [
      `# ${header}`,
      `applicationId=${values.androidPackage}`,
      `versionCode=${values.versionCode}`,
      `versionName=${values.versionName}`,
      `customScheme=${values.customScheme}`,
      `siteHost=${values.siteHost}`,
      `shortLinkHost=${values.shortLinkHost}`,
      `shortLinkPathPrefix=${values.shortLinkPath}`,
      '',
    ].join('\n'),
    // Hosts only: "//" starts a comment in an xcconfig file.
    [SHELL_SETTINGS_FILES.ios]: [
      `// ${header}`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${values.iosBundleId}`,
      `MARKETING_VERSION = ${values.versionName}`,
      `CURRENT_PROJECT_VERSION = ${values.versionCode}`,
      `APP_CUSTOM_SCHEME = ${values.customScheme}`,
      `APP_SITE_HOST = ${values.siteHost}`,
      `APP_SHORT_LINK_HOST = ${values.shortLinkHost}`,
      '',
    ].join('\n'),
  };
}

/**
 * The Capacitor plugins a shell carries: every plugin dependency, except that the cloud plugins
 * come only with the shell's Firebase file (without it the remote-configuration plugin would
 * configure Firebase unguarded and end the iOS app at launch).
 */
export function shellPlugins(platform, root = ROOT) {
  const { dependencies = {} } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const cloud = existsSync(join(root, FIREBASE_FILES[platform]));
  return Object.keys(dependencies).filter((name) => {
    const manifest = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(manifest) || !JSON.parse(readFileSync(manifest, 'utf8')).capacitor) return false;
    return cloud || !CLOUD_PLUGIN.test(name);
  });
}

const runDirectly = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (runDirectly) {
  const release = process.env.CAP_BUILD === 'release';
  try {
    const values = checkedShellSettings({ release });
    const platform = process.env.CAPACITOR_PLATFORM_NAME;
    for (const [path, text] of Object.entries(shellSettingsFiles(values))) {
      if (platform && SHELL_SETTINGS_FILES[platform] !== path) continue;
      writeFileSync(join(ROOT, path), text);
    }
    console.log(
      `[shell settings] ${release ? 'release' : 'debug'}: ${values.androidPackage} / ${values.iosBundleId} ${values.versionName} (${values.versionCode}), ` +
        `links ${values.siteHost} and ${values.shortLinkHost}${values.shortLinkPath}, scheme ${values.customScheme}`,
    );
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
