/*
 * Runs the push manager together with the real home holders, over in-memory versions of the
 * platform services. connected() wires them up as the app does; a test then delivers, opens or
 * taps a message and looks at four places: the notifications shown, the stored inbox, the selected
 * page and the log. Message handling is asynchronous, so most checks wait for a visible result
 * first. Whatever a test changes beforehand, such as stored items or a launch message, has to be
 * set before connected() when connecting reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocRegistry } from '../../bloc';
import { JvtNotification } from '../../model/notification';
import { navigatorKey } from '../../navigation/navigator-key';
import { debugLog } from '../../platform/debug-log';
import { MemoryDebugLog } from '../../platform/testing/debug-log';
import { resetFacilities } from '../../platform/facility';
import { localNotifications } from '../../platform/local-notifications';
import { MemoryLocalNotifications } from '../../platform/testing/local-notifications';
import { namedPorts } from '../../platform/named-ports';
import { MemoryNamedPorts } from '../../platform/testing/named-ports';
import { permissions } from '../../platform/permissions';
import { MemoryPermissionService } from '../../platform/testing/permissions';
import { preferences } from '../../platform/preferences';
import { MemoryPreferencesStore } from '../../platform/testing/preferences';
import { pushMessages, type RemoteMessage } from '../../platform/push-messages';
import { MemoryPushMessages } from '../../platform/testing/push-messages';
import { HomeNavbarIndexCubit, NotificationBloc, NOTIFICATIONS_KEY } from '../home';
import { NotificationLoaded } from '../home/notifications/state/notification-state';
import { FCMManager, NO_NOTIFICATION_SCREEN_TEXT, NOTIFICATION_DETAILS } from './fcm-manager';

let push: MemoryPushMessages;
let shown: MemoryLocalNotifications;
let store: MemoryPreferencesStore;
let log: MemoryDebugLog;
let permission: MemoryPermissionService;
let registry: BlocRegistry;

/**
 * Leaves the notification out when neither title nor body is given; a title alone still makes one,
 * with an undefined body. The id travels in the data part.
 */
const message = (id: string, title?: string, body?: string, imageUrl?: string): RemoteMessage => ({
  notification:
    title === undefined && body === undefined ? undefined : { title, body, android: { imageUrl } },
  data: { id },
});
const WAVES = message('m-1', 'Wave pool opens', 'From ten today');
const LAKE = message('m-2', 'Lake tours', 'Boats leave on the hour');

/**
 * Reads the raw store, where the oldest message comes first; a missing key counts as an empty
 * inbox.
 */
const storedTitles = () =>
  (JSON.parse(store.values.get(NOTIFICATIONS_KEY) ?? '[]') as { title: string }[]).map((item) => item.title);
const inbox = () => registry.get(NotificationBloc);
const navbar = () => registry.get(HomeNavbarIndexCubit);
/**
 * Gives the inbox as the page lists it, newest first, or null until it has loaded, so a waiting
 * check simply tries again.
 */
const shownTitles = () => {
  const state = inbox().state;
  return state instanceof NotificationLoaded ? state.items.map((item) => item.title) : null;
};

/** The manager as the app makes it: with the navigation bar's holder, connected. */
async function connected(): Promise<FCMManager> {
  // The cubit receives this same instance through createPushManager, so the returned manager is
  // the one that is connected.
  const manager = new FCMManager();
  registry = new BlocRegistry()
    .register(HomeNavbarIndexCubit, () => new HomeNavbarIndexCubit({ createPushManager: () => manager }))
    .register(NotificationBloc, () => new NotificationBloc());
  // Set before initFCM, because a launch message is handled during that call and needs the
  // registry to reach the inbox and the navigation bar.
  navigatorKey.registry = registry;
  await navbar().initFCM();
  return manager;
}

beforeEach(() => {
  push = new MemoryPushMessages();
  pushMessages.provide(push);
  shown = new MemoryLocalNotifications();
  localNotifications.provide(shown);
  store = new MemoryPreferencesStore();
  preferences.provide(store);
  log = new MemoryDebugLog();
  debugLog.provide(log);
  permission = new MemoryPermissionService();
  permissions.provide(permission);
  namedPorts.provide(new MemoryNamedPorts());
});

// Closes the holders through the local variable, so cleaning up also works after a test that has
// set navigatorKey.registry to null.
afterEach(() => {
  // Work a test left queued must not reach the next test's store.
  for (const holder of registry?.created ?? []) holder.close();
  navigatorKey.registry = null;
  resetFacilities();
});

describe('FCMManager', () => {
  it('sets up the channel, asks for the notification and push permissions', async () => {
    await connected();
    expect(shown.channel).toEqual({
      id: 'notification',
      name: 'Joyvista',
      description: 'All of notifications from Joyvista',
    });
    // The notification permission and the push service's own permission are separate requests,
    // each made once.
    expect(permission.requests).toEqual([['notification']]);
    expect(push.permissionRequests).toBe(1);
  });

  it('shows a foreground message as a notification and adds it to the inbox; the page stays', async () => {
    await connected();
    // Moves off the starting page, so the last check can tell "stayed on 1" from "went to the
    // inbox" at 3.
    navbar().choosePage(1);
    push.receiveInForeground(message('m-1', 'Wave pool opens', 'From ten today', 'https://x.test/w.jpg'));
    await vi.waitFor(() => expect(shownTitles()).toEqual(['Wave pool opens']));
    // The payload holds the title, body, id and data but not the picture's address, which goes to
    // the stored inbox item.
    expect(shown.shown).toEqual([
      {
        notification: {
          id: 0,
          title: 'Wave pool opens',
          body: 'From ten today',
          payload:
            '{"title":"Wave pool opens","body":"From ten today","id":"m-1","from":null,"data":{"id":"m-1"}}',
        },
        details: NOTIFICATION_DETAILS,
      },
    ]);
    expect(JSON.parse(store.values.get(NOTIFICATIONS_KEY)!)).toEqual([
      { title: 'Wave pool opens', body: 'From ten today', imageUrl: 'https://x.test/w.jpg', isRead: false },
    ]);
    expect(navbar().getSelectedIndex()).toBe(1);
  });

  it('shows a title without a body with an empty body, and stores it', async () => {
    await connected();
    // The missing body reaches the notification as an empty string.
    push.receiveInForeground(message('m-3', 'Gates close early'));
    await vi.waitFor(() => expect(storedTitles()).toEqual(['Gates close early']));
    expect(shown.shown[0].notification).toMatchObject({ title: 'Gates close early', body: '' });
  });

  it('only logs a message with neither title nor body', async () => {
    await connected();
    push.receiveInForeground(message('m-4'));
    // The log line shows that the message has been handled; without waiting for it, the two checks
    // that nothing happened would pass too early.
    await vi.waitFor(() => expect(log.lines).toContain('FCM On Message - Payload m-4'));
    expect(shown.shown).toEqual([]);
    expect(store.values.has(NOTIFICATIONS_KEY)).toBe(false);
  });

  it('stores a message whose notification could not be shown', async () => {
    // Replaces the service from beforeEach before connecting, with one that fails when asked to
    // show a notification.
    localNotifications.provide(
      new MemoryLocalNotifications(new TypeError('No notification permission has been granted')),
    );
    await connected();
    push.receiveInForeground(WAVES);
    await vi.waitFor(() => expect(storedTitles()).toEqual(['Wave pool opens']));
    // The line names the message's id and the error's type, not the error's text.
    expect(log.lines).toContain('notification m-1 not shown (TypeError)');
  });

  it('keeps both of two messages that arrive together', async () => {
    await connected();
    // Sent without a pause between them. Both end up in one JSON list under one key, so two
    // overlapping updates could each write a list lacking the other's message.
    push.receiveInForeground(WAVES);
    push.receiveInForeground(LAKE);
    // The page lists the newest first, while the store keeps the order of arrival.
    await vi.waitFor(() => expect(shownTitles()).toEqual(['Lake tours', 'Wave pool opens']));
    expect(storedTitles()).toEqual(['Wave pool opens', 'Lake tours']);
  });

  it('gives shown notifications the ids 0 to 19 in turn', async () => {
    await connected();
    // 21 messages are one more than the ids available: the first twenty get 0 to 19 and the last
    // gets 0 again. All 21 still stay in the inbox.
    for (let i = 0; i < 21; i++) push.receiveInForeground(message(`m-${i}`, `Message ${i}`, 'text'));
    await vi.waitFor(() => expect(storedTitles()).toHaveLength(21));
    expect(shown.shown.map(({ notification }) => notification.id)).toEqual([...Array(20).keys(), 0]);
  });

  it('leaves a foreground message to the system where it shows the banner itself', async () => {
    // Set before connecting. With the system showing the banner, the manager neither shows nor
    // stores the message.
    push.systemShowsForegroundMessages = true;
    await connected();
    push.receiveInForeground(WAVES);
    await vi.waitFor(() => expect(log.lines).toContain('handle _pushNotification : m-1'));
    expect(shown.shown).toEqual([]);
    expect(store.values.has(NOTIFICATIONS_KEY)).toBe(false);
  });

  it('adds an opened message to the inbox and opens the inbox page with it on top', async () => {
    // One older item, already read, is in the store beforehand, so the order of old and new can be
    // checked.
    store.values.set(
      NOTIFICATIONS_KEY,
      JSON.stringify([new JvtNotification('Older', 'x', true, '').toJson()]),
    );
    await connected();
    navbar().choosePage(2);
    push.open(WAVES);
    await vi.waitFor(() => expect(shownTitles()).toEqual(['Wave pool opens', 'Older']));
    // Index 3 is the inbox page. previous is 3 as well, not the 2 chosen just before.
    expect(navbar().state).toMatchObject({ index: 3, previous: 3 });
    expect(shown.shown).toEqual([]);
  });

  it('opens the inbox for a tapped notification without adding it again', async () => {
    await connected();
    push.receiveInForeground(WAVES);
    await vi.waitFor(() => expect(storedTitles()).toEqual(['Wave pool opens']));
    // Taps with the payload the manager itself attached, so writing and reading it are tested
    // together.
    shown.tap(shown.shown[0].notification.payload);
    await vi.waitFor(() => expect(navbar().getSelectedIndex()).toBe(3));
    // The message was stored when it arrived, so the count stays at one.
    expect(storedTitles()).toEqual(['Wave pool opens']);
  });

  // One payload is absent and the other is not valid JSON; both take the same path, a log line and
  // no change of page.
  it.each([[undefined], ['not json']])('ignores a tap whose payload is %j', async (payload) => {
    await connected();
    shown.tap(payload);
    expect(log.lines).toContain('a tapped notification carried no readable payload');
    expect(navbar().getSelectedIndex()).toBe(0);
  });

  it('takes the message that launched the app into the inbox and opens it', async () => {
    // Has to be in place before connecting, as that is when the launch message is asked for.
    push.initialMessage = WAVES;
    await connected();
    // No waiting is needed: connected() resolves after the launch message has been stored and its
    // page chosen.
    expect(storedTitles()).toEqual(['Wave pool opens']);
    expect(shownTitles()).toEqual(['Wave pool opens']);
    expect(navbar().getSelectedIndex()).toBe(3);
  });

  it('logs "getInitMessage nothing" when the app was launched without a message', async () => {
    await connected();
    expect(log.lines).toContain('getInitMessage nothing');
    expect(navbar().getSelectedIndex()).toBe(0);
  });

  it('only logs a background message, through the background port', async () => {
    await connected();
    // The await covers the way through the port, so the log can be read straight away.
    await push.receiveInBackground(WAVES);
    expect(log.lines).toContain('FCM On Message - Payload m-1');
    expect(store.values.has(NOTIFICATIONS_KEY)).toBe(false);
  });

  it('logs the fixed text when the app root has not started', async () => {
    await connected();
    // Cleared after connecting, so the message arrives at a working manager that has no registry
    // to find the inbox in.
    navigatorKey.registry = null;
    push.open(WAVES);
    await vi.waitFor(() => expect(log.lines).toContain(NO_NOTIFICATION_SCREEN_TEXT));
  });

  it('writes nothing a message says to the log', async () => {
    // One message arrives in the foreground and one is opened, so both paths are searched for
    // leaked text.
    await connected();
    push.receiveInForeground(WAVES);
    push.open(LAKE);
    await vi.waitFor(() => expect(storedTitles()).toHaveLength(2));
    const said = ['Wave pool', 'From ten', 'Lake tours', 'Boats leave'];
    // Filters instead of testing for a match, so a failure prints the lines that contain message
    // text.
    expect(log.lines.filter((line) => said.some((text) => line.includes(text)))).toEqual([]);
  });
});
