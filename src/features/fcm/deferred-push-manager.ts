import { firstScreen, type FirstScreen } from '../../widgets/first-screen';
import { importWhenSettled } from '../../widgets/lazy-section';
import type { NavbarPushManager } from '../home';

/**
 * The app's push manager, built once the first screen is complete: its code, the messaging
 * client's and the local notifications' stay off the start-up path, and the permission prompts
 * come after the park is on screen. What the home screen asks of it meanwhile waits for it.
 */
export function deferredPushManager(
  load: () => Promise<NavbarPushManager> = () => import('./fcm-manager').then(({ FCMManager }) => new FCMManager()),
  screen: FirstScreen = firstScreen,
): NavbarPushManager {
  const manager = importWhenSettled(load, screen);
  // A failed load is reported by the calls that wait for it.
  manager.catch(() => {});
  return {
    configNotification: async () => (await manager).configNotification(),
    getInitMessage: async () => (await manager).getInitMessage(),
  };
}
