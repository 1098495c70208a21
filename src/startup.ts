import { DefaultFirebaseOptions, cloudOptionsConfigured } from './firebase-options';
import { cloudCore } from './platform/cloud-core';
import { remoteConfig } from './platform/remote-config';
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

/**
 * Everything that runs before the app root, in order, each step awaited. A failed fetch (no
 * network on a first start) is logged and the app goes on with the defaults.
 */
export async function startUp(startApp: () => void | Promise<void>): Promise<void> {
  const options = DefaultFirebaseOptions.currentPlatform;
  await cloudCore().initialize(options, cloudOptionsConfigured(options));

  const config = remoteConfig();
  await config.setSettings(REMOTE_CONFIG_SETTINGS);
  await config.setDefaults(remoteConfigDefaults());
  try {
    await config.fetchAndActivate();
  } catch (error) {
    logError(error, 'remote configuration fetch failed; using stored values or defaults');
  }

  if (platformInfo().name === 'android') await webViewDebugging().setDebuggingEnabled(true);

  try {
    await requestPermission();
  } catch (error) {
    // Whatever happened to the dialogs, start-up goes on; features read the outcome themselves.
    logError(error, 'permission request failed');
  }
  await launchScreen().hold();
  debugPrint('start-up done');
  await startApp();
}
