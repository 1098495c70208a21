/*
 * Plays push messages into the app from a test. Foreground and opened-app listeners live in two
 * separate sets, while the background has a single handler that a later call replaces.
 */
import type {
  BackgroundMessageHandler,
  PushMessages,
  RemoteMessage,
  RemoteMessageListener,
} from '../push-messages';

/** Test double: a fixed token (or a failure); the test plays messages in. Counts the requests. */
export class MemoryPushMessages implements PushMessages {
  requests = 0;
  permissionRequests = 0;
  systemShowsForegroundMessages = false;
  initialMessage: RemoteMessage | null = null;
  private readonly foreground = new Set<RemoteMessageListener>();
  private readonly opened = new Set<RemoteMessageListener>();
  private background: BackgroundMessageHandler | undefined;

  constructor(private readonly token: string | null | Error | Promise<string | null> = null) {}

  async getToken(): Promise<string | null> {
    this.requests += 1;
    if (this.token instanceof Error) throw this.token;
    // A promise given as the token is awaited by the async return, so a test can hold the token
    // back or let it reject later.
    return this.token;
  }
  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }
  onForegroundMessage(listener: RemoteMessageListener): () => void {
    this.foreground.add(listener);
    // The set holds the listener itself: the same function added twice is called once, and either
    // returned function removes it.
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: RemoteMessageListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialMessage(): Promise<RemoteMessage | null> {
    return this.initialMessage;
  }
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.background = handler;
  }

  receiveInForeground(message: RemoteMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }
  open(message: RemoteMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }
  async receiveInBackground(message: RemoteMessage): Promise<void> {
    // Waits for the handler's promise, so a test can await its work; with no handler the message
    // is dropped.
    await this.background?.(message);
  }
}
