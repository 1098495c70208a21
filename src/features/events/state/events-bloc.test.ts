/*
 * Checks the holder behind the events page without rendering anything. Each test builds an
 * EventsBloc over an in-memory transport, adds events to it and compares the states it ends in or
 * passes through. The first group covers filtering, refreshing and failures; the second covers the
 * copy of the last good list that is offered when a reload fails.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectStates } from '../../../bloc/testing';
import { contentUrl, ContentPaths } from '../../../content';
import { ShowSavedCopyEvent } from '../../../bloc';
import { ContentRepository } from '../../../content/repository';
import { debugLog } from '../../../platform/debug-log';
import { MemoryDebugLog } from '../../../platform/testing/debug-log';
import { resetFacilities } from '../../../platform/facility';
import { httpTransport } from '../../../platform/http';
import { MemoryHttpTransport } from '../../../platform/testing/http';
import { eventItem, promotionItem } from '../../../model/testing/content-items';
import { EventsBloc, EventsError, EventsLoaded, LoadEventsEvent, type EventsState } from './events-bloc';

const PROMOTIONS = contentUrl(ContentPaths.promotions);
/**
 * Answered as well, so a holder that read this document would show "Hall" and "Deck" and fail the
 * title checks.
 */
const VENUES = contentUrl(ContentPaths.events);

/**
 * Turns a state into something easy to compare: the titles when loaded, otherwise the class name,
 * such as 'EventsLoading'.
 */
const titles = (state: EventsState) =>
  state instanceof EventsLoaded ? state.events.map((item) => item.title) : state.constructor.name;

let transport: MemoryHttpTransport;
let log: MemoryDebugLog;
/**
 * A function, because the transport is made anew before each test and must be read when the
 * repository is built.
 */
const content = () => new ContentRepository({ transport: transport.fetch });

beforeEach(() => {
  // Besides the named categories, one item has none and one has the number 3. The filter drops
  // just the exact text "Promotion", so four of the five stay.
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
    // Building the holder sends no request; the load event does.
    expect(transport.requests).toEqual([]);
    // The promise from add settles once the load is finished, so the state can be read directly
    // afterwards.
    await bloc.add(new LoadEventsEvent());
    expect(titles(bloc.state)).toEqual(['Lanterns', 'Pass', 'Uncategorised', 'Numbered']);
    // Collecting starts after the first load, so the array holds just what the refresh emits.
    const states = collectStates(bloc);
    await bloc.add(new LoadEventsEvent());
    expect(states.map(titles)).toEqual(['EventsLoading', ['Lanterns', 'Pass', 'Uncategorised', 'Numbered']]);
  });

  // Each row gives a name, the transport's answer and a piece of text that must appear in the log.
  // The last row is a successful response whose item cannot be parsed.
  it.each([
    ['a status other than 200', { status: 500, body: {} }, 'Error fetching data from promotion.json'],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['an item without "featured"', { body: { data: [{ title: 'x', jsonUrl: 'y' }] } }, '"featured"'],
  ])('%s ends in the error state and is logged', async (_name, answer, message) => {
    transport.on(PROMOTIONS, answer);
    const bloc = new EventsBloc(content());
    const states = collectStates(bloc);
    await bloc.add(new LoadEventsEvent());
    // A first load emits no separate loading state, unlike the refresh above. The error carries no
    // saved copy, as no list has been received yet.
    expect(states).toEqual([new EventsError()]);
    expect(log.lines.join('\n')).toContain(message);
  });
});

describe('EventsBloc and the saved copy', () => {
  // The last value says whether a copy is expected. A 404 means the list itself is gone, so the
  // old one is not offered, while a lost connection or a 502 says nothing about the list.
  it.each([
    ['no network: the offer of the list last received', new TypeError('Failed to fetch'), true],
    ['a server error: the offer', { status: 502, body: {} }, true],
    ['a list the server no longer has (404): no offer', { status: 404, body: {} }, false],
  ])('a failed reload after a good load, %s', async (_name, answer, offered) => {
    const bloc = new EventsBloc(content());
    await bloc.add(new LoadEventsEvent());
    // The rows mix Error objects and responses; the cast serves the type checker and changes
    // nothing at run time.
    transport.on(PROMOTIONS, answer as Error);
    await bloc.add(new LoadEventsEvent());
    expect(bloc.state).toBeInstanceOf(EventsError);
    expect((bloc.state as EventsError).savedCopy !== undefined).toBe(offered);
  });

  it('the copy chosen shows its events, promotions left out, marked as saved until a good reload', async () => {
    const bloc = new EventsBloc(content());
    await bloc.add(new LoadEventsEvent());
    transport.on(PROMOTIONS, new TypeError('Failed to fetch'));
    await bloc.add(new LoadEventsEvent());
    // Present because a good load came before the failed one.
    const offer = (bloc.state as EventsError).savedCopy!;
    // The copy is the whole document, as it came.
    expect(offer.content.map((item) => item.title)).toContain('Saver');
    // Starts after the failure, leaving three states to compare: the copy, the wait and the fresh
    // list.
    const states = collectStates(bloc);
    await bloc.add(new ShowSavedCopyEvent(offer));
    transport.on(PROMOTIONS, { body: { data: [promotionItem('Parade', { category: 'Event' })] } });
    await bloc.add(new LoadEventsEvent());
    // savedAt equals the offer's time while the copy is shown. The loading state has no such
    // field, so it reads as undefined, and the fresh list leaves it unset.
    expect(states.map((state) => [titles(state), (state as EventsLoaded).savedAt])).toEqual([
      [['Lanterns', 'Pass', 'Uncategorised', 'Numbered'], offer.savedAt],
      ['EventsLoading', undefined],
      [['Parade'], undefined],
    ]);
  });
});
