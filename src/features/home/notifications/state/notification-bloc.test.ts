/*
 * Drives the inbox bloc against an in-memory preferences store and checks what comes out on both
 * sides: the states it emits, newest first, and the JSON it leaves in the store, oldest first.
 * Tests seed the store directly, send events and await them, then compare both results with lists
 * built from the shared items A, B and C. Store and log are replaced before each test, so nothing
 * stored or logged carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectStates } from '../../../../bloc/testing';
import { JvtNotification } from '../../../../model/notification';
import { debugLog } from '../../../../platform/debug-log';
import { MemoryDebugLog } from '../../../../platform/testing/debug-log';
import { resetFacilities } from '../../../../platform/facility';
import { preferences } from '../../../../platform/preferences';
import { MemoryPreferencesStore } from '../../../../platform/testing/preferences';
import { NotificationBloc, NOTIFICATIONS_KEY } from './notification-bloc';
import { AppendNotificationEvent, CLickMarkAllEvent, LoadNotificationEvent } from './notification-event';
import { NotificationLoaded, NotificationLoading } from './notification-state';

const item = (title: string, isRead = false) => new JvtNotification(title, `${title} text`, isRead, '');
const A = item('A');
const B = item('B');
const C = item('C');
const read = (entry: JvtNotification) => entry.read();

let store: MemoryPreferencesStore;
let log: MemoryDebugLog;

/** The store's items, oldest first, as plain JSON. */
const stored = () => JSON.parse(store.values.get(NOTIFICATIONS_KEY) ?? 'null');
const storedAs = (...items: JvtNotification[]) => items.map((entry) => entry.toJson());
/**
 * Writes past the bloc, straight into the store's values, so it has to run before the event that
 * should read the items. Arguments go oldest first.
 */
const storeItems = (...items: JvtNotification[]) =>
  store.values.set(NOTIFICATIONS_KEY, JSON.stringify(storedAs(...items)));
/**
 * Takes its arguments in the order shown, the reverse of `storedAs`: A, B, C in the store is
 * `loaded(C, B, A)` on the screen.
 */
const loaded = (...newestFirst: JvtNotification[]) => new NotificationLoaded(newestFirst);

beforeEach(() => {
  store = new MemoryPreferencesStore();
  preferences.provide(store);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});

afterEach(() => resetFacilities());

describe('NotificationBloc', () => {
  it('stays loading while nothing has ever been stored, and marks nothing then', async () => {
    const bloc = new NotificationBloc();
    const states = collectStates(bloc);
    await bloc.add(new LoadNotificationEvent());
    await bloc.add(new CLickMarkAllEvent());
    // Collecting starts after construction, so the initial loading state is not in the list; empty
    // means neither event emitted anything.
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new NotificationLoading());
    expect(store.values.has(NOTIFICATIONS_KEY)).toBe(false);
  });

  it('lists A, B, C stored in that order as C, B, A; marking all keeps the stored order', async () => {
    storeItems(A, B, C);
    const bloc = new NotificationBloc();
    const states = collectStates(bloc);
    await bloc.add(new LoadNotificationEvent());
    await bloc.add(new CLickMarkAllEvent());
    expect(states).toEqual([loaded(C, B, A), loaded(read(C), read(B), read(A))]);
    // Only the shown copy is reversed. Marking from the shown list instead would write C, B, A and
    // flip the inbox.
    expect(stored()).toEqual(storedAs(read(A), read(B), read(C)));
  });

  it('stores the first append as a one-item list', async () => {
    const bloc = new NotificationBloc();
    const states = collectStates(bloc);
    await bloc.add(new AppendNotificationEvent(A));
    expect(stored()).toEqual(storedAs(A));
    expect(states).toEqual([loaded(A)]);
  });

  it('runs appends, marks and loads sent together one after another, in the order sent', async () => {
    storeItems(A);
    const bloc = new NotificationBloc();
    const states = collectStates(bloc);
    // None is awaited before the next is sent: each reads what the one before it wrote.
    await Promise.all([
      bloc.add(new AppendNotificationEvent(B)),
      bloc.add(new CLickMarkAllEvent()),
      bloc.add(new AppendNotificationEvent(C)),
      bloc.add(new LoadNotificationEvent()),
      bloc.add(new AppendNotificationEvent(A)),
    ]);
    // The store goes from [A] to [A, B], then both are read, then C and a second A join unread
    // because they were sent after the mark. A repeated item is kept as an entry of its own.
    expect(stored()).toEqual(storedAs(read(A), read(B), C, A));
    expect(states).toEqual([
      loaded(B, A),
      loaded(read(B), read(A)),
      loaded(C, read(B), read(A)),
      // The load reads what the last append showed: no new state.
      loaded(A, C, read(B), read(A)),
    ]);
  });

  it('keeps a message that arrives while "Mark all as read" is on its way', async () => {
    storeItems(A);
    const bloc = new NotificationBloc();
    await bloc.add(new LoadNotificationEvent());
    // Not awaited, so the append is sent while the mark is still under way. Without the shared
    // queue the mark could read [A], let B be stored, and then write [A] back over it.
    const marking = bloc.add(new CLickMarkAllEvent());
    const appending = bloc.add(new AppendNotificationEvent(B));
    await Promise.all([marking, appending]);
    expect(stored()).toEqual(storedAs(read(A), B));
    expect(bloc.state).toEqual(loaded(B, read(A)));
  });

  it('leaves an unreadable stored item out and logs it, keeping the others', async () => {
    // The numeric title makes the middle entry unreadable, while the text as a whole is still a
    // list.
    store.values.set(NOTIFICATIONS_KEY, JSON.stringify([A.toJson(), { title: 12 }, C.toJson()]));
    const bloc = new NotificationBloc();
    await bloc.add(new LoadNotificationEvent());
    expect(bloc.state).toEqual(loaded(C, A));
    expect(log.lines).toContain('stored notifications: 1 unreadable item(s) left out');
  });

  it('reads a stored value that is not a list as an empty inbox, and the next append writes a list', async () => {
    // Text cut off in the middle, so it does not even parse as JSON.
    store.values.set(NOTIFICATIONS_KEY, '{"broken": tr');
    const bloc = new NotificationBloc();
    await bloc.add(new LoadNotificationEvent());
    // An empty loaded list, not the loading state: some text was stored, so the load does emit.
    expect(bloc.state).toEqual(loaded());
    expect(log.lines).toContain('stored notifications are not a list: the inbox reads as empty');
    await bloc.add(new AppendNotificationEvent(B));
    expect(stored()).toEqual(storedAs(B));
  });

  it('keeps what it showed when the store cannot be written', async () => {
    storeItems(A);
    const bloc = new NotificationBloc();
    await bloc.add(new LoadNotificationEvent());
    // Replaced only after the load, so that there is a shown list to keep. Seeding is unaffected,
    // since it does not go through `set`.
    store.set = () => Promise.reject(new Error('disk full'));
    // The rejected write must not reach the sender: if `add` rejected, this await would fail the
    // test. The new list is emitted only after the write succeeds, so the unread A stays shown.
    await bloc.add(new CLickMarkAllEvent());
    expect(bloc.state).toEqual(loaded(A));
    expect(stored()).toEqual(storedAs(A));
  });
});
