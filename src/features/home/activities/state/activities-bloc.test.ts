import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectStates } from '../../../../bloc/testing';
import { contentUrl, ContentPaths } from '../../../../content';
import { ContentRepository } from '../../../../content/repository';
import { Activity, ActivityCategory, ParkCategory } from '../../../../model/activity';
import { debugLog, MemoryDebugLog } from '../../../../platform/debug-log';
import { resetFacilities } from '../../../../platform/facility';
import { httpTransport, MemoryHttpTransport } from '../../../../platform/http';
import { ActivitiesBloc, sortActivityByPark } from './activities-bloc';
import { ActivityEventClick, LoadActivitiesEvent, LoadCategorizedActivitiesEvent } from './activities-event';
import {
  ActivitiesError,
  ActivitiesLoaded,
  ActivitiesLoading,
  type ActivitiesState,
} from './activities-state';
import { activityItem } from '../../../../model/testing/content-items';

const LIST = contentUrl(ContentPaths.activities);

const item = (title: string, park: string, category: string) => activityItem(title, park, category);

// Capital Z sorts before lower-case a; "mystery" belongs to no park of the strip.
const ITEMS = [
  item('apple orchard', 'tidewhirl', 'hangout'),
  item('Zip Line', 'tidewhirl', 'adventure'),
  item('Rope Course', 'vyntara', 'adventure'),
  item('Boat Ride', 'vyntara', 'familyFriendly'),
  item('Archery', 'vyntara', 'adventure'),
  item('Hidden', 'mystery', 'adventure'),
];

const titles = (state: ActivitiesState) =>
  state instanceof ActivitiesLoaded ? state.activities.map((a) => a.title) : state.constructor.name;

let transport: MemoryHttpTransport;
const overMemory = () => new ContentRepository({ transport: transport.fetch });
let log: MemoryDebugLog;

beforeEach(() => {
  transport = new MemoryHttpTransport().on(LIST, { body: { data: ITEMS } });
  httpTransport.provide(transport.fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
afterEach(() => resetFacilities());

async function loaded(parkIndex = 0) {
  const bloc = new ActivitiesBloc(overMemory());
  await bloc.add(new LoadActivitiesEvent(parkIndex));
  return bloc;
}

describe('loading the list', () => {
  it('shows the park in title order with "All" chosen; a reload shows loading first', async () => {
    const bloc = await loaded();
    expect(titles(bloc.state)).toEqual(['Zip Line', 'apple orchard']);
    expect(bloc.state).toMatchObject({ parkIndex: 0, resetCategory: true });
    const states = collectStates(bloc);
    await bloc.add(new LoadActivitiesEvent(0));
    expect(states.map(titles)).toEqual(['ActivitiesLoading', ['Zip Line', 'apple orchard']]);
    expect(bloc.cachedActivities?.map((a) => a.title)).toEqual([
      'Archery',
      'Boat Ride',
      'Hidden',
      'Rope Course',
      'Zip Line',
      'apple orchard',
    ]);
  });

  it.each([
    ['a status other than 200', { status: 500, body: {} }, 'Error fetching data'],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a malformed item', { body: { data: [{ ...ITEMS[0], title: 3 }] } }, '"title" is not text'],
  ])('ends in the error state on %s and logs why', async (_name, answer, message) => {
    transport.on(LIST, answer);
    const bloc = new ActivitiesBloc(overMemory());
    const states = collectStates(bloc);
    await bloc.add(new LoadActivitiesEvent(0));
    expect(states.at(-1)).toBeInstanceOf(ActivitiesError);
    expect(log.lines.join('\n')).toContain(message);
  });

  it('of two reloads, the later one decides what is shown', async () => {
    let releaseFirst!: () => void;
    transport.on(
      LIST,
      () => new Promise((resolve) => (releaseFirst = () => resolve({ body: { data: ITEMS.slice(0, 1) } }))),
    );
    const bloc = new ActivitiesBloc(overMemory());
    const first = bloc.add(new LoadActivitiesEvent(0));
    transport.on(LIST, { body: { data: ITEMS } });
    await bloc.add(new LoadActivitiesEvent(0));
    releaseFirst();
    await first;
    expect(titles(bloc.state)).toEqual(['Zip Line', 'apple orchard']);
    expect(bloc.cachedActivities).toHaveLength(ITEMS.length);
  });
});

describe('sortActivityByPark', () => {
  const activities = ITEMS.map((json) => Activity.fromJson(json));
  it.each([
    [0, ['apple orchard', 'Zip Line']],
    [3, ['Rope Course', 'Boat Ride', 'Archery']],
    [5, []],
    [9, ['apple orchard', 'Zip Line']],
    [-1, ['apple orchard', 'Zip Line']],
  ])('park %i keeps its own activities in their order', (parkIndex, expected) => {
    expect(sortActivityByPark(parkIndex, activities).map((a) => a.title)).toEqual(expected);
  });

  it('never keeps an activity of an unknown park or without one', () => {
    const orphan = new Activity(
      'Orphan',
      '',
      '',
      new ParkCategory('', ''),
      new ActivityCategory(''),
      '',
      undefined,
    );
    const everyPark = [0, 1, 2, 3, 4, 5].flatMap((park) => sortActivityByPark(park, [...activities, orphan]));
    expect(everyPark.map((a) => a.title)).not.toContain('Hidden');
    expect(everyPark).not.toContain(orphan);
  });
});

describe('choices on the held list', () => {
  it('a park tap shows that park with "All" and fetches nothing', async () => {
    const bloc = await loaded();
    await bloc.add(new ActivityEventClick(3));
    expect(titles(bloc.state)).toEqual(['Archery', 'Boat Ride', 'Rope Course']);
    expect(bloc.state).toMatchObject({ parkIndex: 3, resetCategory: true });
    expect(bloc.lastParkIndex).toBe(3);
    expect(transport.requests).toHaveLength(1);
  });

  it('a category narrows the park, sorted, and marks the chip as chosen', async () => {
    const bloc = await loaded();
    await bloc.add(new ActivityEventClick(3));
    await bloc.add(new LoadCategorizedActivitiesEvent(3, ActivityCategory.adventure));
    expect(titles(bloc.state)).toEqual(['Archery', 'Rope Course']);
    expect(bloc.state).toMatchObject({ parkIndex: 3, resetCategory: false });
    await bloc.add(new LoadCategorizedActivitiesEvent(3));
    expect(titles(bloc.state)).toEqual(['Archery', 'Boat Ride', 'Rope Course']);
    expect(bloc.state).toMatchObject({ resetCategory: false });
  });

  it('a category with no activity in the park gives an empty list', async () => {
    const bloc = await loaded();
    await bloc.add(new ActivityEventClick(3));
    await bloc.add(new LoadCategorizedActivitiesEvent(3, ActivityCategory.hangout));
    expect(bloc.state).toEqual(new ActivitiesLoaded([], 3, false));
  });

  it('refreshing after park and category shows the park again with all categories', async () => {
    const bloc = await loaded();
    await bloc.add(new ActivityEventClick(3));
    await bloc.add(new LoadCategorizedActivitiesEvent(3, ActivityCategory.adventure));
    await bloc.add(new LoadActivitiesEvent(3));
    expect(titles(bloc.state)).toEqual(['Archery', 'Boat Ride', 'Rope Course']);
    expect(bloc.state).toMatchObject({ parkIndex: 3, resetCategory: true });
  });
});

describe('choices made while the list loads', () => {
  function holdList() {
    let release!: () => void;
    transport.on(LIST, () => new Promise((resolve) => (release = () => resolve({ body: { data: ITEMS } }))));
    return () => release();
  }

  it('the loaded list is shown filtered by the chip tapped last', async () => {
    const bloc = await loaded(3);
    const release = holdList();
    const reload = bloc.add(new LoadActivitiesEvent(3));
    await bloc.add(new LoadCategorizedActivitiesEvent(3, ActivityCategory.familyFriendly));
    await bloc.add(new LoadCategorizedActivitiesEvent(3, ActivityCategory.adventure));
    expect(bloc.state).toBeInstanceOf(ActivitiesLoading);
    release();
    await reload;
    expect(titles(bloc.state)).toEqual(['Archery', 'Rope Course']);
    expect(bloc.state).toMatchObject({ parkIndex: 3, resetCategory: false });
  });

  it('a park tapped meanwhile is the park shown, with "All"', async () => {
    const release = holdList();
    const bloc = new ActivitiesBloc(overMemory());
    const load = bloc.add(new LoadActivitiesEvent(0));
    await bloc.add(new LoadCategorizedActivitiesEvent(0, ActivityCategory.hangout));
    await bloc.add(new ActivityEventClick(3));
    release();
    await load;
    expect(bloc.state).toMatchObject({ parkIndex: 3, resetCategory: true });
    expect(titles(bloc.state)).toEqual(['Archery', 'Boat Ride', 'Rope Course']);
  });
});
