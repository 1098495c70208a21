/*
 * Checks the planning page's holder from the load event to its state, with the venue document
 * answered from memory. One test covers the order of the venues, the others a refused request and
 * a venue that does not decode. The whole module is imported under one name because its event and
 * state classes share their names with those of another page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectStates } from '../../../bloc/testing';
import { contentUrl, ContentPaths } from '../../../content';
import { ContentRepository } from '../../../content/repository';
import { debugLog } from '../../../platform/debug-log';
import { MemoryDebugLog } from '../../../platform/testing/debug-log';
import { resetFacilities } from '../../../platform/facility';
import { httpTransport } from '../../../platform/http';
import { MemoryHttpTransport } from '../../../platform/testing/http';
import { eventItem } from '../../../model/testing/content-items';
import * as Plan from './plan-events-bloc';

/**
 * Built the same way as the application's content addresses, so the prepared answer matches what
 * the repository requests.
 */
const VENUES = contentUrl(ContentPaths.events);

const titles = (state: Plan.EventsState) =>
  state instanceof Plan.EventsLoaded ? state.events.map((item) => item.title) : state.constructor.name;

let transport: MemoryHttpTransport;
let log: MemoryDebugLog;
/**
 * A new repository for each call, over the transport of the current test.
 */
const content = () => new ContentRepository({ transport: transport.fetch });

beforeEach(() => {
  transport = new MemoryHttpTransport().on(VENUES, {
    body: { data: [eventItem('Hall'), eventItem('Deck')] },
  });
  httpTransport.provide(transport.fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
afterEach(() => resetFacilities());

describe('PlanEventsBloc', () => {
  it('shows the venues of "/events.json" in order', async () => {
    const bloc = new Plan.PlanEventsBloc(content());
    await bloc.add(new Plan.LoadEventsEvent());
    expect(titles(bloc.state)).toEqual(['Hall', 'Deck']);
  });

  it.each([
    ['a status other than 200', { status: 404, body: {} }, 'Error fetching data from events.json'],
    [
      'a venue whose body is empty',
      { body: { data: [eventItem('Hall', { body: [] })] } },
      'Error parsing the json',
    ],
  ])('%s ends in the error state and is logged', async (_name, answer, message) => {
    // Replaces the two good venues from beforeEach.
    transport.on(VENUES, answer);
    const bloc = new Plan.PlanEventsBloc(content());
    const states = collectStates(bloc);
    await bloc.add(new Plan.LoadEventsEvent());
    // A single state is expected: the holder starts out waiting, and no part of the list is shown.
    expect(states).toEqual([new Plan.EventsError()]);
    expect(log.lines.join('\n')).toContain(message);
  });
});
