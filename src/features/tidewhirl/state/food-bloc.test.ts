/*
 * Checks how the food holder moves between waiting, loaded and error, and how it offers the last
 * list received after a failed reload. Tests add events to a holder whose repository reads from an
 * in-memory transport, then compare the collected or current states. Registering the list's
 * address again changes the answer for the next load, so the same holder can see a good list first
 * and a failure after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShowSavedCopyEvent } from '../../../bloc';
import { collectStates } from '../../../bloc/testing';
import { contentUrl, ContentPaths } from '../../../content';
import { ContentRepository } from '../../../content/repository';
import { foodItem } from '../../../model/testing/content-items';
import { debugLog } from '../../../platform/debug-log';
import { MemoryDebugLog } from '../../../platform/testing/debug-log';
import { resetFacilities } from '../../../platform/facility';
import { httpTransport } from '../../../platform/http';
import { MemoryHttpTransport } from '../../../platform/testing/http';
import { FoodBloc, FoodError, FoodLoaded, FoodLoading, LoadFoodEvent, type FoodState } from './food-bloc';

const LIST = contentUrl(ContentPaths.food);

/**
 * Shows a loaded state as its titles in order, and another state as its class name.
 */
const titles = (state: FoodState) =>
  state instanceof FoodLoaded ? state.data.map((food) => food.title) : state.constructor.name;

let transport: MemoryHttpTransport;
let log: MemoryDebugLog;
const newBloc = () => new FoodBloc(new ContentRepository({ transport: transport.fetch }));

beforeEach(() => {
  // B comes before A on purpose: a list sorted by title would fail the check for document order.
  transport = new MemoryHttpTransport().on(LIST, { body: { data: [foodItem('B'), foodItem('A')] } });
  httpTransport.provide(transport.fetch);
  log = new MemoryDebugLog();
  debugLog.provide(log);
});
afterEach(() => resetFacilities());

describe('FoodBloc', () => {
  it('starts waiting without a request, loads in document order, and a reload keeps the outlets shown', async () => {
    const bloc = newBloc();
    expect(bloc.state).toBeInstanceOf(FoodLoading);
    // Creating the holder must not fetch; the request belongs to the load event.
    expect(transport.requests).toEqual([]);

    const states = collectStates(bloc);
    await bloc.add(new LoadFoodEvent());
    expect(states.map(titles)).toEqual([['B', 'A']]);

    transport.on(LIST, { body: { data: [foodItem('C')] } });
    await bloc.add(new LoadFoodEvent());
    // No wait in between: the section keeps its rows until the new list is there.
    expect(states.map(titles)).toEqual([['B', 'A'], ['C']]);
  });

  it.each([
    ['a status of 404', { status: 404, body: {} }, 'Error fetching data from food.json'],
    ['a status other than 200', { status: 204, body: { data: [] } }, 'Error fetching data from food.json'],
    ['no network', new TypeError('Failed to fetch'), 'Failed to fetch'],
    ['a body that is not JSON', { body: '<html>' }, 'not JSON'],
    // One outlet without pictures fails the whole list: the error, never the wait for good.
    [
      'an outlet without "images"',
      { body: { data: [foodItem('A'), foodItem('B', { images: undefined })] } },
      '"images"',
    ],
  ])('%s ends in the error state and is logged', async (_name, answer, message) => {
    transport.on(LIST, answer);
    const bloc = newBloc();
    const states = collectStates(bloc);
    await bloc.add(new LoadFoodEvent());
    // Nothing had been received before, so the error has no saved copy to offer.
    expect(states).toEqual([new FoodError()]);
    expect(log.lines.join('\n')).toContain(message);
  });

  it('a reload that fails replaces the outlets by the error, offering them; the copy shows marked as saved', async () => {
    const bloc = newBloc();
    await bloc.add(new LoadFoodEvent());
    transport.on(LIST, new TypeError('Failed to fetch'));
    await bloc.add(new LoadFoodEvent());
    const error = bloc.state as FoodError;
    expect(error).toBeInstanceOf(FoodError);
    expect(error.savedCopy?.content.map((food) => food.title)).toEqual(['B', 'A']);

    // The copy is taken because an error is showing. Once it shows, the state is a loaded one, and
    // the same event has no effect.
    await bloc.add(new ShowSavedCopyEvent(error.savedCopy!));
    expect(titles(bloc.state)).toEqual(['B', 'A']);
    expect((bloc.state as FoodLoaded).savedAt).toEqual(error.savedCopy!.savedAt);

    // The copy is not offered twice: once shown, the choice changes nothing.
    await bloc.add(new ShowSavedCopyEvent(error.savedCopy!));
    transport.on(LIST, { body: { data: [foodItem('C')] } });
    await bloc.add(new LoadFoodEvent());
    // The expected state borrows the actual data, so this line checks one thing: a fresh list has
    // no `savedAt`. The titles are checked next.
    expect(bloc.state).toEqual(new FoodLoaded((bloc.state as FoodLoaded).data));
    expect(titles(bloc.state)).toEqual(['C']);
  });

  it('a list the server no longer has (404) is an error without an offer', async () => {
    const bloc = newBloc();
    await bloc.add(new LoadFoodEvent());
    transport.on(LIST, { status: 404, body: {} });
    await bloc.add(new LoadFoodEvent());
    // Equal to an error without a copy, although a list had been received: unlike a lost
    // connection, a 404 withdraws the offer.
    expect(bloc.state).toEqual(new FoodError());
  });

  it('the latest load decides: a slow earlier answer never replaces a newer one', async () => {
    // Takes the resolver of the first request, so the test can deliver "Old" after "New" is
    // already shown.
    let answerOld: (answer: { body: unknown }) => void = () => {};
    transport.on(LIST, () => new Promise((resolve) => (answerOld = resolve)));
    const bloc = newBloc();
    const first = bloc.add(new LoadFoodEvent());
    // Replaces the held answer for the second load; the first request stays open.
    transport.on(LIST, { body: { data: [foodItem('New')] } });
    await bloc.add(new LoadFoodEvent());
    answerOld({ body: { data: [foodItem('Old')] } });
    await first;
    expect(titles(bloc.state)).toEqual(['New']);
  });
});
