import { FirebaseMessaging, type Notification as PluginNotification } from '@capacitor-firebase/messaging';
import { facility } from './facility';
import { cloudCore } from './cloud-core';
import { debugPrint, logError } from './debug-log';
import { send as sendRequest } from './http';
import { platformInfo } from './platform-info';
import { cryptoRandom } from './crypto-random';
import { appServiceWorker } from './service-worker';
import { settings } from '../settings';

/** A push message as the messaging service hands it over. */
export interface RemoteMessage {
  readonly messageId?: string;
  /** The sender (topic or project). */
  readonly from?: string;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    /** The picture of the Android part; the iOS part's is never taken. */
    readonly android?: { readonly imageUrl?: string };
  };
  readonly data: Readonly<Record<string, unknown>>;
}

export type RemoteMessageListener = (message: RemoteMessage) => void;
export type BackgroundMessageHandler = (message: RemoteMessage) => void | Promise<void>;

/** The cloud messaging service: permission, the message streams, the launching message, the token. */
export interface PushMessages {
  /** The registration token (registering the device when needed), or null where there is none. */
  getToken(): Promise<string | null>;
  /** Asks the visitor to allow push messages (alert, badge, sound; car-play not asked). */
  requestPermission(): Promise<void>;
  /**
   * True where the system itself shows a message that arrives in the foreground (iOS, with the
   * presentation options alert, badge and sound): the app then shows none of its own.
   */
  readonly systemShowsForegroundMessages: boolean;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe function. */
  onForegroundMessage(listener: RemoteMessageListener): () => void;
  /** Messages whose notification the visitor opened while the app ran in the background. */
  onMessageOpenedApp(listener: RemoteMessageListener): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** The handler of messages that arrive while the app is in the background, in the background context. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const optText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * A message that comes from outside the app's own code (another execution context, the
 * development channel): only its known members, and only of their types. Null when it is not a
 * message at all.
 */
export function readRemoteMessage(value: unknown): RemoteMessage | null {
  if (!isRecord(value)) return null;
  const notification = isRecord(value.notification) ? value.notification : undefined;
  const android = notification && isRecord(notification.android) ? notification.android : undefined;
  return {
    messageId: optText(value.messageId),
    from: optText(value.from),
    notification: notification && {
      title: optText(notification.title),
      body: optText(notification.body),
      android: android && { imageUrl: optText(android.imageUrl) },
    },
    data: isRecord(value.data) ? { ...value.data } : {},
  };
}

/**
 * A message written in the payload form ("title", "body", "id", "from", "data", and the picture
 * address "imageUrl"), as the development channel carries it: the id travels in the data, as a
 * sender's message id does.
 */
export function readPayloadForm(value: unknown): RemoteMessage | null {
  if (!isRecord(value)) return null;
  const title = optText(value.title);
  const body = optText(value.body);
  const imageUrl = optText(value.imageUrl);
  const id = optText(value.id);
  const data = isRecord(value.data) ? { ...value.data } : {};
  if (id !== undefined) data.id = id;
  const hasNotification = title !== undefined || body !== undefined || imageUrl !== undefined;
  return {
    from: optText(value.from),
    notification: hasNotification ? { title, body, android: { imageUrl } } : undefined,
    data,
  };
}

/**
 * Firebase Cloud Messaging through the native plugin. The plugin keeps the tap that launched the
 * app until the opened-app listener is connected, so that tap arrives there and there is no
 * separate launching message. The web view does not run while the app is in the background: the
 * native SDK shows those messages itself, so no background handler runs here. The foreground
 * presentation options of iOS are the plugin's configuration (capacitor.config.ts).
 */
export class NativePushMessages implements PushMessages {
  get systemShowsForegroundMessages(): boolean {
    return platformInfo().name === 'ios';
  }

  async getToken(): Promise<string | null> {
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  onForegroundMessage(listener: RemoteMessageListener): () => void {
    return this.listen('notificationReceived', listener);
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    return this.listen('notificationActionPerformed', listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  setBackgroundMessageHandler(): void {}

  private listen(
    event: 'notificationReceived' | 'notificationActionPerformed',
    listener: RemoteMessageListener,
  ): () => void {
    const onEvent = ({ notification }: { notification: PluginNotification }) =>
      listener(this.fromPlugin(notification));
    const handle =
      event === 'notificationReceived'
        ? FirebaseMessaging.addListener(event, onEvent)
        : FirebaseMessaging.addListener(event, onEvent);
    handle.catch((error: unknown) => logError(error, `push listener ${event} not connected`));
    return () => void handle.then((connected) => connected.remove()).catch(() => {});
  }

  private fromPlugin(notification: PluginNotification): RemoteMessage {
    const android = platformInfo().name === 'android';
    return {
      messageId: notification.id,
      notification: {
        title: notification.title,
        body: notification.body,
        android: android ? { imageUrl: notification.image } : undefined,
      },
      data: isRecord(notification.data) ? { ...notification.data } : {},
    };
  }
}

/**
 * Web push of the cloud project. The app's service worker is the background context: it takes
 * each push, hands it to a visible page as a foreground message or shows it (and posts it to the
 * port "fcm_background_message"), and reports a tapped one as opened. The token needs the VAPID
 * key of the cloud project.
 */
export class WebPushMessages implements PushMessages {
  readonly systemShowsForegroundMessages = false;
  constructor(private readonly vapidKey: string) {}

  async getToken(): Promise<string | null> {
    if (!this.vapidKey) {
      debugPrint('no VAPID key (VITE_FIREBASE_VAPID_KEY): this browser is not registered for push messages');
      return null;
    }
    const registration = await appServiceWorker().registration();
    if (!registration) return null;
    const { token } = await FirebaseMessaging.getToken({
      vapidKey: this.vapidKey,
      serviceWorkerRegistration: registration,
    });
    return token || null;
  }

  async requestPermission(): Promise<void> {
    await FirebaseMessaging.requestPermissions();
  }

  onForegroundMessage(listener: RemoteMessageListener): () => void {
    return this.fromWorker('push-foreground', listener);
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    return this.fromWorker('push-opened', listener);
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const launching = await appServiceWorker().launchingMessage();
    return launching?.type === 'push-opened' ? readRemoteMessage(launching.message) : null;
  }

  setBackgroundMessageHandler(): void {
    // The service worker runs the background path itself (it has no access to this page's code).
  }

  private fromWorker(type: string, listener: RemoteMessageListener): () => void {
    return appServiceWorker().onMessage(type, ({ message }) => {
      const read = readRemoteMessage(message);
      if (read) listener(read);
    });
  }
}

/** The kinds of message the development channel sends. */
export const DEVELOPMENT_PUSH_KINDS = ['foreground', 'opened', 'background'] as const;
export type DevelopmentPushKind = (typeof DEVELOPMENT_PUSH_KINDS)[number];

/** Paths of the development content server's push channel. */
export const DevelopmentPushPaths = {
  events: '/push/events',
  send: '/push/send',
  launch: '/push/launch',
} as const;

/** The page's id on the development channel, kept for the tab's life so that a reload keeps it. */
export const PUSH_CLIENT_KEY = 'joyvista.push-client';

export function pushClientId(): string {
  const stored = sessionStorage.getItem(PUSH_CLIENT_KEY);
  if (stored && /^[A-Za-z0-9_-]{1,64}$/.test(stored)) return stored;
  const random = cryptoRandom();
  const id = Array.from({ length: 16 }, () => random.nextInt(16).toString(16)).join('');
  sessionStorage.setItem(PUSH_CLIENT_KEY, id);
  return id;
}

type StreamFactory = (url: string) => EventSource;

/**
 * Without a cloud project, push messages come from the development content server: server-sent
 * events on "/push/events" (one per message, named by its kind, the message in the payload form)
 * and the one-shot launching message on "/push/launch". Each page listens as its own client, so
 * a message sent to one client reaches that page only (one sent without a client reaches all).
 * The page stands in for the background context too: a "background" message goes to the
 * background handler.
 */
export class DevelopmentPushChannel implements PushMessages {
  readonly systemShowsForegroundMessages = false;
  private stream: EventSource | undefined;
  private readonly listeners = new Map<DevelopmentPushKind, Set<RemoteMessageListener>>(
    DEVELOPMENT_PUSH_KINDS.map((kind) => [kind, new Set()]),
  );
  private reportedError = false;

  constructor(
    private readonly base: string,
    readonly clientId: string,
    private readonly openStream: StreamFactory = (url) => new EventSource(url),
  ) {}

  async getToken(): Promise<string | null> {
    return null;
  }

  async requestPermission(): Promise<void> {
    // The channel needs no permission; showing its messages does, and the local notifications ask.
  }

  onForegroundMessage(listener: RemoteMessageListener): () => void {
    return this.subscribe('foreground', listener);
  }

  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    return this.subscribe('opened', listener);
  }

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    const background = this.listeners.get('background')!;
    background.clear();
    this.subscribe('background', (message) => {
      Promise.resolve(handler(message)).catch((error: unknown) =>
        logError(error, 'background message handler'),
      );
    });
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const url = `${this.base}${DevelopmentPushPaths.launch}?client=${encodeURIComponent(this.clientId)}`;
    const answer = await sendRequest(url, { cache: 'no-store' });
    if (answer.status === 204) return null;
    if (answer.status !== 200) throw new Error(`The launching message answered ${answer.status}`);
    return readPayloadForm(JSON.parse(new TextDecoder().decode(answer.body)));
  }

  private subscribe(kind: DevelopmentPushKind, listener: RemoteMessageListener): () => void {
    this.connect();
    const listeners = this.listeners.get(kind)!;
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  private connect(): void {
    if (this.stream) return;
    const url = `${this.base}${DevelopmentPushPaths.events}?client=${encodeURIComponent(this.clientId)}`;
    const stream = this.openStream(url);
    this.stream = stream;
    for (const kind of DEVELOPMENT_PUSH_KINDS) {
      stream.addEventListener(kind, (event) => this.deliver(kind, (event as MessageEvent).data));
    }
    stream.addEventListener('open', () => {
      this.reportedError = false;
      debugPrint(`development push channel: listening as client ${this.clientId}`);
    });
    // The stream reconnects by itself; one line per outage is enough.
    stream.addEventListener('error', () => {
      if (this.reportedError) return;
      this.reportedError = true;
      debugPrint('development push channel not reachable; it retries by itself');
    });
  }

  private deliver(kind: DevelopmentPushKind, text: unknown): void {
    let message: RemoteMessage | null = null;
    try {
      message = typeof text === 'string' ? readPayloadForm(JSON.parse(text)) : null;
    } catch {
      message = null;
    }
    if (!message) {
      debugPrint(`development push channel: a ${kind} message not in the payload form was dropped`);
      return;
    }
    for (const listener of [...this.listeners.get(kind)!]) listener(message);
  }
}

/**
 * The messaging service of the build: the cloud project's (native plugin, or web push on the
 * web), or the development content server's channel when no cloud project is set. Chosen when
 * first used, after start-up has brought the cloud platform up.
 */
export function createPushMessages(): PushMessages {
  if (!cloudCore().ready) return new DevelopmentPushChannel(settings.contentBase, pushClientId());
  if (platformInfo().isNative) return new NativePushMessages();
  return new WebPushMessages(settings.firebase.web.vapidKey);
}

export const pushMessages = facility<PushMessages>('pushMessages', createPushMessages);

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
