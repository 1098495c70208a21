/*
 * Checks the wiring of the app's root holders: the order they are registered in, when each is
 * created, and what it loads by itself. Every test builds a fresh registry over memory platform
 * services, looks holders up by class and reads their states, the store or the requests made. The
 * push test also publishes its registry through the shared navigator key, as the app does before
 * it renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentRepository } from '../content/repository';
import type { Kind, KindToken, StateStream } from '../bloc';
import { HomeBloc, HomeNavbarIndexCubit, NotificationBloc, NOTIFICATIONS_KEY } from '../features/home';
import { EventsBloc } from '../features/events/pages';
import { EventsLoading } from '../features/events/state/events-bloc';
import { NewsBloc } from '../features/news/pages';
import { NewsLoading } from '../features/news/state/news-bloc';
import { PlanEventsBloc } from '../features/plan_your_event/pages';
import { EventsLoading as PlanEventsLoading } from '../features/plan_your_event/state/plan-events-bloc';
import {
  FoodBloc,
  FoodLoading,
  TidewhirlMapNodeBloc,
  TidewhirlMapNodeLoading,
} from '../features/tidewhirl/pages';
import { NinebrookActivitiesBloc, NinebrookActivitiesLoaded } from '../features/ninebrook/pages';
import { VyntaraActivitiesBloc, VyntaraActivitiesLoaded } from '../features/vyntara/pages';
import { SwetActivitiesBloc, SwetActivitiesLoaded } from '../features/wetlands/pages';
import { WildmereParkActivitiesBloc, WildmereParkActivitiesLoaded } from '../features/wildmere/pages';
import { activityItem } from '../model/testing/content-items';
import { navigatorKey } from '../navigation/navigator-key';
import { debugLog } from '../platform/debug-log';
import { MemoryDebugLog } from '../platform/testing/debug-log';
import { resetFacilities } from '../platform/facility';
import { httpTransport } from '../platform/http';
import { MemoryHttpTransport } from '../platform/testing/http';
import { ContentPaths, contentUrl } from '../content';
import { ParkActivitiesLoading, type ParkActivitiesBloc } from '../widgets/park-activities';
import { localNotifications } from '../platform/local-notifications';
import { MemoryLocalNotifications } from '../platform/testing/local-notifications';
import { namedPorts } from '../platform/named-ports';
import { MemoryNamedPorts } from '../platform/testing/named-ports';
import { permissions } from '../platform/permissions';
import { MemoryPermissionService } from '../platform/testing/permissions';
import { preferences } from '../platform/preferences';
import { MemoryPreferencesStore } from '../platform/testing/preferences';
import { pushMessages } from '../platform/push-messages';
import { MemoryPushMessages } from '../platform/testing/push-messages';
import { firstScreen } from '../widgets/first-screen';
import { createRootRegistry } from './root-holders';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderKind = Kind<StateStream<any>>;

// The navigator key is shared by the whole module graph, so a registry left in it would let a
// later test reach the holders of an earlier one.
afterEach(() => {
  navigatorKey.registry = null;
  resetFacilities();
});

describe('root holders', () => {
  let push: MemoryPushMessages;
  let notifications: MemoryLocalNotifications;
  let store: MemoryPreferencesStore;
  let log: MemoryDebugLog;

  // The services are provided before a registry exists, because a holder may use them as soon as
  // it is created. The transport is given no answers here; tests that need content pass their own
  // to the repository.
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
    // Creating the home holder sends its first event at once. It gets the same push manager
    // factory as the navigation bar's holder, so whichever asks first makes the manager and the
    // other receives that one.
    registry.get(HomeBloc);
    const connected = registry.get(HomeNavbarIndexCubit).initFCM();
    // One turn of the microtask queue gives a manager that did not wait for the first screen the
    // chance to initialize, which the next check would catch.
    await Promise.resolve();
    expect(notifications.initializations).toBe(0);
    firstScreen.complete();
    await connected;
    expect(notifications.initializations).toBe(1);
    expect(log.lines.filter((line) => line.includes('is taken'))).toEqual([]);

    push.open({ notification: { title: 'Wave pool opens', body: 'From ten' }, data: { id: 'm-1' } });
    // The message is stored asynchronously, so the store is polled; until the first write the
    // missing key reads as an empty inbox.
    await vi.waitFor(() => expect(JSON.parse(store.values.get(NOTIFICATIONS_KEY) ?? '[]')).toHaveLength(1));
    expect(registry.get(NotificationBloc).state).toMatchObject({ items: [{ title: 'Wave pool opens' }] });
  });

  it('load the inbox when its holder is first looked up', async () => {
    // The store is filled before the look-up, because creating the holder already sends the event
    // that reads it.
    store.values.set(
      NOTIFICATIONS_KEY,
      JSON.stringify([{ title: 'Kept', body: null, imageUrl: '', isRead: true }]),
    );
    const registry = createRootRegistry(new ContentRepository());
    const inbox = registry.get(NotificationBloc);
    // The look-up returns before the load has ended, hence the polling. The read mark must survive
    // the round trip through the store.
    await vi.waitFor(() => expect(inbox.state).toMatchObject({ items: [{ title: 'Kept', isRead: true }] }));
  });

  // The provision order, one kind each: the first screen's by class, the pages' by their tokens.
  it('register the fifteen kinds in provision order, then the selected park', () => {
    const registry = createRootRegistry(new ContentRepository());
    // A registered kind is either a class or a token, and both carry a name, so one list of names
    // covers them. The selected park may come last although the home holder needs it: its factory
    // looks the park up when it runs, not when it is registered.
    expect(registry.kinds.map((kind) => kind.name)).toEqual([
      'HomeNavbarIndexCubit',
      'AppBarBloc',
      'HomeBloc',
      'ActivitiesBloc',
      'PromotionBloc',
      'NotificationBloc',
      'TidewhirlMapNodeBloc',
      'FoodBloc',
      'WildmereParkActivitiesBloc',
      'SwetActivitiesBloc',
      'VyntaraActivitiesBloc',
      'NinebrookActivitiesBloc',
      'NewsBloc',
      'EventsBloc',
      'PlanEventsBloc',
      'SelectedParkCubit',
    ]);
    // Registering runs no factory.
    expect(registry.created).toEqual([]);
  });

  // Each row holds a holder class, its loaded state and the park value it keeps. Both tables below
  // are built from these rows, so a new park is added here once, besides its name in the order
  // above.
  const PARK_ACTIVITIES = [
    [WildmereParkActivitiesBloc, WildmereParkActivitiesLoaded, 'wildmerePark'],
    [SwetActivitiesBloc, SwetActivitiesLoaded, 'selvanaWildmereWetlands'],
    [VyntaraActivitiesBloc, VyntaraActivitiesLoaded, 'vyntara'],
    [NinebrookActivitiesBloc, NinebrookActivitiesLoaded, 'ninebrook'],
  ] as const;

  // The holders of the pages behind routes come with their pages: each is made when its page's
  // class is first looked up, and waits for its page to load it.
  it.each<[string, HolderKind, Kind<unknown>]>([
    ['TidewhirlMapNodeBloc', TidewhirlMapNodeBloc, TidewhirlMapNodeLoading],
    ['FoodBloc', FoodBloc, FoodLoading],
    ...PARK_ACTIVITIES.map(
      ([kind]) => [kind.name, kind, ParkActivitiesLoading] as [string, HolderKind, Kind<unknown>],
    ),
    ['NewsBloc', NewsBloc, NewsLoading],
    ['EventsBloc', EventsBloc, EventsLoading],
    ['PlanEventsBloc', PlanEventsBloc, PlanEventsLoading],
  ])(
    'make %s on its first look-up by class, one for every look-up, waiting for its page',
    (name, kind, waiting) => {
      const transport = new MemoryHttpTransport();
      const registry = createRootRegistry(new ContentRepository({ transport: transport.fetch }));
      // The look-up brings the class, while the registry was given only the token; the factory
      // receives that class and constructs it with the content repository.
      const holder = registry.get(kind);
      expect(holder).toBeInstanceOf(kind);
      expect(holder.state).toBeInstanceOf(waiting);
      expect(registry.get(kind)).toBe(holder);
      // Looking up one page's holder must not create others along with it.
      expect(registry.created).toEqual([holder]);
      // Registered by the token the class names, under the class's name.
      const { token } = kind as unknown as { token: KindToken<never> };
      expect(registry.kinds).toContain(token);
      expect([token.name, kind.name]).toEqual([name, name]);
      // These holders are registered without a first event, so creating one asks for no content.
      expect(transport.requests).toEqual([]);
    },
  );

  // The name is put in front of the row so that the test title prints it instead of the class
  // itself.
  it.each(PARK_ACTIVITIES.map((row) => [row[0].name, ...row] as const))(
    '%s keeps the activities of its own park value',
    async (_name, kind, loaded, value) => {
      // Five items, one for each of the four parks and one for a park that none of these holders
      // keeps. For the vyntara row only "In vyntara" may remain.
      const list = [
        ...PARK_ACTIVITIES.map(([, , park]) => activityItem(`In ${park}`, park)),
        activityItem('Wave Pool', 'tidewhirl'),
      ];
      const transport = new MemoryHttpTransport().on(contentUrl(ContentPaths.webActivities), {
        body: { data: list },
      });
      // The four classes share this base type, which lets one test body load and read them all.
      const bloc: ParkActivitiesBloc = createRootRegistry(
        new ContentRepository({ transport: transport.fetch }),
      ).get(kind);
      // No page is rendered here, so the test sends the load event itself, taking its class from
      // the holder because the kinds differ by park. The promise settles when the handler has
      // ended, so the state can be read right after it.
      await bloc.add(new bloc.kinds.load());
      expect(bloc.state).toBeInstanceOf(loaded);
      expect(bloc.cachedActivities.map((a) => a.title)).toEqual([`In ${value}`]);
    },
  );
});
