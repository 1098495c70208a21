import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { facility } from './facility';
import { cloudCore } from './cloud-core';
import { debugPrint } from './debug-log';

/** The cloud messaging service, as far as the home data needs it: the device's registration token. */
export interface PushMessages {
  /** The registration token (registering the device when needed), or null without a cloud project. */
  getToken(): Promise<string | null>;
}

export class FirebasePushMessages implements PushMessages {
  async getToken(): Promise<string | null> {
    if (!cloudCore().ready) return null;
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }
}

/** Test double: a fixed token (or a failure); counts the requests. */
export class MemoryPushMessages implements PushMessages {
  requests = 0;
  constructor(private readonly token: string | null | Error = null) {}
  async getToken(): Promise<string | null> {
    this.requests += 1;
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
}

export const pushMessages = facility<PushMessages>('pushMessages', () => new FirebasePushMessages());

export const FireBaseMessagingService = {
  /**
   * Makes sure the device is registered for push messages. The token itself is not used here and
   * never goes to a log; a failure is logged by its kind only.
   */
  async setDeviceToken(): Promise<void> {
    try {
      await pushMessages().getToken();
    } catch (error) {
      debugPrint(
        `device registration for push messages failed (${error instanceof Error ? error.name : typeof error})`,
      );
    }
  },
};
