/*
 * Checks the states the detail holder passes through when loading, refreshing, failing and being
 * asked for two addresses at once. The holder gets a repository over an in-memory transport, and
 * each `add` is awaited until its load has settled. States are collected from the moment
 * `collectStates` is called, so where it stands decides which ones a test sees.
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
  LoadPromotionDetailEvent,
  PromotionDetailBloc,
  PromotionDetailError,
  PromotionDetailLoaded,
  type PromotionDetailState,
} from './promotion-detail-bloc';

const address = (id: number) => `https://content.test/promotion/${id}.json`;
const detail = (id: number) => ({
  title: `Offer ${id}`,
  url: `https://site.test/promotion/offer-${id}`,
  jsonUrl: address(id),
  buyNowPrice: '$39',
  content: [{ richText: '<p>Save now.</p>' }],
});

/**
 * Reduces a state to a short string, the title or the class name, so that a whole sequence
 * compares in one line.
 */
const shown = (state: PromotionDetailState) =>
  state instanceof PromotionDetailLoaded ? state.detail.title : state.constructor.name;

let transport: MemoryHttpTransport;
let log: MemoryDebugLog;
const newBloc = () => new PromotionDetailBloc(new ContentRepository({ transport: transport.fetch }));

beforeEach(() => {
  transport = new MemoryHttpTransport()
    .on(address(1), { body: detail(1) })
    .on(address(2), { body: detail(2) });
  httpTransport.provide(transport.fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
afterEach(() => resetFacilities());

describe('PromotionDetailBloc', () => {
  it('loads, and a refresh of the loaded address shows the wait and the detail again', async () => {
    const bloc = newBloc();
    await bloc.add(new LoadPromotionDetailEvent(address(1)));
    expect((bloc.state as PromotionDetailLoaded).detail).toMatchObject({
      title: 'Offer 1',
      buyNowPrice: '$39',
    });
    // Collecting starts after the first load, so the list holds the refresh alone: the wait, then
    // the detail.
    const states = collectStates(bloc);
    await bloc.add(new LoadPromotionDetailEvent((bloc.state as PromotionDetailLoaded).detail.jsonUrl));
    expect(states.map(shown)).toEqual(['PromotionDetailLoading', 'Offer 1']);
  });

  it.each([
    ['status 500', { status: 500, body: {} }, `Error fetching data from ${address(1)}`],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
    // Broken in shape: the error state too, never the wait for ever.
    ['no "title"', { body: { ...detail(1), title: undefined } }, '"title"'],
    ['a "body" that is not an array', { body: { ...detail(1), body: {} } }, '"body"'],
    ['a body that is not an object', { body: [detail(1)] }, 'not an object'],
  ])('%s ends in the error state and is logged', async (_name, answer, message) => {
    transport.on(address(1), answer);
    const bloc = newBloc();
    const states = collectStates(bloc);
    await bloc.add(new LoadPromotionDetailEvent(address(1)));
    // A first load emits no wait of its own, so the error is the sole state collected. It carries
    // the address that failed.
    expect(states).toEqual([new PromotionDetailError(address(1))]);
    expect(log.lines.join('\n')).toContain(message);
  });

  it('the address asked for last wins, whichever answer comes first', async () => {
    // Keeps the resolver of the first request, so its answer can be given after the second address
    // has finished loading.
    let answerFirst!: () => void;
    transport.on(
      address(1),
      () => new Promise((resolve) => (answerFirst = () => resolve({ body: detail(1) }))),
    );
    const bloc = newBloc();
    const first = bloc.add(new LoadPromotionDetailEvent(address(1)));
    await bloc.add(new LoadPromotionDetailEvent(address(2)));
    answerFirst?.();
    // Waiting for the first load as well gives its late answer the chance to do harm before the
    // state is checked.
    await first;
    expect(shown(bloc.state)).toBe('Offer 2');
  });
});
