import { analytics } from '../platform/analytics';
import { logError } from '../platform/debug-log';
import { inAppBrowser } from '../platform/in-app-browser';
import { settings } from '../settings';

/** The analytics event of each way into the photo service. */
export type SnaplumeEntry = 'snaplume_photo' | 'snaplume_float';

/**
 * Opens the photo service in the in-app browser, then logs how the visitor came in. Call it
 * straight from the tap: on the web the tab must open within it. A browser that fails to open
 * logs nothing but the failure.
 */
export async function openSnaplume(entry: SnaplumeEntry): Promise<void> {
  try {
    await inAppBrowser().open(settings.photoServiceRoot);
  } catch (error) {
    logError(error, 'photo service');
    return;
  }
  await analytics().logEvent(entry);
}
