import { JvtNotification } from '../../model/notification';
import { rootBloc } from '../../navigation/navigator-key';
import { debugPrint, logError } from '../../platform/debug-log';
import {
  localNotifications,
  type NotificationChannel,
  type NotificationDetails,
} from '../../platform/local-notifications';
import { namedPorts } from '../../platform/named-ports';
import { permissions } from '../../platform/permissions';
import { pushMessages, readRemoteMessage, type RemoteMessage } from '../../platform/push-messages';
import {
  AppendNotificationEvent,
  HomeNavbarIndexCubit,
  LoadNotificationEvent,
  NotificationBloc,
  type NavbarPushManager,
} from '../home';
import { FCMPayload } from './fcm-payload';

/** The port a background context sends its messages to. */
export const BACKGROUND_PORT_NAME = 'fcm_background_message';

export const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'notification',
  name: 'Joyvista',
  description: 'All of notifications from Joyvista',
};

/** Android's look of a shown message: the status-bar drawable and the brand red. */
export const NOTIFICATION_DETAILS: NotificationDetails = {
  channel: NOTIFICATION_CHANNEL,
  smallIcon: 'ic_notification',
  accentColor: '#D9000D',
  autoCancel: true,
};

/** Shown notifications take the ids 0 to 19 in turn. */
export const NOTIFICATION_ID_COUNT = 20;

export const NO_NOTIFICATION_SCREEN_TEXT = 'Can not go to Notfication Screen (_handleOnMessage)';

/**
 * The background message handler: in the background context it only hands the message to the
 * app's port, if the app is listening. Such a message enters the inbox when the visitor opens it.
 */
export async function backgroundMessageHandler(message: RemoteMessage): Promise<void> {
  namedPorts().lookup(BACKGROUND_PORT_NAME)?.send(message);
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The push manager: turns each push message into a payload, shows a foreground one as a local
 * notification, adds the messages that are shown or opened to the inbox, and opens the inbox
 * page for an opened one. There is one for the app: the navigation bar's holder and the home
 * data holder reach the same instance, so an opened message is handled once. Log lines carry
 * the message id only, never what the message says.
 */
export class FCMManager implements NavbarPushManager {
  private nextNotificationId = 0;
  private configured = false;

  constructor() {
    localNotifications()
      .initialize(NOTIFICATION_CHANNEL, (payload) => this.onNotificationTap(payload))
      .catch((error: unknown) => logError(error, 'local notifications not set up'));
    permissions()
      .request(['notification'])
      .catch((error: unknown) => logError(error, 'notification permission not asked'));
    const registered = namedPorts().register(BACKGROUND_PORT_NAME, (message) => {
      const read = readRemoteMessage(message);
      if (read) this._onMessage(FCMPayload.create(read));
    });
    if (!registered)
      debugPrint(`the port ${BACKGROUND_PORT_NAME} is taken: background messages are not logged here`);
  }

  /** Asks for permission, connects the background handler and the foreground and opened streams; once. */
  async configNotification(): Promise<void> {
    if (this.configured) return;
    this.configured = true;
    const push = pushMessages();
    push
      .requestPermission()
      .catch((error: unknown) => debugPrint(`push permission not asked (${errorName(error)})`));
    push.setBackgroundMessageHandler(backgroundMessageHandler);
    push.onForegroundMessage((message) => this.onForegroundMessage(message));
    this.registerMessageOpenApp();
  }

  /** Messages whose notification the visitor opened while the app ran: into the inbox, and the inbox shows. */
  registerMessageOpenApp(): void {
    pushMessages().onMessageOpenedApp((message) => {
      const payload = FCMPayload.create(message);
      debugPrint(`handle _handleOnMessage : ${payload.id}`);
      void this._handleOnMessage(payload);
    });
  }

  /** The message whose notification launched the app, if any: into the inbox, and the inbox shows. */
  async getInitMessage(): Promise<void> {
    let message: RemoteMessage | null;
    try {
      message = await pushMessages().getInitialMessage();
    } catch (error) {
      debugPrint(`getInitMessage failed (${errorName(error)})`);
      return;
    }
    if (!message) {
      debugPrint('getInitMessage nothing');
      return;
    }
    const payload = FCMPayload.create(message);
    debugPrint(`getInitMessage ${payload.id}`);
    await this._handleOnMessage(payload);
  }

  /** Appends the payload's item at the end of the stored inbox, in the inbox's store queue. */
  checkListNotification(payload: FCMPayload): Promise<void> {
    const item = new JvtNotification(payload.title, payload.body, false, payload.imageUrl);
    return rootBloc(NotificationBloc).add(new AppendNotificationEvent(item));
  }

  private onForegroundMessage(message: RemoteMessage): void {
    const payload = FCMPayload.create(message);
    debugPrint(`onMessage : ${payload.id}`);
    if (payload.title === undefined && payload.body === undefined) {
      debugPrint(`handle _onMessage : ${payload.id}`);
      this._onMessage(payload);
      return;
    }
    debugPrint(`handle _pushNotification : ${payload.id}`);
    // Where the system shows the banner itself, the message enters the inbox when it is opened.
    if (!pushMessages().systemShowsForegroundMessages) void this._pushNotification(payload);
  }

  /** A tapped local notification: it is in the inbox already, so the inbox only reloads and shows. */
  private onNotificationTap(payloadText: string | undefined): void {
    let payload: FCMPayload;
    try {
      payload = FCMPayload.fromJson(payloadText ?? '');
    } catch {
      debugPrint('a tapped notification carried no readable payload');
      return;
    }
    this._onMessage(payload);
    void this._handleOnMessage(payload, { isCheck: false });
  }

  private _onMessage(payload: FCMPayload): void {
    debugPrint(`FCM On Message - Payload ${payload.id}`);
  }

  /**
   * Appends the item (unless `isCheck` is false), reloads the inbox after it and, unless
   * `redirect` is false, opens the inbox page. Settles when the inbox has reloaded.
   */
  private async _handleOnMessage(
    payload: FCMPayload,
    { isCheck = true, redirect = true }: { isCheck?: boolean; redirect?: boolean } = {},
  ): Promise<void> {
    try {
      // Queued in this order: the reload reads the store after the append has written it.
      const appended = isCheck ? this.checkListNotification(payload) : undefined;
      const reloaded = rootBloc(NotificationBloc).add(new LoadNotificationEvent());
      if (redirect) rootBloc(HomeNavbarIndexCubit).changeToNotificationScreen();
      await Promise.all([appended, reloaded]);
    } catch {
      debugPrint(NO_NOTIFICATION_SCREEN_TEXT);
    }
  }

  /**
   * A foreground message: shown as a big-text notification (a title without a body shows an
   * empty body), and added to the inbox whether or not it could be shown. The page stays.
   */
  private async _pushNotification(payload: FCMPayload): Promise<void> {
    const id = this.nextNotificationId;
    this.nextNotificationId = (id + 1) % NOTIFICATION_ID_COUNT;
    const shown = localNotifications()
      .show(
        { id, title: payload.title ?? '', body: payload.body ?? '', payload: payload.toJson() },
        NOTIFICATION_DETAILS,
      )
      .catch((error: unknown) => debugPrint(`notification ${payload.id} not shown (${errorName(error)})`));
    await this._handleOnMessage(payload, { redirect: false });
    await shown;
  }
}
