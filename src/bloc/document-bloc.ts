import { Bloc, type Kind } from './bloc';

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
