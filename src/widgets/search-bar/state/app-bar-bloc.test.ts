import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectStates } from '../../../bloc/testing';
import { valueEquals } from '../../../bloc';
import { ContentRepository } from '../../../content/repository';
import { debugLog, MemoryDebugLog } from '../../../platform/debug-log';
import { resetFacilities } from '../../../platform/facility';
import { httpTransport, MemoryHttpTransport } from '../../../platform/http';
import { AppBarBloc } from './app-bar-bloc';
import { LoadAppbarEvent } from './app-bar-event';
import { AppbarLoaded, AppbarLoading } from './app-bar-state';
import { activityItem, eventItem, promotionItem } from '../../../model/testing/content-items';

const BASE = 'https://content.test';
const ACTIVITIES = `${BASE}/activities-search.json?query=*`;
const PROMOTIONS = `${BASE}/promotions-search.json?query=*`;
const EVENTS = `${BASE}/events-search.json?query=*`;

const activity = (title: string) => activityItem(title);
const promotion = (title: string) => promotionItem(title);
const event = (title: string) => eventItem(title);

let transport: MemoryHttpTransport;
const overMemory = () => new ContentRepository({ base: BASE, transport: transport.fetch });
let log: MemoryDebugLog;

beforeEach(() => {
  transport = new MemoryHttpTransport()
    .on(ACTIVITIES, { body: { data: [activity('Riptide Racer'), activity('Cabana Row')] } })
    .on(PROMOTIONS, { body: { data: [promotion('Family Four Pack')] } })
    .on(EVENTS, { body: { data: [event('Lakeview Function Hall')] } });
  httpTransport.provide(transport.fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});

afterEach(() => {
  resetFacilities();
});

async function load(): Promise<{ bloc: AppBarBloc; states: unknown[] }> {
  const bloc = new AppBarBloc(overMemory());
  const states = collectStates(bloc);
  await bloc.add(new LoadAppbarEvent());
  return { bloc, states };
}

it('loads the three search documents one after another, then emits them', async () => {
  const { bloc, states } = await load();
  expect(transport.requests.map((request) => request.url)).toEqual([ACTIVITIES, PROMOTIONS, EVENTS]);
  expect(states).toHaveLength(1);
  const loaded = states[0] as AppbarLoaded;
  expect(loaded.activities.map((a) => a.title)).toEqual(['Riptide Racer', 'Cabana Row']);
  expect(loaded.promotions.map((p) => p.title)).toEqual(['Family Four Pack']);
  expect(loaded.events.map((e) => e.title)).toEqual(['Lakeview Function Hall']);
  expect(valueEquals(bloc.state, loaded)).toBe(true);
});

describe('a search document that fails leaves the bar without suggestions', () => {
  it.each([
    ['an error status', PROMOTIONS, { status: 500, body: 'down' }, [ACTIVITIES, PROMOTIONS]],
    ['no network', ACTIVITIES, new TypeError('Failed to fetch'), [ACTIVITIES]],
    [
      'a success other than 200',
      PROMOTIONS,
      { status: 203, body: { data: [] } },
      [ACTIVITIES, PROMOTIONS, EVENTS],
    ],
    [
      'a malformed item',
      EVENTS,
      { body: { data: [{ title: 'No body' }] } },
      [ACTIVITIES, PROMOTIONS, EVENTS],
    ],
    ['a body without "data"', ACTIVITIES, { body: { items: [] } }, [ACTIVITIES]],
  ])('%s', async (_, url, answer, requested) => {
    transport.on(url, answer);
    const { bloc, states } = await load();
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(AppbarLoading);
    expect(transport.requests.map((request) => request.url)).toEqual(requested);
    expect(log.lines.some((line) => line.startsWith('AppBarBloc LoadAppbarEvent'))).toBe(true);
  });
});

it('a load sent while one is on its way starts no second one; a later one retries after a failure', async () => {
  transport.on(EVENTS, { status: 500, body: 'down' });
  const bloc = new AppBarBloc(overMemory());
  await Promise.all([bloc.add(new LoadAppbarEvent()), bloc.add(new LoadAppbarEvent())]);
  expect(transport.requests).toHaveLength(3);
  expect(bloc.state).toBeInstanceOf(AppbarLoading);

  transport.on(EVENTS, { body: { data: [event('Lakeview Function Hall')] } });
  await bloc.add(new LoadAppbarEvent());
  expect(bloc.state).toBeInstanceOf(AppbarLoaded);
});
