import { afterEach, describe, expect, it } from 'vitest';
import { resetFacilities } from './platform/facility';
import { MemoryPermissionService, permissions, type PermissionStatus } from './platform/permissions';
import { MemoryRemoteConfigService, remoteConfig } from './platform/remote-config';
import { cloudCore, MemoryCloudCore } from './platform/cloud-core';
import { FixedPlatformInfo, platformInfo } from './platform/platform-info';
import { launchScreen, MemoryLaunchScreen } from './platform/launch-screen';
import { MemoryWebViewDebugging, webViewDebugging } from './platform/web-view-debugging';
import { debugLog, MemoryDebugLog } from './platform/debug-log';
import { requestPermission, startUp } from './startup';
import { DefaultFirebaseOptions } from './firebase-options';
import { readText, RemoteConfigKey } from './remote-config';

afterEach(() => resetFacilities());

type Statuses = Partial<Record<'camera' | 'location' | 'notification', PermissionStatus>>;

describe('requestPermission', () => {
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
    expect(service.requests).toEqual(expected);
  });
});

describe('start-up', () => {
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
    const { config, screen, debugging } = setUp('android', new MemoryRemoteConfigService({ tidewhirl_lets_go: 'SPLASH!' }));
    let started = false;
    await startUp(() => {
      expect(screen.holds).toBe(1);
      started = true;
    });
    expect(started).toBe(true);
    expect(config.settingsValue).toEqual({ fetchTimeout: 60, minimumFetchInterval: 28800 });
    expect(Object.keys(config.defaultsValue)).toHaveLength(34);
    expect(readText('tidewhirl_lets_go')).toBe('SPLASH!');
    expect(readText('wildmere_lets_go')).toBe("LET'S GO TO WILDMERE");
    expect(debugging.calls).toEqual([true]);
  });

  it('without network on a first start goes on with the defaults and logs the failure', async () => {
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

  it('goes on when a permission request fails', async () => {
    const { log } = setUp('android');
    const failing = new MemoryPermissionService({ camera: 'denied' });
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

  it.each([
    ['macos', 'DefaultFirebaseOptions have not been configured for macos.'],
    ['windows', 'DefaultFirebaseOptions have not been configured for windows.'],
    ['fuchsia', 'DefaultFirebaseOptions are not supported for this platform.'],
  ])('stops at cloud initialisation on %s', async (platform, message) => {
    setUp(platform);
    let started = false;
    await expect(startUp(() => void (started = true))).rejects.toThrow(message);
    expect(started).toBe(false);
  });

  it.each(['android', 'ios', 'web'])('has an options record for %s', (platform) => {
    platformInfo.provide(new FixedPlatformInfo(platform));
    expect(DefaultFirebaseOptions.currentPlatform).toHaveProperty('apiKey');
  });
});
