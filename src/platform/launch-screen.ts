import { SplashScreen } from '@capacitor/splash-screen';
import { facility } from './facility';
import { platformInfo } from './platform-info';

/** The platform's launch screen, held from process start until the app root releases it. */
export interface LaunchScreen {
  hold(): Promise<void>;
  /** A second release does nothing. */
  release(): Promise<void>;
  readonly released: boolean;
}

export const LAUNCH_SCREEN_ELEMENT_ID = 'launch-screen';

export class PlatformLaunchScreen implements LaunchScreen {
  released = false;

  // Native: capacitor.config.ts turns auto-hide off, so the splash is already held.
  async hold(): Promise<void> {}

  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    if (platformInfo().isNative) {
      await SplashScreen.hide();
      return;
    }
    const element = document.getElementById(LAUNCH_SCREEN_ELEMENT_ID);
    if (element) {
      element.classList.add('released');
      element.addEventListener('transitionend', () => element.remove(), { once: true });
      window.setTimeout(() => element.remove(), 400);
    }
  }
}

export const launchScreen = facility<LaunchScreen>('launchScreen', () => new PlatformLaunchScreen());
