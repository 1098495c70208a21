import { LocalNotifications } from '@capacitor/local-notifications';
import { facility } from './facility';
import { platformInfo } from './platform-info';
import { appServiceWorker, type WorkerMessage } from './service-worker';

/** The Android notification channel the app's notifications are posted in. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
}

/** How a notification looks and behaves; each platform takes the parts it has. */
export interface NotificationDetails {
  readonly channel: NotificationChannel;
  /** Android: the drawable resource of the status-bar icon. */
  readonly smallIcon: string;
  /** Android: the accent colour, #RRGGBB. */
  readonly accentColor: string;
  /** Android: the notification goes away when tapped. */
  readonly autoCancel: boolean;
}

export interface LocalNotification {
  /** A notification with the id of one still on screen replaces it. */
  readonly id: number;
  readonly title: string;
  /** Shown whole (big text), not cut to one line. */
  readonly body: string;
  /** Given back to the tap callback. */
  readonly payload: string;
}

export type NotificationTapListener = (payload: string | undefined) => void;

/** On-device notifications: set-up with the tap callback, and showing one. */
export interface LocalNotificationService {
  /** Creates the channel (Android) and connects the tap callback: the tapped notification's payload text. */
  initialize(channel: NotificationChannel, onTap: NotificationTapListener): Promise<void>;
  /** Fails when the notification cannot be shown (no permission, no way to show one here). */
  show(notification: LocalNotification, details: NotificationDetails): Promise<void>;
}

/** The importance "max" and the visibility "public" of Android's notification channels. */
const IMPORTANCE_MAX = 5;
const VISIBILITY_PUBLIC = 1;

/**
 * `@capacitor/local-notifications` in the native shells (the plugin keeps a tap that launched the
 * app until the callback is connected). It offers no vibration pattern, badge number or "number"
 * of its own: the channel vibrates with the system's pattern. On the web the app's service worker
 * shows the notification and reports its taps.
 */
export class CapacitorLocalNotifications implements LocalNotificationService {
  async initialize(channel: NotificationChannel, onTap: NotificationTapListener): Promise<void> {
    if (!platformInfo().isNative) return this.initializeWeb(onTap);
    if (platformInfo().name === 'android') {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: IMPORTANCE_MAX,
        visibility: VISIBILITY_PUBLIC,
        vibration: true,
      });
    }
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
      onTap(typeof payload === 'string' ? payload : undefined);
    });
  }

  private async initializeWeb(onTap: NotificationTapListener): Promise<void> {
    const worker = appServiceWorker();
    const tapped = (message: WorkerMessage) =>
      onTap(typeof message.payload === 'string' ? message.payload : undefined);
    worker.onMessage('notification-tap', tapped);
    const launching = await worker.launchingMessage();
    if (launching?.type === 'notification-tap') tapped(launching);
  }

  async show(notification: LocalNotification, details: NotificationDetails): Promise<void> {
    if (!platformInfo().isNative) return this.showWeb(notification);
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          largeBody: notification.body,
          channelId: details.channel.id,
          smallIcon: details.smallIcon,
          iconColor: details.accentColor,
          autoCancel: details.autoCancel,
          extra: { payload: notification.payload },
        },
      ],
    });
  }

  private async showWeb(notification: LocalNotification): Promise<void> {
    const registration = await appServiceWorker().registration();
    if (!registration) throw new Error('Notifications need the service worker, which is not running here');
    await registration.showNotification(notification.title, {
      body: notification.body,
      tag: String(notification.id),
      icon: '/assets/logos/joyvista.png',
      data: { kind: 'local', payload: notification.payload },
    });
  }
}

export const localNotifications = facility<LocalNotificationService>(
  'localNotifications',
  () => new CapacitorLocalNotifications(),
);
