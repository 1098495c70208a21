/*
 * Checks the article holder from the load event to the final state, with a memory transport
 * answering for one fixed address. The failures cover the status, the network, a malformed date
 * and documents of the wrong shape, and all must end in the same error state while the log tells
 * them apart. The error state must also carry enough to repeat the load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collectStates } from '../../../bloc/testing';
import { ContentRepository } from '../../../content/repository';
import { debugLog } from '../../../platform/debug-log';
import { MemoryDebugLog } from '../../../platform/testing/debug-log';
import { resetFacilities } from '../../../platform/facility';
import { httpTransport } from '../../../platform/http';
import { MemoryHttpTransport } from '../../../platform/testing/http';
import {
  LoadNewsDetailEvent,
  NewsDetailBloc,
  NewsDetailError,
  NewsDetailLoaded,
  type NewsDetailState,
} from './news-detail-bloc';

const ADDRESS = 'https://content.test/news/7.json';
/**
 * A complete valid document; the failing cases spread it and spoil one member, so that member
 * alone causes the failure.
 */
const article = {
  title: 'Otters',
  url: 'https://site.test/news/otters',
  jsonUrl: ADDRESS,
  image: { url: 'https://content.test/otters.jpg' },
  body: '<p>Seen at dawn.</p>',
  publishDate: { date: '2023-12-25T08:00:00Z' },
};

/**
 * Gives the title of a loaded article and otherwise the class name, so a failed check names the
 * state that was reached.
 */
const shown = (state: NewsDetailState) =>
  state instanceof NewsDetailLoaded ? state.detail.title : state.constructor.name;

let transport: MemoryHttpTransport;
let log: MemoryDebugLog;

beforeEach(() => {
  transport = new MemoryHttpTransport();
  httpTransport.provide(transport.fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
afterEach(() => resetFacilities());

describe('NewsDetailBloc', () => {
  it('loads the article, which knows its date was given in UTC', async () => {
    transport.on(ADDRESS, { body: article });
    const bloc = new NewsDetailBloc(new ContentRepository({ transport: transport.fetch }));
    await bloc.add(new LoadNewsDetailEvent(ADDRESS));
    expect(bloc.state).toBeInstanceOf(NewsDetailLoaded);
    // The date ends in "Z", which is what makes dateIsUtc true. The cast is needed because the
    // instance check above does not narrow the type for the compiler.
    expect((bloc.state as NewsDetailLoaded).detail).toMatchObject({ title: 'Otters', dateIsUtc: true });
  });

  it.each([
    ['status 404', { status: 404, body: {} }, `Error fetching data from ${ADDRESS}`],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
    [
      'a malformed date',
      { body: { ...article, publishDate: { date: 'Christmas' } } },
      'Error parsing the json',
    ],
    // Broken in shape: no guard replaces these, and still the page shows the error, not the wait.
    ['no "publishDate"', { body: { ...article, publishDate: undefined } }, '"publishDate"'],
    ['a title that is a number', { body: { ...article, title: 3 } }, '"title"'],
    ['a body that is not an object', { body: [article] }, 'not an object'],
  ])('%s ends in the error state, which keeps the address to try again', async (_name, answer, message) => {
    transport.on(ADDRESS, answer);
    const bloc = new NewsDetailBloc(new ContentRepository({ transport: transport.fetch }));
    const states = collectStates(bloc);
    await bloc.add(new LoadNewsDetailEvent(ADDRESS));
    // Compared before the second load, because the collected list goes on growing with the states
    // that follow.
    expect(states).toEqual([new NewsDetailError(ADDRESS)]);
    expect(log.lines.join('\n')).toContain(message);

    transport.on(ADDRESS, { body: article });
    // The retry takes its address from the error state, not from the constant, so it proves that
    // the state alone is enough to try again.
    await bloc.add(new LoadNewsDetailEvent((bloc.state as NewsDetailError).address));
    expect(shown(bloc.state)).toBe('Otters');
  });
});
