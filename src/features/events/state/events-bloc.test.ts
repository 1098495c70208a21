import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectStates } from '../../../bloc/testing';
import { contentUrl, ContentPaths } from '../../../content';
import { ContentRepository } from '../../../content/repository';
import { debugLog, MemoryDebugLog } from '../../../platform/debug-log';
import { resetFacilities } from '../../../platform/facility';
import { httpTransport, MemoryHttpTransport } from '../../../platform/http';
import { eventItem, promotionItem } from '../../../model/testing/content-items';
import { EventsBloc, EventsError, EventsLoaded, LoadEventsEvent, type EventsState } from './events-bloc';

const PROMOTIONS = contentUrl(ContentPaths.promotions);
const VENUES = contentUrl(ContentPaths.events);

const titles = (state: EventsState) =>
  state instanceof EventsLoaded ? state.events.map((item) => item.title) : state.constructor.name;

let transport: MemoryHttpTransport;
let log: MemoryDebugLog;
const content = () => new ContentRepository({ transport: transport.fetch });

beforeEach(() => {
  transport = new MemoryHttpTransport()
    .on(PROMOTIONS, {
      body: {
        data: [
          promotionItem('Saver', { category: 'Promotion' }),
          promotionItem('Lanterns', { category: 'Event' }),
          promotionItem('Pass', { category: 'Package' }),
          promotionItem('Uncategorised'),
          promotionItem('Numbered', { category: 3 }),
        ],
      },
    })
    .on(VENUES, { body: { data: [eventItem('Hall'), eventItem('Deck')] } });
  httpTransport.provide(transport.fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
afterEach(() => resetFacilities());

describe('EventsBloc', () => {
  it('waits for its page, then shows every item that is not a promotion, in order; a refresh shows the wait first', async () => {
    const bloc = new EventsBloc(content());
    expect(transport.requests).toEqual([]);
    await bloc.add(new LoadEventsEvent());
    expect(titles(bloc.state)).toEqual(['Lanterns', 'Pass', 'Uncategorised', 'Numbered']);
    const states = collectStates(bloc);
    await bloc.add(new LoadEventsEvent());
    expect(states.map(titles)).toEqual(['EventsLoading', ['Lanterns', 'Pass', 'Uncategorised', 'Numbered']]);
  });

  it.each([
    ['a status other than 200', { status: 500, body: {} }, 'Error fetching data from promotion.json'],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an item without "featured"', { body: { data: [{ title: 'x', jsonUrl: 'y' }] } }, '"featured"'],
  ])('%s ends in the error state and is logged', async (_name, answer, message) => {
    transport.on(PROMOTIONS, answer);
    const bloc = new EventsBloc(content());
    const states = collectStates(bloc);
    await bloc.add(new LoadEventsEvent());
    expect(states).toEqual([new EventsError()]);
    expect(log.lines.join('\n')).toContain(message);
  });
});
