import { valueEquals } from './equality';
import { logError } from '../platform/debug-log';

type Listener<S> = (state: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Kind<T> = abstract new (...args: any[]) => T;

/** Holds one state, tells listeners of each change, never emits a state equal to the current one. */
export class StateStream<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closedFlag = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** For React's useSyncExternalStore and for tests. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected emitState(state: S): void {
    if (this.closedFlag || valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

/** A holder without events: callers change its state through its methods. */
export class Cubit<S> extends StateStream<S> {
  emit(state: S): void {
    this.emitState(state);
  }
}

export interface Emitter<S> {
  (state: S): void;
  /** False once a newer event of the same latest-wins group has started (or the holder closed). */
  readonly isActive: boolean;
}

export interface HandlerOptions<S> {
  /**
   * Latest choice wins: events in the same group supersede each other, and a superseded handler's
   * emits are dropped. `true` groups the handler with itself.
   */
  latestWins?: boolean | string;
  /**
   * The state a failed handler ends in. The failure is still logged. Without it a failure is only
   * logged and the holder keeps its last state.
   */
  errorState?: () => S;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

interface Registration<E, S> {
  kind: Kind<E>;
  handler: Handler<E, S>;
  options: HandlerOptions<S>;
}

/**
 * Event-driven state holder. Each event starts its handler at once, even while earlier handlers
 * still wait; nothing is queued or cancelled, so the last handler to emit decides the state,
 * unless the handler opted into latest-wins.
 */
export abstract class Bloc<E extends object, S> extends StateStream<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly generations = new Map<string, number>();

  protected on<T extends E>(kind: Kind<T>, handler: Handler<T, S>, options: HandlerOptions<S> = {}): void {
    this.registrations.push({ kind, handler: handler as Handler<E, S>, options });
  }

  /** Sends an event. The promise settles when its handler has finished (it never rejects). */
  add(event: E): Promise<void> {
    const registration = this.registrations.find((r) => event instanceof r.kind);
    if (!registration) {
      logError(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`));
      return Promise.resolve();
    }
    return this.run(registration, event);
  }

  private async run(registration: Registration<E, S>, event: E): Promise<void> {
    const { latestWins, errorState } = registration.options;
    const group =
      latestWins === undefined || latestWins === false
        ? undefined
        : latestWins === true
          ? registration.kind.name
          : latestWins;
    let generation = 0;
    if (group !== undefined) {
      generation = (this.generations.get(group) ?? 0) + 1;
      this.generations.set(group, generation);
    }
    const isActive = () => !this.isClosed && (group === undefined || this.generations.get(group) === generation);
    const emit = ((state: S) => {
      if (isActive()) this.emitState(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isActive', { get: isActive });
    try {
      await registration.handler(event, emit);
    } catch (error) {
      if (errorState) emit(errorState());
      logError(error, `${this.constructor.name} ${event.constructor.name}`);
    }
  }
}
