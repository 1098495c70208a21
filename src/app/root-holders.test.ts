import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentRepository } from '../content/repository';
import {
  ActivitiesBloc,
  HomeBloc,
  HomeNavbarIndexCubit,
  NotificationBloc,
  NOTIFICATIONS_KEY,
  PromotionBloc,
} from '../features/home';
import { NewsBloc } from '../features/news';
import { FoodBloc, FoodLoading, TidewhirlMapNodeBloc, TidewhirlMapNodeLoading } from '../features/tidewhirl';
import { NinebrookActivitiesBloc, NinebrookActivitiesLoaded } from '../features/ninebrook';
import { VyntaraActivitiesBloc, VyntaraActivitiesLoaded } from '../features/vyntara';
import { SwetActivitiesBloc, SwetActivitiesLoaded } from '../features/wetlands';
import { WildmereParkActivitiesBloc, WildmereParkActivitiesLoaded } from '../features/wildmere';
import { activityItem } from '../model/testing/content-items';
import { navigatorKey } from '../navigation/navigator-key';
import { debugLog, MemoryDebugLog } from '../platform/debug-log';
import { resetFacilities } from '../platform/facility';
import { httpTransport, MemoryHttpTransport } from '../platform/http';
import { ContentPaths, contentUrl } from '../content';
import { ParkActivitiesLoading, type ParkActivitiesBloc } from '../widgets/park-activities';
import { localNotifications, MemoryLocalNotifications } from '../platform/local-notifications';
import { MemoryNamedPorts, namedPorts } from '../platform/named-ports';
import { MemoryPermissionService, permissions } from '../platform/permissions';
import { MemoryPreferencesStore, preferences } from '../platform/preferences';
import { MemoryPushMessages, pushMessages } from '../platform/push-messages';
import { firstScreen } from '../widgets/first-screen';
import { createRootRegistry } from './root-holders';

afterEach(() => {
  navigatorKey.registry = null;
  resetFacilities();
});

describe('root holders', () => {
  let push: MemoryPushMessages;
  let notifications: MemoryLocalNotifications;
  let store: MemoryPreferencesStore;
  let log: MemoryDebugLog;

  beforeEach(() => {
    push = new MemoryPushMessages();
    pushMessages.provide(push);
    notifications = new MemoryLocalNotifications();
    localNotifications.provide(notifications);
    store = new MemoryPreferencesStore();
    preferences.provide(store);
    log = new MemoryDebugLog();
    debugLog.provide(log);
    namedPorts.provide(new MemoryNamedPorts());
    permissions.provide(new MemoryPermissionService({ location: 'denied' }));
    httpTransport.provide(new MemoryHttpTransport().fetch);
  });

  it('make one push manager for the navigation bar and the home data, once the first screen is complete: an opened message enters the inbox once', async () => {
    const registry = createRootRegistry(new ContentRepository());
    navigatorKey.registry = registry;
    registry.get(HomeBloc);
    const connected = registry.get(HomeNavbarIndexCubit).initFCM();
    await Promise.resolve();
    expect(notifications.initializations).toBe(0);
    firstScreen.complete();
    await connected;
    expect(notifications.initializations).toBe(1);
    expect(log.lines.filter((line) => line.includes('is taken'))).toEqual([]);

    push.open({ notification: { title: 'Wave pool opens', body: 'From ten' }, data: { id: 'm-1' } });
    await vi.waitFor(() => expect(JSON.parse(store.values.get(NOTIFICATIONS_KEY) ?? '[]')).toHaveLength(1));
    expect(registry.get(NotificationBloc).state).toMatchObject({ items: [{ title: 'Wave pool opens' }] });
  });

  it('load the inbox when its holder is first looked up', async () => {
    store.values.set(
      NOTIFICATIONS_KEY,
      JSON.stringify([{ title: 'Kept', body: null, imageUrl: '', isRead: true }]),
    );
    const registry = createRootRegistry(new ContentRepository());
    const inbox = registry.get(NotificationBloc);
    await vi.waitFor(() => expect(inbox.state).toMatchObject({ items: [{ title: 'Kept', isRead: true }] }));
  });

  it('provide the waterpark map holder seventh, waiting for its screen: it asks for no park before', () => {
    const transport = new MemoryHttpTransport();
    const registry = createRootRegistry(new ContentRepository({ transport: transport.fetch }));
    const kinds = registry.kinds;
    expect(kinds.indexOf(TidewhirlMapNodeBloc)).toBe(kinds.indexOf(NotificationBloc) + 1);
    expect(kinds.indexOf(PromotionBloc)).toBe(kinds.indexOf(ActivitiesBloc) + 1);
    expect(kinds.indexOf(NewsBloc)).toBeGreaterThan(kinds.indexOf(TidewhirlMapNodeBloc));
    expect(registry.get(TidewhirlMapNodeBloc).state).toBeInstanceOf(TidewhirlMapNodeLoading);
    expect(transport.requests).toEqual([]);
  });

  it('provide the food holder eighth, waiting for the waterpark route or section to load it', () => {
    const transport = new MemoryHttpTransport();
    const registry = createRootRegistry(new ContentRepository({ transport: transport.fetch }));
    const kinds = registry.kinds;
    expect(kinds.indexOf(FoodBloc)).toBe(kinds.indexOf(TidewhirlMapNodeBloc) + 1);
    expect(kinds.indexOf(NewsBloc)).toBeGreaterThan(kinds.indexOf(FoodBloc));
    expect(registry.get(FoodBloc).state).toBeInstanceOf(FoodLoading);
    expect(transport.requests).toEqual([]);
  });

  const PARK_ACTIVITIES = [
    [WildmereParkActivitiesBloc, WildmereParkActivitiesLoaded, 'wildmerePark'],
    [SwetActivitiesBloc, SwetActivitiesLoaded, 'selvanaWildmereWetlands'],
    [VyntaraActivitiesBloc, VyntaraActivitiesLoaded, 'vyntara'],
    [NinebrookActivitiesBloc, NinebrookActivitiesLoaded, 'ninebrook'],
  ] as const;

  it('provide the four park activities holders ninth to twelfth, each waiting for its section', () => {
    const transport = new MemoryHttpTransport();
    const registry = createRootRegistry(new ContentRepository({ transport: transport.fetch }));
    const kinds = registry.kinds;
    const places = PARK_ACTIVITIES.map(([kind]) => kinds.indexOf(kind));
    expect(places[0]).toBe(kinds.indexOf(FoodBloc) + 1);
    expect(places).toEqual([places[0], places[0] + 1, places[0] + 2, places[0] + 3]);
    expect(kinds.indexOf(NewsBloc)).toBe(places[3] + 1);
    for (const [kind] of PARK_ACTIVITIES)
      expect(registry.get(kind).state).toBeInstanceOf(ParkActivitiesLoading);
    expect(transport.requests).toEqual([]);
  });

  it.each(PARK_ACTIVITIES.map((row) => [row[0].name, ...row] as const))(
    '%s keeps the activities of its own park value',
    async (_name, kind, loaded, value) => {
      const list = [
        ...PARK_ACTIVITIES.map(([, , park]) => activityItem(`In ${park}`, park)),
        activityItem('Wave Pool', 'tidewhirl'),
      ];
      const transport = new MemoryHttpTransport().on(contentUrl(ContentPaths.webActivities), {
        body: { data: list },
      });
      const bloc: ParkActivitiesBloc = createRootRegistry(
        new ContentRepository({ transport: transport.fetch }),
      ).get(kind);
      await bloc.add(new bloc.kinds.load());
      expect(bloc.state).toBeInstanceOf(loaded);
      expect(bloc.cachedActivities.map((a) => a.title)).toEqual([`In ${value}`]);
    },
  );
});
