import { valueEquals } from './equality';
import { logError } from '../platform/debug-log';

type Listener<S> = (state: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Kind<T> = abstract new (...args: any[]) => T;

/** Holds one state, tells listeners of each change, never emits a state equal to the current one. */
export class StateStream<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private readonly lifetime = new AbortController();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.lifetime.signal.aborted;
  }

  /** Aborted when the holder is closed: work started for the holder passes it on. */
  get closeSignal(): AbortSignal {
    return this.lifetime.signal;
  }

  /** For React's useSyncExternalStore and for tests. */
  subscribe = (listener: Listener<S>): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  protected emitState(state: S): void {
    if (this.isClosed || valueEquals(state, this.current)) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Ends the holder: pending work is aborted and nothing is emitted any more. */
  close(): void {
    if (this.isClosed) return;
    this.lifetime.abort(new DOMException('The holder was closed', 'AbortError'));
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
  /** False once the handler was superseded by a newer event of its latest-wins group, or the holder closed. */
  readonly isActive: boolean;
  /** Aborted when `isActive` turns false: fetches of the handler pass it on, so they are cancelled too. */
  readonly signal: AbortSignal;
}

/**
 * How a handler meets events that come while an earlier one of its group still runs:
 * - `concurrent`: each starts at once; the last to emit decides (the default);
 * - `sequential`: one after another, in the order they came;
 * - `droppable`: ignored while one runs;
 * - `latestWins`: each starts at once and supersedes the running ones, whose emits are dropped
 *   and whose signal is aborted.
 */
export type Concurrency = 'concurrent' | 'sequential' | 'droppable' | 'latestWins';

export interface HandlerOptions<S, E = never> {
  concurrency?: Concurrency;
  /** Handlers of one group share their policy's bookkeeping; by default each event kind is its own group. */
  group?: string;
  /**
   * The state a failed handler ends in, made from the event that failed (an error state that
   * offers to try the same thing again) and the failure (which may carry a saved copy to offer).
   * The failure is still logged. Without it a failure is only logged and the holder keeps its
   * last state.
   */
  errorState?: (event: E, failure: unknown) => S;
}

type Handler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

interface Registration<E, S> {
  kind: Kind<E>;
  handler: Handler<E, S>;
  options: HandlerOptions<S, E>;
}

interface Group {
  /** Controllers of the handlers running now. */
  readonly running: Set<AbortController>;
  /** The end of the last queued handler, and how many wait for it (sequential). */
  tail: Promise<void>;
  queued: number;
  /** True while a handler of the group runs or waits its turn. */
  readonly busy: Cubit<boolean>;
}

/**
 * Event-driven state holder. Each event kind has one handler; how a handler meets overlapping
 * events is its concurrency option, never a flag of the holder's own.
 */
export abstract class Bloc<E extends object, S> extends StateStream<S> {
  private readonly registrations: Registration<E, S>[] = [];
  private readonly groups = new Map<string, Group>();

  protected on<T extends E>(kind: Kind<T>, handler: Handler<T, S>, options: HandlerOptions<S, T> = {}): void {
    this.registrations.push({
      kind,
      handler: handler as Handler<E, S>,
      options: options as HandlerOptions<S, E>,
    });
  }

  /** Sends an event. The promise settles when its handler has finished or was dropped (it never rejects). */
  add(event: E): Promise<void> {
    const registration = this.registrations.find((r) => event instanceof r.kind);
    if (!registration) {
      logError(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`));
      return Promise.resolve();
    }
    if (this.isClosed) return Promise.resolve();
    return this.schedule(registration, event);
  }

  /**
   * Whether a handler of the event kind's group is at work (running, or queued behind one), as a
   * state of its own: a view shows a wait's progress from it without the holder's states having
   * to say so. The core keeps it, so it cannot stay set after a handler failed or timed out.
   */
  busy(kind: Kind<E>): StateStream<boolean> {
    const registration = this.registrations.find((r) => r.kind === kind);
    if (!registration) throw new Error(`${this.constructor.name} has no handler for ${kind.name}`);
    return this.group(registration.options.group ?? registration.kind.name).busy;
  }

  override close(): void {
    super.close();
    // A closed holder's work is cancelled: none of it is a wait any more.
    for (const group of this.groups.values()) {
      group.busy.emit(false);
      group.busy.close();
    }
  }

  private group(name: string): Group {
    let group = this.groups.get(name);
    if (!group) {
      group = { running: new Set(), tail: Promise.resolve(), queued: 0, busy: new Cubit(false) };
      this.groups.set(name, group);
    }
    return group;
  }

  private markBusy(group: Group): void {
    group.busy.emit(group.running.size + group.queued > 0);
  }

  private schedule(registration: Registration<E, S>, event: E): Promise<void> {
    const { concurrency = 'concurrent', group: groupName = registration.kind.name } = registration.options;
    const group = this.group(groupName);
    switch (concurrency) {
      case 'droppable':
        return group.running.size > 0 ? Promise.resolve() : this.run(registration, event, group);
      case 'sequential': {
        let done: Promise<void>;
        if (group.running.size === 0 && group.queued === 0) {
          // Nothing to wait for: it starts at once, like the other policies.
          done = this.run(registration, event, group);
        } else {
          group.queued += 1;
          this.markBusy(group);
          done = group.tail.then(() => {
            group.queued -= 1;
            return this.run(registration, event, group);
          });
        }
        group.tail = done;
        return done;
      }
      case 'latestWins':
        for (const controller of group.running)
          controller.abort(new DOMException('Superseded', 'AbortError'));
        return this.run(registration, event, group);
      default:
        return this.run(registration, event, group);
    }
  }

  private async run(registration: Registration<E, S>, event: E, group: Group): Promise<void> {
    // A sequential handler may start after the holder closed.
    if (this.isClosed) return;
    const controller = new AbortController();
    const onClose = () => controller.abort(this.closeSignal.reason);
    this.closeSignal.addEventListener('abort', onClose);
    group.running.add(controller);
    this.markBusy(group);
    const isActive = () => !controller.signal.aborted;
    const emit = ((state: S) => {
      if (isActive()) this.emitState(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isActive', { get: isActive });
    Object.defineProperty(emit, 'signal', { value: controller.signal });
    try {
      // A handler that does not wait ends here and now, so the next event of its group does
      // not wait a turn for it.
      const pending = registration.handler(event, emit);
      if (pending) await pending;
    } catch (error) {
      // A superseded or closed handler's failure is the abort itself: nothing to show or log.
      if (!isActive()) return;
      if (registration.options.errorState) emit(registration.options.errorState(event, error));
      logError(error, `${this.constructor.name} ${event.constructor.name}`);
    } finally {
      group.running.delete(controller);
      this.markBusy(group);
      this.closeSignal.removeEventListener('abort', onClose);
    }
  }
}
