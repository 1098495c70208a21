/*
 * Keeps shown notifications in memory and plays taps back to the app. A tap needs the listener
 * that initialize stores, while show works without it.
 */
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationDetails,
  NotificationTapListener,
} from '../local-notifications';

/** Test double: records what is shown; `tap` plays a tap on a notification. */
export class MemoryLocalNotifications implements LocalNotificationService {
  readonly shown: { notification: LocalNotification; details: NotificationDetails }[] = [];
  channel: NotificationChannel | undefined;
  initializations = 0;
  private onTap: NotificationTapListener | undefined;
  constructor(private readonly failure?: Error) {}

  async initialize(channel: NotificationChannel, onTap: NotificationTapListener): Promise<void> {
    this.initializations += 1;
    this.channel = channel;
    this.onTap = onTap;
  }
  async show(notification: LocalNotification, details: NotificationDetails): Promise<void> {
    // Rejects before recording, so `shown` holds only the notifications that succeeded.
    if (this.failure) throw this.failure;
    this.shown.push({ notification, details });
  }
  tap(payload: string | undefined): void {
    // Throws rather than dropping the tap, so a test that skipped initialize fails at once.
    if (!this.onTap) throw new Error('The local notifications were not initialised');
    this.onTap(payload);
  }
}
