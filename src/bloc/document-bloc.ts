import { Bloc, type Kind } from './bloc';
import { Equatable } from './equality';

/** How a holder of one document per event shows its load: the wait, the result and the failure. */
export interface DocumentLoad<E extends object, S> {
  /** The event kind that asks for the document. */
  event: Kind<E>;
  /** The waiting state: the holder starts in it and shows it again while a load runs. */
  loading: () => S;
  /** Fetches with the handler's signal and makes the loaded state. */
  load: (event: E, signal: AbortSignal) => Promise<S>;
  /** The state a failed load ends in; it keeps what the retry needs. */
  error: (event: E) => S;
}

/**
 * A holder that loads one document per event: its waiting state, then the loaded state, or the
 * error state on any failure. The latest event wins: an older load still on its way is cancelled
 * and can no longer replace what the newer one shows.
 */
export class DocumentBloc<E extends object, S> extends Bloc<E, S> {
  constructor(rule: DocumentLoad<E, S>) {
    super(rule.loading());
    this.on(
      rule.event,
      async (event, emit) => {
        emit(rule.loading());
        emit(await rule.load(event, emit.signal));
      },
      { concurrency: 'latestWins', errorState: rule.error },
    );
  }
}

/** An event that asks for the document at an address (a detail page's load). */
export abstract class LoadAddressEvent extends Equatable {
  constructor(readonly address: string) {
    super();
  }
}

/** A detail could not be shown; trying again loads the same address. */
export abstract class AddressErrorState extends Equatable {
  constructor(readonly address: string) {
    super();
  }
}

/** A detail page's record, loaded. */
export abstract class DetailLoadedState<R> extends Equatable {
  constructor(readonly detail: R) {
    super();
  }
}

/** The states of a detail page's holder: its wait, its record, or its failure with the address. */
export interface DetailStates<R, S> {
  loading: new () => S;
  loaded: new (detail: R) => S;
  error: new (address: string) => S;
}

/**
 * The holder of a detail page: one document per address, its waiting state, the record, or the
 * error state that keeps the address to try again; the last address asked for wins.
 */
export class DetailBloc<E extends LoadAddressEvent, R, S> extends DocumentBloc<E, S> {
  constructor(
    event: Kind<E>,
    states: DetailStates<R, S>,
    fetch: (address: string, signal: AbortSignal) => Promise<R>,
  ) {
    super({
      event,
      loading: () => new states.loading(),
      load: async ({ address }, signal) => new states.loaded(await fetch(address, signal)),
      error: ({ address }) => new states.error(address),
    });
  }
}
