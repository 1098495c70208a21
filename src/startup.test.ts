/*
 * Runs requestPermission and startUp against in-memory services put in the places of the platform
 * ones. A test provides its doubles before the call, because the start-up code looks each service
 * up while it runs, and then reads what the doubles recorded. The start-up tests share setUp and
 * provide a second double over one of its own where a step has to fail or be watched. The last
 * groups also try the cloud core and the options record on their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetFacilities } from './platform/facility';
import { permissions, type PermissionStatus } from './platform/permissions';
import { MemoryPermissionService } from './platform/testing/permissions';
import { remoteConfig } from './platform/remote-config';
import { MemoryRemoteConfigService } from './platform/testing/remote-config';
import { cloudCore } from './platform/cloud-core';
import { MemoryCloudCore } from './platform/testing/cloud-core';
import { platformInfo } from './platform/platform-info';
import { FixedPlatformInfo } from './platform/testing/platform-info';
import { launchScreen } from './platform/launch-screen';
import { MemoryLaunchScreen } from './platform/testing/launch-screen';
import { webViewDebugging } from './platform/web-view-debugging';
import { MemoryWebViewDebugging } from './platform/testing/web-view-debugging';
import { debugLog } from './platform/debug-log';
import { MemoryDebugLog } from './platform/testing/debug-log';
import { requestPermission, startUp } from './startup';
import { DefaultFirebaseOptions } from './firebase-options';
import { readText, RemoteConfigKey } from './remote-config';
import { FirebaseCloudCore } from './platform/cloud-core';
import { httpTransport } from './platform/http';
import { MemoryHttpTransport } from './platform/testing/http';
import { preferences } from './platform/preferences';
import { MemoryPreferencesStore } from './platform/testing/preferences';
import { LocalRemoteConfigService } from './platform/remote-config';

// The services are provided module-wide, so a double left in place would carry over into the next
// test.
afterEach(() => resetFacilities());

type Statuses = Partial<Record<'camera' | 'location' | 'notification', PermissionStatus>>;

describe('requestPermission', () => {
  // A row holds its name, the statuses at the start, the statuses that change after each request,
  // and the requests expected in order. In the second row location is denied, so all three
  // permissions are asked for; notification then reads granted, not denied, and the second request
  // carries 'unknown' in its place.
  it.each<[string, Statuses, Statuses[], string[][]]>([
    ['camera and location granted: no dialog, whatever the notification status', { camera: 'granted', location: 'granted', notification: 'denied' }, [], []],
    [
      'location missing, notification granted after the first request: second asks camera and location only',
      { camera: 'granted', location: 'denied' },
      [{ notification: 'granted' }],
      [
        ['notification', 'camera', 'location'],
        ['unknown', 'camera', 'location'],
      ],
    ],
    [
      'notification denied after the first request: asked again',
      { camera: 'denied', location: 'granted' },
      [{ notification: 'denied' }],
      [
        ['notification', 'camera', 'location'],
        ['notification', 'camera', 'location'],
      ],
    ],
    [
      'notification permanently denied: second asks camera and location only',
      { camera: 'denied', location: 'denied' },
      [{ notification: 'permanentlyDenied' }],
      [
        ['notification', 'camera', 'location'],
        ['unknown', 'camera', 'location'],
      ],
    ],
    [
      'camera limited counts as missing',
      { camera: 'limited', location: 'granted', notification: 'granted' },
      [],
      [
        ['notification', 'camera', 'location'],
        ['unknown', 'camera', 'location'],
      ],
    ],
  ])('%s', async (_name, initial, answers, expected) => {
    const service = new MemoryPermissionService(initial, answers);
    permissions.provide(service);
    await requestPermission();
    // The comparison covers the number of requests and the order within each. The first row
    // expects an empty list, which holds because requestPermission returns before asking once
    // camera and location are both granted.
    expect(service.requests).toEqual(expected);
  });
});

describe('start-up', () => {
  // Provides a double for each service startUp uses and returns those the tests inspect. Camera
  // and location start as granted, so the permission step asks nothing unless a test provides
  // another permission service afterwards.
  function setUp(platform: string, config = new MemoryRemoteConfigService()) {
    platformInfo.provide(new FixedPlatformInfo(platform));
    cloudCore.provide(new MemoryCloudCore());
    remoteConfig.provide(config);
    permissions.provide(new MemoryPermissionService({ camera: 'granted', location: 'granted' }));
    const screen = new MemoryLaunchScreen();
    launchScreen.provide(screen);
    const debugging = new MemoryWebViewDebugging();
    webViewDebugging.provide(debugging);
    const log = new MemoryDebugLog();
    debugLog.provide(log);
    return { config, screen, debugging, log };
  }

  it('configures, fetches, holds the launch screen and then starts the app', async () => {
    // Only this one key has a fetched value, so the two texts read below show both sources: the
    // fetched value wins here, and wildmere_lets_go falls back to its default.
    const { config, screen, debugging } = setUp('android', new MemoryRemoteConfigService({ tidewhirl_lets_go: 'SPLASH!' }));
    let started = false;
    await startUp(() => {
      // Checked inside the callback, since after startUp returns a hold count of 1 would no longer
      // show that the hold came before the app.
      expect(screen.holds).toBe(1);
      started = true;
    });
    expect(started).toBe(true);
    expect(config.settingsValue).toEqual({ fetchTimeout: 60, minimumFetchInterval: 28800 });
    // Pins the number of defaults, so adding or removing one means changing this count too.
    expect(Object.keys(config.defaultsValue)).toHaveLength(34);
    expect(readText('tidewhirl_lets_go')).toBe('SPLASH!');
    expect(readText('wildmere_lets_go')).toBe("LET'S GO TO WILDMERE");
    expect(debugging.calls).toEqual([true]);
  });

  it('without network on a first start goes on with the defaults and logs the failure', async () => {
    // The second argument makes the fetch fail. Settings and defaults are installed in an earlier
    // step, so texts can still be read when the app starts.
    const { log } = setUp('web', new MemoryRemoteConfigService({}, true));
    let started = false;
    await startUp(() => {
      started = true;
    });
    expect(started).toBe(true);
    expect(readText('nbk_lets_go')).toBe("LET'S GO TO NINEBROOK");
    expect(readText(RemoteConfigKey.bannerPark)).toBe('');
    expect(log.lines.some((line) => line.includes('remote configuration fetch failed'))).toBe(true);
  });

  it('runs the step after configuration with the fetched values, before the questions; its failure is only logged', async () => {
    const { log } = setUp('web', new MemoryRemoteConfigService({ banner_park: '{"data":[]}' }));
    // Takes the place of the all-granted service from setUp. Camera must be missing here, or no
    // question would ever be asked and the count of 0 inside the callback would prove nothing.
    const service = new MemoryPermissionService({ camera: 'denied' });
    permissions.provide(service);
    const seen: string[] = [];
    await startUp(() => void seen.push('app'), {
      afterConfiguration: () => {
        // The text is built while the callback runs, so it freezes the configuration value and the
        // request count of that moment.
        seen.push(`configured: ${readText(RemoteConfigKey.bannerPark)}, ${service.requests.length} questions`);
        // startUp calls this inside an async function, so the throw becomes a rejection that
        // attempt logs, and the later steps still run.
        throw new Error('no banner today');
      },
    });
    expect(seen).toEqual(['configured: {"data":[]}, 0 questions', 'app']);
    expect(service.requests.length).toBeGreaterThan(0);
    expect(log.lines.join('\n')).toContain('no banner today');
  });

  it('goes on when a permission request fails', async () => {
    const { log } = setUp('android');
    const failing = new MemoryPermissionService({ camera: 'denied' });
    // Camera is denied so that requestPermission gets as far as this call. The rejection ends the
    // whole permission step at its first request; attempt logs it, and the launch screen and the
    // app follow.
    failing.request = async () => {
      throw new Error('Location services are not enabled');
    };
    permissions.provide(failing);
    let started = false;
    await startUp(() => void (started = true));
    expect(started).toBe(true);
    expect(log.lines.join('\n')).toContain('Location services are not enabled');
  });

  it('switches web-contents debugging only on Android', async () => {
    const { debugging } = setUp('ios');
    await startUp(() => {});
    expect(debugging.calls).toEqual([]);
  });

  it('runs its steps in order: cloud, remote configuration, debugging, permissions, launch screen, app', async () => {
    const { config, screen, debugging } = setUp('android');
    // One permission has to be missing, or request would not be called. The doubles are also
    // replaced before the spies are set, so that the spies sit on the objects startUp will find.
    const service = new MemoryPermissionService({ camera: 'denied', location: 'granted' });
    permissions.provide(service);
    const cloud = new MemoryCloudCore();
    cloudCore.provide(cloud);
    const startApp = vi.fn();
    // One entry per step; a step's calls all come after the previous step's calls.
    const steps: [string, { mock: { invocationCallOrder: number[] } }[]][] = [
      ['cloud initialisation', [vi.spyOn(cloud, 'initialize')]],
      ['remote configuration settings', [vi.spyOn(config, 'setSettings')]],
      ['remote configuration defaults', [vi.spyOn(config, 'setDefaults')]],
      ['fetch and activate', [vi.spyOn(config, 'fetchAndActivate')]],
      ['web-contents debugging', [vi.spyOn(debugging, 'setDebuggingEnabled')]],
      ['permission request', [vi.spyOn(service, 'status'), vi.spyOn(service, 'request')]],
      ['launch screen hold', [vi.spyOn(screen, 'hold')]],
      ['app start', [startApp]],
    ];
    await startUp(startApp);

    const calls = steps.map(([name, spies]) => {
      // Vitest numbers the calls of all mocks from one shared counter, so the numbers of different
      // spies can be compared.
      const order = spies.flatMap((spy) => spy.mock.invocationCallOrder);
      expect(order.length, `${name} ran`).toBeGreaterThan(0);
      return { name, first: Math.min(...order), last: Math.max(...order) };
    });
    // Counting from 1, the four cloud and configuration calls come first and debugging is fifth.
    // The permission step's own three status reads and two requests take 6 to 10, so the hold must
    // be above 10, at 11, and the app start at 12.
    for (let i = 1; i < calls.length; i++) {
      expect(calls[i].first, `${calls[i].name} after ${calls[i - 1].name}`).toBeGreaterThan(calls[i - 1].last);
    }
    expect(service.requests).toHaveLength(2);
  });

  it('goes on with the built-in configuration when the cloud service cannot be set up', async () => {
    // As on Android with cloud settings but no google-services.json: the plugin rejects every call.
    const { log } = setUp('android');
    const broken = new MemoryRemoteConfigService();
    // setSettings is the first call in configure, so nothing is installed on this service. attempt
    // returns false, and startUp then configures the local service it switches to.
    broken.setSettings = async () => {
      throw new Error('Default FirebaseApp is not initialized in this process');
    };
    remoteConfig.provide(broken);
    preferences.provide(new MemoryPreferencesStore());
    httpTransport.provide(new MemoryHttpTransport().fetch);
    let started = false;
    await startUp(() => void (started = true));
    expect(started).toBe(true);
    // Looks the service up anew, which shows that the switch replaced the one the rest of the app
    // reads, and not just the one startUp configured.
    expect(remoteConfig()).toBeInstanceOf(LocalRemoteConfigService);
    expect(readText('wildmere_lets_go')).toBe("LET'S GO TO WILDMERE");
    expect(log.lines.join('\n')).toContain('remote configuration could not be set up');
  });

  it('goes on without a cloud project when the cloud initialisation fails', async () => {
    const { log } = setUp('web');
    cloudCore.provide({
      ready: false,
      // Only initialize rejects; the configuration double from setUp still works, so the steps
      // after the cloud run as usual.
      initialize: async () => {
        throw new Error('invalid-api-key');
      },
    });
    let started = false;
    await startUp(() => void (started = true));
    expect(started).toBe(true);
    expect(log.lines.join('\n')).toContain('cloud initialisation failed');
  });

  it.each([
    ['a shell synced without the cloud plugins', 'android', ['FirebaseRemoteConfig'], false],
    ['a shell with them', 'ios', [], true],
  ])('counts the cloud project as up on %s only when the shell carries it', async (_name, platform, missing, ready) => {
    // The second argument names the plugins the shell lacks; the ios row lacks none.
    platformInfo.provide(new FixedPlatformInfo(platform, missing));
    debugLog.provide(new MemoryDebugLog());
    const core = new FirebaseCloudCore();
    // The last argument says that the options are configured, which startUp works out with
    // cloudOptionsConfigured. It is true in both rows, so the difference in ready comes from the
    // missing plugin alone.
    await core.initialize({ apiKey: 'k', appId: 'a', projectId: 'p' }, true);
    expect(core.ready).toBe(ready);
  });

  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos.'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('stops at cloud initialisation on %s', async (platform, message) => {
    setUp(platform);
    let started = false;
    // startUp reads currentPlatform outside attempt, so the error is not logged and passed over
    // but rejects startUp itself, before any service is called.
    await expect(startUp(() => void (started = true))).rejects.toThrow(message);
    expect(started).toBe(false);
  });

  it.each(['android', 'ios', 'web'])('has an options record for %s', (platform) => {
    // currentPlatform follows the platform provided here, so it has to be set before the record is
    // read.
    platformInfo.provide(new FixedPlatformInfo(platform));
    expect(DefaultFirebaseOptions.currentPlatform).toHaveProperty('apiKey');
  });
});
