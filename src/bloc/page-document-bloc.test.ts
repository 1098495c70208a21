/*
 * Takes one page holder through failed loads, good loads and choices of a saved copy, and checks
 * the states it emits. The fetch is scripted: a test sets the next outcome, then sends an event
 * and awaits it. Each test builds its own holder, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { PageDocumentBloc } from './document-bloc';
import { Equatable } from './equality';
import { offerSavedCopy, SavedCopy, ShowSavedCopyEvent } from './saved-copy';
import { collectStates } from './testing';

// A page of words: the document is a list of words, the page shows those in capitals.
class Load extends Equatable {}
/**
 * Without fields, all instances are equal, so the wait emitted by a first load equals the starting
 * state and is dropped.
 */
class Waiting extends Equatable {}
class Failed extends Equatable {
  constructor(readonly savedCopy?: SavedCopy<string[]>) {
    super();
  }
}
class Shown extends Equatable {
  constructor(
    readonly words: readonly string[],
    readonly savedAt?: Date,
  ) {
    super();
  }
}
type State = Waiting | Failed | Shown;

const SAVED_AT = new Date(2026, 4, 20, 9, 5);
const COPY = new SavedCopy(['Old', 'news', 'Kept'], SAVED_AT);

/** The next fetch: a document, or a failure that offers the copy (or none). */
function pageOf() {
  // The holder gets a wrapper that reads this variable at each fetch, so an outcome set after
  // construction still applies to the next load.
  let next: () => Promise<string[]> = async () => ['Fresh', 'word'];
  const bloc = new PageDocumentBloc<Load, string[], string[], State>(
    Load,
    { loading: Waiting, loaded: Shown, error: Failed },
    () => next(),
    (words) => words.filter((word) => word[0] === word[0].toUpperCase()),
  );
  const answer = (document: string[]) => (next = async () => document);
  const fail = (offered?: SavedCopy<string[]>) =>
    (next = async () => {
      const failure = new TypeError('Failed to fetch');
      if (offered) offerSavedCopy(failure, offered);
      throw failure;
    });
  return { bloc, answer, fail };
}

describe('PageDocumentBloc', () => {
  it('a failure offers the copy; choosing it shows what the page shows of it, marked; a good load shows fresh content', async () => {
    const { bloc, answer, fail } = pageOf();
    const states = collectStates(bloc);
    fail(COPY);
    await bloc.add(new Load());
    await bloc.add(new ShowSavedCopyEvent(COPY));
    answer(['New', 'day']);
    await bloc.add(new Load());
    // The first load adds no wait, as the holder already stood in it; the second does, because it
    // replaces the shown copy. The filter drops 'news' and 'day', which start in lower case.
    expect(states).toEqual([
      new Failed(COPY),
      new Shown(['Old', 'Kept'], SAVED_AT),
      new Waiting(),
      new Shown(['New']),
    ]);
  });

  it('a failure without a copy (a document gone, never received) is the error alone', async () => {
    const { bloc, fail } = pageOf();
    fail();
    await bloc.add(new Load());
    expect(bloc.state).toEqual(new Failed());
  });

  it('the offer is taken only from the error it came with', async () => {
    const { bloc, answer, fail } = pageOf();
    fail(COPY);
    await bloc.add(new Load());
    answer(['Fresh']);
    await bloc.add(new Load());
    // Collecting starts after both loads, so it records only the effect of the choice: the state
    // is `Shown` by now, not `Failed`, and the copy yields nothing to emit.
    const states = collectStates(bloc);
    await bloc.add(new ShowSavedCopyEvent(COPY));
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new Shown(['Fresh']));
  });
});
