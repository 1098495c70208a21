// `npm run check:release`: what a store reviewer would find in the shells, found first. In a copy of
// the working tree it builds the bundle and syncs both shells with the release settings (the
// operator's .env.production when there is one, else sample https values) through the same
// `npm run cap` as the README, then reads the result. Ends with one line: passed, or the faults.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import {
  FIREBASE_FILES,
  SHELL_SETTINGS_FILES,
  checkedShellSettings,
  plistStrings,
  shellSettingsFiles,
} from './shell-settings.mjs';
import { SITE_LINK_PATHS } from './lib/site-links.mjs';
import { staleShellArt } from './generate-shell-art.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Release values for a machine without the operator's .env.production (CI): any https servers do. */
export const SAMPLE_RELEASE_ENV = {
  VITE_APP_ID: 'com.joyvista.app',
  VITE_CONTENT_BASE: 'https://content.joyvista.example',
  VITE_TICKETING_ROOT: 'https://tickets.joyvista.example',
  VITE_PHOTO_SERVICE_ROOT: 'https://photos.joyvista.example',
  VITE_SITE_ORIGIN: 'https://www.joyvista.example',
  VITE_SHORT_LINK_DOMAIN: 'https://go.joyvista.example',
  VITE_SHORT_LINK_SERVICE: 'https://go.joyvista.example/api/short-links',
  VITE_ANDROID_PACKAGE: 'com.joyvista.app',
  VITE_IOS_BUNDLE_ID: 'com.joyvista.app',
  VITE_APP_STORE_ID: '1234567890',
  VITE_CUSTOM_SCHEME: 'joyvista',
};

const ADDRESS_SETTINGS = [
  'VITE_CONTENT_BASE',
  'VITE_TICKETING_ROOT',
  'VITE_PHOTO_SERVICE_ROOT',
  'VITE_SITE_ORIGIN',
  'VITE_SHORT_LINK_DOMAIN',
  'VITE_SHORT_LINK_SERVICE',
];

const ANDROID_MAIN = 'android/app/src/main';
const ANDROID_MANIFEST = `${ANDROID_MAIN}/AndroidManifest.xml`;
/**
 * The configuration files the sync writes. The keys are used beyond the fault texts: the debugging
 * check looks up config[platform], so they must stay the names of the platform sections inside
 * those files.
 */
const SYNCED_CONFIG = {
  android: `${ANDROID_MAIN}/assets/capacitor.config.json`,
  ios: 'ios/App/App/capacitor.config.json',
};
const SHELL_WEB_ASSETS = [`${ANDROID_MAIN}/assets/public`, 'ios/App/App/public'];
const INFO_PLIST = 'ios/App/App/Info.plist';
const PBXPROJ = 'ios/App/App.xcodeproj/project.pbxproj';
const PRIVACY_MANIFEST = 'ios/App/App/PrivacyInfo.xcprivacy';

/**
 * Runs a command to its end and returns its stdout. Callers may override the defaults, since their
 * options are spread last.
 */
function run(command, args, options) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    ...options,
  });
  // The status is null when the command could not start or a signal ended it, so comparing with 0
  // catches those cases too. Only the last 25 lines of output go into the message.
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed:\n${`${result.stdout}\n${result.stderr}`.trim().split('\n').slice(-25).join('\n')}`,
    );
  }
  return result.stdout;
}

/**
 * Lists the files below a folder, at any depth, as full paths. A missing folder gives an empty
 * list, so a check that needs the folder has to test for emptiness itself.
 */
function files(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** The working tree as git sees it (tracked and new files), plus the operator's ignored release files. */
function copyTree(to) {
  // With -z the paths come unquoted and end in NUL, which leaves an empty last item after the
  // split. The loop skips that item, and also tracked files that are deleted in the working tree.
  const listed = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
  }).split('\0');
  // Git ignores these files, so the listing above does not name them. Those that don't exist are
  // skipped in the loop.
  const operator = ['.env.production', '.env.production.local', ...Object.values(FIREBASE_FILES)];
  for (const path of [...listed, ...operator]) {
    if (!path || !existsSync(join(ROOT, path))) continue;
    mkdirSync(dirname(join(to, path)), { recursive: true });
    cpSync(join(ROOT, path), join(to, path));
  }
  // Linked rather than copied, and through the real path in case node_modules is itself a link.
  // Deleting the copy later removes the link, not the packages.
  symlinkSync(realpathSync(join(ROOT, 'node_modules')), join(to, 'node_modules'));
}

// --- the checks: each gives the faults it finds, none when all is well ---

const read = (ctx, path) =>
  existsSync(join(ctx.dir, path)) ? readFileSync(join(ctx.dir, path), 'utf8') : '';
/**
 * A missing file reads as {}, so the checks see absent keys as undefined. Malformed JSON throws,
 * and that ends the whole run as "could not run".
 */
const json = (ctx, path) => JSON.parse(read(ctx, path) || '{}');
/**
 * The pattern needs the g flag: without it match() returns one match with its groups, and the
 * length would no longer be a count.
 */
const count = (text, pattern) => (text.match(pattern) ?? []).length;

/** Linked iOS plugins: those the synced Swift package names. */
function iosPlugins(ctx) {
  const manifest = read(ctx, 'ios/App/CapApp-SPM/Package.swift');
  return [
    ...manifest.matchAll(/\.package\(name: "[^"]+", path: "(?:[./]*node_modules|symlinks)\/([^"]+)"\)/g),
  ].map((m) => m[1]);
}

/** What a plugin's documentation asks of the app: usage-description keys and privacy-manifest reasons. */
function pluginNeeds(ctx, plugin) {
  // A plugin without a README asks for nothing here, because read() then gives an empty text.
  const readme = read(ctx, `node_modules/${plugin}/README.md`);
  // Sets drop the repeats, as a README tends to name a key several times. Reason codes are matched
  // by shape only (four hex digits, a dot, a digit), so they are looked for only where the README
  // also names a privacy category.
  return {
    usageKeys: [...new Set(readme.match(/\bNS\w+UsageDescription\b/g) ?? [])],
    apiCategories: [...new Set(readme.match(/\bNSPrivacyAccessedAPICategory\w+\b/g) ?? [])],
    apiReasons: readme.includes('NSPrivacyAccessedAPICategory')
      ? [...new Set(readme.match(/\b[0-9A-F]{4}\.\d\b/g) ?? [])]
      : [],
  };
}

/**
 * Each entry's run(ctx) returns a list of fault texts, and main prints and counts them in this
 * order. ctx holds the copy's folder (dir), the Vite settings (env) and the shells' settings
 * (shell). A new check needs only a name and a run that returns an array.
 */
export const CHECKS = [
  {
    name: 'release settings',
    run: (ctx) => {
      const faults = [];
      for (const key of ADDRESS_SETTINGS) {
        if (!/^https:\/\//.test(ctx.env[key] ?? ''))
          faults.push(
            `${key} is not https (${ctx.env[key] ?? 'unset'}): the release app would stop with the settings error`,
          );
      }
      if (ctx.env.VITE_ENABLE_GALLERY === 'true')
        faults.push('VITE_ENABLE_GALLERY switches the development gallery on');
      if (ctx.env.VITE_ALLOW_PLAIN_HTTP === 'true')
        faults.push('VITE_ALLOW_PLAIN_HTTP lets the release talk plain http');
      return faults;
    },
  },
  {
    name: 'no source maps in the bundle or the shells',
    run: (ctx) =>
      ['dist', ...SHELL_WEB_ASSETS].flatMap((dir) => {
        const found = files(join(ctx.dir, dir));
        // An empty shell folder is a fault because the search below would find no maps in it and
        // pass. dist gets no such test: a failed build has already thrown by then.
        if (dir !== 'dist' && found.length === 0) return [`${dir} is empty: the sync copied no bundle`];
        return found
          .filter(
            (file) =>
              file.endsWith('.map') ||
              (/\.(js|css)$/.test(file) && readFileSync(file, 'utf8').includes('sourceMappingURL=')),
          )
          .map(
            (file) =>
              `${relative(ctx.dir, file)} ${file.endsWith('.map') ? 'is a source map' : 'points at a source map'}`,
          );
      }),
  },
  {
    name: 'no cleartext traffic',
    run: (ctx) => {
      const faults = [];
      for (const [platform, path] of Object.entries(SYNCED_CONFIG)) {
        if (json(ctx, path).server?.cleartext === true)
          faults.push(`the ${platform} configuration sets server.cleartext`);
      }
      for (const path of [
        ANDROID_MANIFEST,
        'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml',
      ]) {
        // A manifest that is not there reads as empty text and passes this test. The main manifest
        // is still caught, as the next test requires a line in it.
        if (/usesCleartextTraffic="true"/.test(read(ctx, path)))
          faults.push(`${path} allows cleartext traffic`);
      }
      if (
        !read(ctx, ANDROID_MANIFEST).includes('android:networkSecurityConfig="@xml/network_security_config"')
      ) {
        faults.push('the Android manifest names no network security config');
      }
      const main = read(ctx, `${ANDROID_MAIN}/res/xml/network_security_config.xml`);
      // Two conditions: the base config must refuse cleartext, and nothing else in the file, such
      // as an exception for one domain, may permit it.
      if (
        !/<base-config[^>]*cleartextTrafficPermitted="false"/.test(main) ||
        /cleartextTrafficPermitted="true"/.test(main)
      ) {
        faults.push('the main network security config does not refuse cleartext');
      }
      for (const file of files(join(ctx.dir, 'android/app/src'))) {
        // The first folder below src is the Gradle source set:
        // debug/res/xml/network_security_config.xml gives "debug", the one set that may permit
        // cleartext.
        const set = relative(join(ctx.dir, 'android/app/src'), file).split('/')[0];
        if (
          set !== 'debug' &&
          file.endsWith('network_security_config.xml') &&
          /cleartextTrafficPermitted="true"/.test(readFileSync(file, 'utf8'))
        ) {
          faults.push(`${relative(ctx.dir, file)} allows cleartext outside debug builds`);
        }
      }
      // Covers the general key and its InWebContent variant, and matches only when <true/> follows
      // directly, so a key set to false passes.
      if (/<key>NSAllowsArbitraryLoads(InWebContent)?<\/key>\s*<true\/>/.test(read(ctx, INFO_PLIST)))
        faults.push('Info.plist allows arbitrary loads');
      return faults;
    },
  },
  {
    name: 'no mixed content',
    run: (ctx) => {
      const faults = [];
      const config = json(ctx, SYNCED_CONFIG.android);
      // The option can stand at the top level of the configuration or in its android section, so
      // both places are read.
      if (config.allowMixedContent === true || config.android?.allowMixedContent === true)
        faults.push('the Android configuration allows mixed content');
      const activity = read(ctx, `${ANDROID_MAIN}/java/com/joyvista/app/MainActivity.java`);
      // Each permissive mode must be matched by a "debuggable ?" guard. One guarded use counts 1
      // against 1 and passes; adding an unguarded one makes 2 against 1. COMPATIBILITY_MODE never
      // counts as guarded, so using it as the other branch is a fault too.
      const allowing = count(activity, /MIXED_CONTENT_(ALWAYS_ALLOW|COMPATIBILITY_MODE)/g);
      const guarded = count(activity, /debuggable\s*\?\s*WebSettings\.MIXED_CONTENT_ALWAYS_ALLOW/g);
      if (allowing > guarded) faults.push('MainActivity allows mixed content outside debug builds');
      return faults;
    },
  },
  {
    name: 'web debugging left to the build type',
    run: (ctx) => {
      const faults = [];
      for (const [platform, path] of Object.entries(SYNCED_CONFIG)) {
        const config = json(ctx, path);
        // Either value is a fault, false as well as true: once the key is present it overrides
        // what the build type would choose.
        if (
          config.webContentsDebuggingEnabled !== undefined ||
          config[platform]?.webContentsDebuggingEnabled !== undefined
        ) {
          faults.push(`the ${platform} configuration forces web-contents debugging`);
        }
      }
      // The iOS folder also holds the synced web bundle in public, so that text is searched too.
      for (const file of [
        ...files(join(ctx.dir, `${ANDROID_MAIN}/java`)),
        ...files(join(ctx.dir, 'ios/App/App')),
      ]) {
        if (
          /setWebContentsDebuggingEnabled\(\s*true\s*\)|isInspectable\s*=\s*true/.test(
            readFileSync(file, 'utf8'),
          )
        ) {
          faults.push(`${relative(ctx.dir, file)} switches web-contents debugging on`);
        }
      }
      return faults;
    },
  },
  {
    name: 'a usage description for every linked plugin',
    run: (ctx) => {
      const plugins = iosPlugins(ctx);
      // Without plugins the loop below would have nothing to test and the check would pass, so an
      // empty list is itself a fault.
      if (plugins.length === 0) return ['the synced Swift package links no plugins'];
      const plist = plistStrings(read(ctx, INFO_PLIST));
      // A key with a blank text counts as missing. If a README names NSCameraUsageDescription and
      // the plist holds only spaces for it, that is one fault for that plugin.
      return plugins.flatMap((plugin) =>
        pluginNeeds(ctx, plugin)
          .usageKeys.filter((key) => !plist[key]?.trim())
          .map((key) => `Info.plist has no ${key}, which ${plugin} needs`),
      );
    },
  },
  {
    name: 'a privacy manifest with the reasons the plugins need',
    run: (ctx) => {
      const manifest = read(ctx, PRIVACY_MANIFEST);
      // Returns at once, because every later test would only repeat that the file is missing.
      if (!manifest) return [`${PRIVACY_MANIFEST} is missing`];
      const faults = [];
      // Being on disk is not enough: Xcode ships the file only when the project lists it in a
      // resources build phase.
      if (!read(ctx, PBXPROJ).includes('PrivacyInfo.xcprivacy in Resources'))
        faults.push('the privacy manifest is not among the app target’s resources');
      if (!/<key>NSPrivacyTracking<\/key>\s*<(true|false)\/>/.test(manifest))
        faults.push('the privacy manifest does not say whether the app tracks');
      for (const plugin of iosPlugins(ctx)) {
        const { apiCategories, apiReasons } = pluginNeeds(ctx, plugin);
        // Categories and reasons are looked up alike, as <string> values. Two plugins lacking the
        // same value give two faults, each naming its plugin.
        for (const need of [...apiCategories, ...apiReasons]) {
          if (!manifest.includes(`<string>${need}</string>`))
            faults.push(`the privacy manifest lacks ${need}, which ${plugin} needs`);
        }
      }
      return faults;
    },
  },
  {
    name: "the app's own icons and launch images",
    run: (ctx) =>
      staleShellArt(ctx.dir).map((path) => `${path} is not the app's artwork (npm run generate:shell-art)`),
  },
  {
    name: 'one set of ids and versions',
    run: (ctx) => {
      const faults = [];
      // Maps each settings file to the exact text the release settings produce. The comparison is
      // on whole texts, so a hand edit, a stale file and a missing file are all faults.
      const expected = shellSettingsFiles(ctx.shell);
      for (const path of Object.values(SHELL_SETTINGS_FILES)) {
        if (read(ctx, path) !== expected[path]) faults.push(`${path} is not what the release settings give`);
      }
      for (const [platform, path] of Object.entries(SYNCED_CONFIG)) {
        const { appId } = json(ctx, path);
        if (appId !== ctx.shell.appId)
          faults.push(`the ${platform} configuration's app id is ${appId}, the settings' ${ctx.shell.appId}`);
      }
      const gradle = read(ctx, 'android/app/build.gradle');
      for (const key of ['applicationId', 'versionCode', 'versionName']) {
        // The key must be read from the build settings, and no line may start by giving it a
        // literal. "versionCode 12" or applicationId = "..." is a fault even when the getProperty
        // line is there too.
        if (
          !new RegExp(`\\b${key}\\s+buildSettings\\.getProperty\\('${key}'\\)`).test(gradle) ||
          new RegExp(`^\\s*${key}\\s*=?\\s*["'\\d]`, 'm').test(gradle)
        ) {
          faults.push(`android/app/build.gradle does not take ${key} from the build settings`);
        }
      }
      const manifest = read(ctx, ANDROID_MANIFEST);
      // '${customScheme}' stands in single quotes on purpose: it is the Gradle placeholder as
      // written in the manifest. The second test fails when the scheme's real value is written
      // there instead.
      if (
        !manifest.includes('android:scheme="${customScheme}"') ||
        manifest.includes(`android:scheme="${ctx.shell.customScheme}"`)
      ) {
        faults.push('the Android manifest does not take the custom scheme from the build settings');
      }
      const pbxproj = read(ctx, PBXPROJ);
      for (const key of ['PRODUCT_BUNDLE_IDENTIFIER', 'MARKETING_VERSION', 'CURRENT_PROJECT_VERSION']) {
        // The lookahead lets variable references through. "MARKETING_VERSION = 1.0" is a fault,
        // while PRODUCT_BUNDLE_IDENTIFIER = "$(...)" is not. A value set in the project would win
        // over the one from the xcconfig file.
        if (new RegExp(`\\b${key} = (?!"?\\$\\()`).test(pbxproj))
          faults.push(`the Xcode project sets ${key} itself, over the build settings`);
      }
      for (const xcconfig of ['debug', 'release']) {
        // Each xcconfig file must be the base of at least two configurations in the project; a
        // single reference is reported.
        if (
          !pbxproj.includes(`baseConfigurationReference = `) ||
          count(
            pbxproj,
            new RegExp(`baseConfigurationReference = \\w+ /\\* ${xcconfig}\\.xcconfig \\*/`, 'g'),
          ) < 2
        ) {
          faults.push(`the Xcode project's ${xcconfig} configurations do not read ${xcconfig}.xcconfig`);
        }
        if (!read(ctx, `ios/${xcconfig}.xcconfig`).includes('#include "build-settings.xcconfig"'))
          faults.push(`ios/${xcconfig}.xcconfig does not include the build settings`);
      }
      const plist = plistStrings(read(ctx, INFO_PLIST));
      // The plist must hold the variable names themselves, which Xcode replaces at build time. A
      // plain version number here would stop following the build settings.
      const fromSettings = {
        CFBundleIdentifier: '$(PRODUCT_BUNDLE_IDENTIFIER)',
        CFBundleShortVersionString: '$(MARKETING_VERSION)',
        CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
      };
      for (const [key, value] of Object.entries(fromSettings))
        if (plist[key] !== value) faults.push(`Info.plist's ${key} is "${plist[key]}", not ${value}`);
      if (!read(ctx, INFO_PLIST).includes('<string>$(APP_CUSTOM_SCHEME)</string>'))
        faults.push('Info.plist does not take the custom scheme from the build settings');
      const lock = json(ctx, 'package-lock.json').packages ?? {};
      const versions = ['core', 'android', 'ios'].map(
        (name) => `@capacitor/${name}@${lock[`node_modules/@capacitor/${name}`]?.version}`,
      );
      if (new Set(versions.map((v) => v.split('@').pop())).size !== 1)
        faults.push(`the Capacitor packages differ: ${versions.join(', ')}`);
      return faults;
    },
  },
  {
    name: 'push wiring',
    run: (ctx) => {
      const faults = [];
      const entitlements = read(ctx, 'ios/App/App/App.entitlements');
      // The entitlement must refer to the variable. The next test makes sure that the release
      // xcconfig sets that variable to production.
      if (!/<key>aps-environment<\/key>\s*<string>\$\(APS_ENVIRONMENT\)<\/string>/.test(entitlements))
        faults.push('the entitlements have no aps-environment');
      if (!/APS_ENVIRONMENT = production/.test(read(ctx, 'ios/release.xcconfig')))
        faults.push('release builds do not use the production push service');
      if (count(read(ctx, PBXPROJ), /CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) < 2)
        faults.push('the app target is not signed with App.entitlements');
      if (
        !/<key>UIBackgroundModes<\/key>\s*<array>[^]*?<string>remote-notification<\/string>/.test(
          read(ctx, INFO_PLIST),
        )
      )
        faults.push('Info.plist has no remote-notification background mode');
      const delegate = read(ctx, 'ios/App/App/AppDelegate.swift');
      for (const forwarded of [
        'capacitorDidRegisterForRemoteNotifications',
        'capacitorDidFailToRegisterForRemoteNotifications',
        'didReceiveRemoteNotification',
      ]) {
        if (!delegate.includes(forwarded)) faults.push(`AppDelegate does not forward ${forwarded}`);
      }
      const manifest = read(ctx, ANDROID_MANIFEST);
      if (!/default_notification_icon"\s+android:resource="@drawable\/ic_notification"/.test(manifest))
        faults.push('no FCM default icon ic_notification');
      // Both halves are needed: the manifest points at a string resource, and that resource must
      // have the value "notification".
      if (
        !/default_notification_channel_id"\s+android:value="@string\/notification_channel_id"/.test(
          manifest,
        ) ||
        !/name="notification_channel_id"[^>]*>notification</.test(
          read(ctx, `${ANDROID_MAIN}/res/values/strings.xml`),
        )
      ) {
        faults.push('no FCM default channel "notification"');
      }
      if (json(ctx, SYNCED_CONFIG.android).plugins?.LocalNotifications?.smallIcon !== 'ic_notification')
        faults.push('the local notifications do not use ic_notification');
      return faults;
    },
  },
  {
    name: 'site links',
    run: (ctx) => {
      const faults = [];
      const manifest = read(ctx, ANDROID_MANIFEST);
      // Takes the bodies of the auto-verified filters only, so a filter without that attribute
      // counts as missing below. The host placeholders are again literal manifest text.
      const verified = [
        ...manifest.matchAll(/<intent-filter android:autoVerify="true">([^]*?)<\/intent-filter>/g),
      ].map((m) => m[1]);
      const site = verified.find((filter) => filter.includes('android:host="${siteHost}"'));
      const short = verified.find((filter) => filter.includes('android:host="${shortLinkHost}"'));
      const prefixes = site ? [...site.matchAll(/android:pathPrefix="([^"]+)"/g)].map((m) => m[1]) : [];
      // The joined lists are compared, so the manifest must have the same paths as SITE_LINK_PATHS
      // in the same order. An extra, missing or reordered prefix is a fault.
      if (!site || prefixes.join() !== SITE_LINK_PATHS.join())
        faults.push(`no verified Android link filter for the site's paths ${SITE_LINK_PATHS.join(' ')}`);
      if (!short || !short.includes('android:pathPrefix="${shortLinkPathPrefix}"'))
        faults.push('no verified Android link filter for the short-link domain');
      const entitlements = read(ctx, 'ios/App/App/App.entitlements');
      for (const host of ['APP_SITE_HOST', 'APP_SHORT_LINK_HOST']) {
        if (!entitlements.includes(`<string>applinks:$(${host})</string>`))
          faults.push(`no associated domain for ${host}`);
      }
      if (json(ctx, SYNCED_CONFIG.ios).ios?.preferredContentMode !== 'mobile')
        faults.push('ios.preferredContentMode is not "mobile"');
      return faults;
    },
  },
  {
    name: 'backup, features and permissions',
    run: (ctx) => {
      const faults = [];
      const manifest = read(ctx, ANDROID_MANIFEST);
      if (
        /allowBackup="true"/.test(manifest) &&
        !(
          manifest.includes('android:dataExtractionRules=') && manifest.includes('android:fullBackupContent=')
        )
      ) {
        faults.push('backups are on without data-extraction rules');
      }
      // Android takes the CAMERA permission to mean that a camera is required, and stores then
      // hide the app from devices without one, unless uses-feature says otherwise.
      if (
        manifest.includes('android.permission.CAMERA') &&
        !/<uses-feature android:name="android.hardware.camera" android:required="false"/.test(manifest)
      ) {
        faults.push('the camera permission makes a camera required');
      }
      // The entry must be there with tools:node="remove", as a permission merged in from a
      // library's manifest is dropped only by such an entry.
      if (!/SCHEDULE_EXACT_ALARM" tools:node="remove"/.test(manifest))
        faults.push('the exact-alarm permission is left in');
      for (const path of Object.values(FIREBASE_FILES)) {
        // check-ignore exits with 0 when the path is ignored. It runs in the working tree because
        // the copy has no git data.
        if (spawnSync('git', ['check-ignore', '-q', path], { cwd: ROOT }).status !== 0)
          faults.push(`${path} is not git-ignored`);
      }
      return faults;
    },
  },
];

/**
 * Returns the exit code instead of exiting, so that the finally block can delete the copy first.
 * Faults and a run that broke off both give 1.
 */
function main() {
  const dir = mkdtempSync(join(tmpdir(), 'joyvista-release-'));
  try {
    copyTree(dir);
    const operator = existsSync(join(dir, '.env.production'));
    // The sample fills in only what a missing .env.production leaves; the environment still wins.
    if (!operator) for (const [key, value] of Object.entries(SAMPLE_RELEASE_ENV)) process.env[key] ??= value;
    // Set on this process, so the build and the sync started below both inherit it.
    process.env.CAP_BUILD = 'release';
    console.log(
      `Release check in ${dir} with ${operator ? 'the operator’s .env.production' : 'sample release settings'}`,
    );

    console.log('- building the bundle');
    // The build comes before the sync, since the sync copies the built bundle into the shells.
    // Running Vite's own script with this Node in the copy puts dist there and not in the working
    // tree.
    run(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { cwd: dir });
    console.log('- syncing both shells (Capacitor CLI through a newer Node)');
    // The copy links node_modules: keep the paths the sync writes relative to the copy.
    run(process.execPath, ['scripts/cap.mjs', 'sync'], {
      cwd: dir,
      env: { ...process.env, NODE_OPTIONS: '--preserve-symlinks' },
    });

    // Read only now: loadEnv also takes VITE_ values from process.env, where the sample values
    // were put above.
    const ctx = {
      dir,
      env: loadEnv('production', dir, 'VITE_'),
      shell: checkedShellSettings({ release: true, root: dir }),
    };
    let faults = 0;
    for (const check of CHECKS) {
      // A check that throws ends the run through the catch below, and the checks after it are not
      // run.
      const found = check.run(ctx);
      faults += found.length;
      console.log(
        `${found.length ? '✗' : '✓'} ${check.name}${found.map((fault) => `\n    ${fault}`).join('')}`,
      );
    }
    console.log(faults ? `release check: ${faults} fault(s)` : 'release check: passed');
    return faults ? 1 : 0;
  } catch (error) {
    console.error(error.message);
    console.log('release check: could not run');
    return 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Importing CHECKS or SAMPLE_RELEASE_ENV must not start a release build, so main runs only when
// this script is the one called.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(main());
