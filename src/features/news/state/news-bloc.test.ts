/*
 * Checks the news holder against a transport that answers from memory, so no test touches the
 * network. Each test builds a holder over a real repository, adds the load event, awaits it, and
 * then reads the state or the collected states. The transport and the log are made anew before
 * each test, and a failed load has to leave its reason in the log because the error state itself
 * carries no message.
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
import { newsItem } from '../../../model/testing/content-items';
import { LoadNewsEvent, NewsBloc, NewsError, NewsLoaded, NewsLoading, type NewsState } from './news-bloc';

const LIST = contentUrl(ContentPaths.news);

/**
 * Reduces a state to something easy to compare: the titles in list order when loaded, otherwise
 * the class name, such as 'NewsLoading'.
 */
const titles = (state: NewsState) =>
  state instanceof NewsLoaded ? state.news.map((news) => news.title) : state.constructor.name;

let transport: MemoryHttpTransport;
let log: MemoryDebugLog;
/**
 * Reads the transport when called, so call it inside a test, after beforeEach has set one.
 */
const newBloc = () => new NewsBloc(new ContentRepository({ transport: transport.fetch }));

beforeEach(() => {
  // B stands before A on purpose: a holder that sorted by title would give A, B and fail the order
  // check.
  transport = new MemoryHttpTransport().on(LIST, { body: { data: [newsItem('B'), newsItem('A')] } });
  httpTransport.provide(transport.fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
afterEach(() => resetFacilities());

describe('NewsBloc', () => {
  it('waits for its page, loads in document order, and a refresh shows the wait first', async () => {
    const bloc = newBloc();
    expect(bloc.state).toBeInstanceOf(NewsLoading);
    // Making the holder requests nothing; only the event starts the load.
    expect(transport.requests).toEqual([]);
    await bloc.add(new LoadNewsEvent());
    expect(titles(bloc.state)).toEqual(['B', 'A']);

    const states = collectStates(bloc);
    await bloc.add(new LoadNewsEvent());
    expect(states.map(titles)).toEqual(['NewsLoading', ['B', 'A']]);
  });

  it.each([
    ['a status other than 200', { status: 404, body: {} }, 'Error fetching data from news.json'],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
    // One item without its date fails the whole list: the page shows the error, not the wait.
    [
      'an item without "publishDate"',
      { body: { data: [newsItem('A'), { ...newsItem('B'), publishDate: undefined }] } },
      'Error parsing the json',
    ],
    [
      'an item with a malformed date',
      { body: { data: [newsItem('A', '5 January 2024')] } },
      'Error parsing the json',
    ],
  ])('%s ends in the error state and is logged', async (_name, answer, message) => {
    // Takes the place of the good answer that beforeEach set for the same address.
    transport.on(LIST, answer);
    const bloc = newBloc();
    const states = collectStates(bloc);
    await bloc.add(new LoadNewsEvent());
    // The holder already starts in the wait, so a first load that fails adds one state, the error,
    // with no saved copy in it.
    expect(states).toEqual([new NewsError()]);
    expect(log.lines.join('\n')).toContain(message);
  });
});
