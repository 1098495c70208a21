import { Bloc, type Kind } from './bloc';
import { Equatable } from './equality';
import { SavedCopy, savedCopyOf, ShowSavedCopyEvent } from './saved-copy';

/** How a holder of one document per event shows its load: the wait, the result and the failure. */
export interface DocumentLoad<E extends object, S, C = never> {
  /** The event kind that asks for the document. */
  event: Kind<E>;
  /** The waiting state: the holder starts in it and shows it again while a load runs. */
  loading: () => S;
  /**
   * False: a reload keeps what is shown until its result arrives (the waiting state is only the
   * first one). True when left out.
   */
  reloadShowsWait?: boolean;
  /** Fetches with the handler's signal and makes the loaded state. */
  load: (event: E, signal: AbortSignal) => Promise<S>;
  /** The state a failed load ends in; it keeps what the retry needs, and the saved copy offered. */
  error: (event: E, failure: unknown) => S;
  /**
   * The state that shows a saved copy the error state offered, made from the copy and the state
   * shown (nothing when it is no longer the error that offered it). Without it, no copy is shown.
   */
  savedCopy?: (copy: SavedCopy<C>, shown: S) => S | undefined;
}

// A load and the choice of a saved copy both decide what the holder shows: the latest wins.
const SHOWN = 'shown';

/**
 * A holder that loads one document per event: its waiting state, then the loaded state, or the
 * error state on any failure. The latest event wins: an older load still on its way is cancelled
 * and can no longer replace what the newer one shows.
 */
export class DocumentBloc<E extends object, S, C = never> extends Bloc<E | ShowSavedCopyEvent<C>, S> {
  constructor(rule: DocumentLoad<E, S, C>) {
    super(rule.loading());
    this.on(
      rule.event,
      async (event, emit) => {
        if (rule.reloadShowsWait !== false) emit(rule.loading());
        emit(await rule.load(event, emit.signal));
      },
      { concurrency: 'latestWins', group: SHOWN, errorState: rule.error },
    );
    const showSaved = rule.savedCopy;
    if (showSaved) {
      this.on<ShowSavedCopyEvent<C>>(
        ShowSavedCopyEvent,
        (event, emit) => {
          const shown = showSaved(event.copy, this.state);
          if (shown !== undefined) emit(shown);
        },
        { concurrency: 'latestWins', group: SHOWN },
      );
    }
  }
}

/** An event that asks for the document at an address (a detail page's load). */
export abstract class LoadAddressEvent extends Equatable {
  constructor(readonly address: string) {
    super();
  }
}

/** A detail could not be shown; trying again loads the same address. */
export abstract class AddressErrorState<R = unknown> extends Equatable {
  constructor(
    readonly address: string,
    /** The record last received from the address, offered in its place. */
    readonly savedCopy?: SavedCopy<R>,
  ) {
    super();
  }
}

/** A detail page's record, loaded; refreshing it loads the same address. */
export abstract class DetailLoadedState<R> extends Equatable {
  constructor(
    readonly detail: R,
    /** Where the record came from: a record need not carry its own address. */
    readonly address: string,
    /** When the record shown was received, when it is a saved copy rather than a fresh load. */
    readonly savedAt?: Date,
  ) {
    super();
  }
  override get props() {
    return [this.detail, this.address, this.savedAt?.getTime()];
  }
}

/** The states of a detail page's holder: its wait, its record, or its failure with the address. */
export interface DetailStates<R, S> {
  loading: new () => S;
  loaded: new (detail: R, address: string, savedAt?: Date) => S;
  error: new (address: string, savedCopy?: SavedCopy<R>) => S & AddressErrorState<R>;
}

/**
 * The holder of a detail page: one document per address, its waiting state, the record, or the
 * error state that keeps the address to try again and the saved copy of the record offered in
 * its place (`ShowSavedCopyEvent` shows it, marked with the time it came); the last address
 * asked for wins.
 */
export class DetailBloc<E extends LoadAddressEvent, R, S> extends DocumentBloc<E, S, R> {
  constructor(
    event: Kind<E>,
    states: DetailStates<R, S>,
    fetch: (address: string, signal: AbortSignal) => Promise<R>,
  ) {
    super({
      event,
      loading: () => new states.loading(),
      load: async ({ address }, signal) => new states.loaded(await fetch(address, signal), address),
      error: ({ address }, failure) => new states.error(address, savedCopyOf<R>(failure)),
      savedCopy: (copy, shown) =>
        shown instanceof states.error
          ? new states.loaded(copy.content, shown.address, copy.savedAt)
          : undefined,
    });
  }
}

/** The states of a page that shows one document without an address (a list page). */
export interface PageStates<C, L, S> {
  loading: new () => S;
  /** What the page shows of the document; `savedAt` when it is a saved copy. */
  loaded: new (shown: L, savedAt?: Date) => S;
  error: new (savedCopy?: SavedCopy<C>) => S;
}

/**
 * The holder of a page that shows one document: its wait, what it shows of the document (`select`),
 * or the error state with the saved copy of the document offered in its place
 * (`ShowSavedCopyEvent` shows it, marked with the time it came); the latest load wins.
 */
export class PageDocumentBloc<E extends object, C, L, S> extends DocumentBloc<E, S, C> {
  constructor(
    event: Kind<E>,
    states: PageStates<C, L, S>,
    fetch: (signal: AbortSignal) => Promise<C>,
    select: (document: C) => L,
  ) {
    super({
      event,
      loading: () => new states.loading(),
      load: async (_event, signal) => new states.loaded(select(await fetch(signal))),
      error: (_event, failure) => new states.error(savedCopyOf<C>(failure)),
      savedCopy: (copy, shown) =>
        shown instanceof states.error ? new states.loaded(select(copy.content), copy.savedAt) : undefined,
    });
  }
}
