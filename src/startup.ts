import { DefaultFirebaseOptions, cloudOptionsConfigured } from './firebase-options';
import { cloudCore } from './platform/cloud-core';
import { remoteConfig, switchToLocalRemoteConfig, type RemoteConfigService } from './platform/remote-config';
import { permissions, UNKNOWN_PERMISSION, type RequestedPermission } from './platform/permissions';
import { platformInfo } from './platform/platform-info';
import { webViewDebugging } from './platform/web-view-debugging';
import { launchScreen } from './platform/launch-screen';
import { debugPrint, logError } from './platform/debug-log';
import { remoteConfigDefaults } from './remote-config';

export const REMOTE_CONFIG_SETTINGS = { fetchTimeout: 60, minimumFetchInterval: 28800 } as const;

/**
 * Asks for the permissions the app needs. Nothing is asked when camera and location are both
 * granted already; the outcomes are read again by the features that use them.
 */
export async function requestPermission(): Promise<void> {
  const service = permissions();
  let cameraMissing = false;
  let locationMissing = false;
  let notificationDenied = false;

  if ((await service.status('camera')) !== 'granted') cameraMissing = true;
  if ((await service.status('location')) !== 'granted') locationMissing = true;
  if (!cameraMissing && !locationMissing) return;

  await service.request(['notification', 'camera', 'location']);
  if ((await service.status('notification')) === 'denied') notificationDenied = true;

  const second: RequestedPermission[] = notificationDenied
    ? ['notification', 'camera', 'location']
    : [UNKNOWN_PERMISSION, 'camera', 'location'];
  await service.request(second);
}

/** Runs one start-up step; a failure is logged and start-up goes on. True when the step succeeded. */
async function attempt(what: string, step: () => Promise<unknown>): Promise<boolean> {
  try {
    await step();
    return true;
  } catch (error) {
    logError(error, what);
    return false;
  }
}

async function configure(config: RemoteConfigService): Promise<void> {
  await config.setSettings(REMOTE_CONFIG_SETTINGS);
  await config.setDefaults(await remoteConfigDefaults());
}

/**
 * Everything that runs before the app root, in order, each step awaited. Only an unsupported
 * platform stops it; a failing cloud step is logged and the app goes on without the cloud
 * (a failed fetch, say without network on a first start, with the stored values or defaults).
 */
export async function startUp(
  startApp: () => void | Promise<void>,
  {
    afterConfiguration,
  }: {
    /** Runs once remote configuration is active, before the permission questions. */
    afterConfiguration?: () => void;
  } = {},
): Promise<void> {
  // The defaults' file is read while the cloud starts; they are installed in their turn.
  void remoteConfigDefaults();
  const options = DefaultFirebaseOptions.currentPlatform;
  await attempt('cloud initialisation failed; running without a cloud project', () =>
    cloudCore().initialize(options, cloudOptionsConfigured(options)),
  );

  const configured = await attempt('remote configuration could not be set up; using the built-in configuration', () =>
    configure(remoteConfig()),
  );
  if (!configured) await configure(switchToLocalRemoteConfig());
  await attempt('remote configuration fetch failed; using stored values or defaults', () =>
    remoteConfig().fetchAndActivate(),
  );
  if (afterConfiguration) await attempt('preparing the first screen failed', async () => afterConfiguration());

  if (platformInfo().name === 'android') {
    await attempt('web-contents debugging could not be set', () => webViewDebugging().setDebuggingEnabled(true));
  }

  // Whatever happened to the dialogs, start-up goes on; features read the outcome themselves.
  await attempt('permission request failed', requestPermission);
  await launchScreen().hold();
  debugPrint('start-up done');
  await startApp();
}
