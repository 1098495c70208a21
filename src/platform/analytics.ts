import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { facility } from './facility';
import { cloudCore } from './cloud-core';
import { debugPrint } from './debug-log';

export type AnalyticsParams = Record<string, string | number | boolean>;

/** Analytics events. Callers never pass personal data in the parameters. */
export interface Analytics {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

function describe(name: string, params?: AnalyticsParams): string {
  return params && Object.keys(params).length > 0 ? `${name} ${JSON.stringify(params)}` : name;
}

export class FirebaseAnalyticsService implements Analytics {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    // Without a cloud project the events only show in the debug log.
    if (!cloudCore().ready) {
      debugPrint(`analytics event ${describe(name, params)}`);
      return;
    }
    try {
      await FirebaseAnalytics.logEvent(params ? { name, params } : { name });
    } catch (error) {
      // A lost event must never break the action that reported it.
      debugPrint(
        `analytics event ${name} not sent: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}

export const analytics = facility<Analytics>('analytics', () => new FirebaseAnalyticsService());
