import { Bloc, type Emitter } from '../../../../bloc';
import { readStoredInbox, storedInboxText, type JvtNotification } from '../../../../model/notification';
import { debugPrint } from '../../../../platform/debug-log';
import { preferences } from '../../../../platform/preferences';
import {
  AppendNotificationEvent,
  CLickMarkAllEvent,
  LoadNotificationEvent,
  type NotificationEvent,
} from './notification-event';
import { NotificationLoaded, NotificationLoading, type NotificationState } from './notification-state';

/** The preferences key of the stored inbox: one JSON array, oldest first. */
export const NOTIFICATIONS_KEY = 'notifications';

// Every read and write of the stored inbox waits for the one before it: an append is stored
// before the load that follows it reads, and "Mark all as read" reads, marks and writes without
// an append slipping in between and being written over.
const STORE_QUEUE = { concurrency: 'sequential', group: 'inbox store' } as const;

/**
 * The notification inbox: the items stored on this device, shown newest first. It is the only
 * reader and writer of the stored inbox.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  constructor() {
    super(new NotificationLoading());
    this.on(LoadNotificationEvent, (_, emit) => this.load(emit), STORE_QUEUE);
    this.on(AppendNotificationEvent, (event, emit) => this.append(event.item, emit), STORE_QUEUE);
    this.on(CLickMarkAllEvent, (_, emit) => this.markAll(emit), STORE_QUEUE);
  }

  /** The stored items, oldest first; null when nothing has ever been stored. */
  private async read(): Promise<JvtNotification[] | null> {
    const text = await preferences().get(NOTIFICATIONS_KEY);
    if (text === null) return null;
    const { items, skipped, unreadable } = readStoredInbox(text);
    if (unreadable) debugPrint('stored notifications are not a list: the inbox reads as empty');
    if (skipped > 0) debugPrint(`stored notifications: ${skipped} unreadable item(s) left out`);
    return items;
  }

  private show(items: readonly JvtNotification[], emit: Emitter<NotificationState>): void {
    emit(new NotificationLoaded([...items].reverse()));
  }

  private async load(emit: Emitter<NotificationState>): Promise<void> {
    const items = await this.read();
    if (items !== null) this.show(items, emit);
  }

  private async append(item: JvtNotification, emit: Emitter<NotificationState>): Promise<void> {
    const items = [...((await this.read()) ?? []), item];
    await preferences().set(NOTIFICATIONS_KEY, storedInboxText(items));
    this.show(items, emit);
  }

  private async markAll(emit: Emitter<NotificationState>): Promise<void> {
    const items = await this.read();
    // Nothing stored, nothing to mark: nothing is written.
    if (items === null || items.length === 0) return;
    const marked = items.map((item) => item.read());
    await preferences().set(NOTIFICATIONS_KEY, storedInboxText(marked));
    this.show(marked, emit);
  }
}
