/*
 * Pins down the rules the state holders keep: which states count as equal, how handlers of one
 * event group may overlap, what a failure or closing does, and when the registry builds a holder.
 * The events carry promises that the tests settle by hand, so the order in which handlers finish
 * is chosen by the test and not by timers. The policy tests use a holder of their own that records
 * which handlers started and the signals they got.
 */
import { describe, expect, it } from 'vitest';
import { Bloc, Cubit, type Concurrency } from './bloc';
import { Equatable, valueEquals } from './equality';
import { BlocRegistry } from './registry';
import { collectStates } from './testing';

/**
 * Not an Equatable, so two items with the same name are still different values.
 */
class Item {
  constructor(readonly name: string) {}
}
class Loaded extends Equatable {
  constructor(
    readonly items: Item[],
    readonly park: number,
  ) {
    super();
  }
}
class Loading extends Equatable {}
/** Declares no field list: every own field counts. */
class Picked extends Equatable {
  constructor(
    readonly park: number,
    readonly chip: string,
  ) {
    super();
  }
}
class Failed extends Equatable {
  /** The park whose pick failed: what "try again" picks. */
  constructor(readonly park?: number) {
    super();
  }
}
type State = Loaded | Loading | Failed;

class Pick {
  constructor(
    readonly park: number,
    readonly answer: Promise<Item[]>,
  ) {}
}
class Reload {
  constructor(readonly answer: Promise<Item[]>) {}
}

class ParkBloc extends Bloc<Pick | Reload, State> {
  constructor() {
    super(new Loading());
    // Picking a newer park supersedes the pick still running, so a slow answer for an old choice
    // can't replace the new one.
    this.on(Pick, async (event, emit) => emit(new Loaded(await event.answer, event.park)), {
      concurrency: 'latestWins',
      group: 'park',
      // Built from the event and not from the current state, so a failed pick of park 2 gives a
      // state that names park 2.
      errorState: (event) => new Failed(event.park),
    });
    // Registered without options, so reloads run under the default policy and may overlap. The -1
    // is a park that no pick in these tests uses.
    this.on(Reload, async (event, emit) => emit(new Loaded(await event.answer, -1)));
  }
}

/**
 * The two functions can be handed out at once because a promise runs its executor synchronously,
 * before the constructor returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('value equality', () => {
  const a = new Item('a');
  // Lists are compared by their elements, and elements that are plain objects by identity: two
  // arrays around the same item are equal, two arrays around look-alike items are not.
  it.each([
    ['same kind without fields', new Loading(), new Loading(), true],
    ['different kinds without fields', new Loading(), new Failed(), false],
    ['lists element by element', new Loaded([a], 1), new Loaded([a], 1), true],
    ['records by identity', new Loaded([new Item('a')], 1), new Loaded([new Item('a')], 1), false],
    ['other field differs', new Loaded([a], 1), new Loaded([a], 2), false],
    ['list lengths differ', new Loaded([a], 1), new Loaded([a, a], 1), false],
    ['own fields by default', new Picked(1, 'x'), new Picked(1, 'x'), true],
    ['a field left out of no list', new Picked(1, 'x'), new Picked(1, 'y'), false],
  ])('%s', (_name, left, right, equal) => {
    expect(valueEquals(left, right)).toBe(equal);
  });
});

describe('Bloc', () => {
  it('does not emit a state equal to the current one', async () => {
    const cubit = new Cubit<State>(new Loading());
    const states = collectStates(cubit);
    cubit.emit(new Loading());
    cubit.emit(new Failed());
    cubit.emit(new Failed());
    // Four states were offered, counting the initial one, and one was seen: Loading equals the
    // initial state, and the second Failed equals the first.
    expect(states).toEqual([new Failed()]);
  });

  it('runs handlers concurrently: without latest-wins the last to finish decides', async () => {
    const bloc = new ParkBloc();
    const first = deferred<Item[]>();
    const second = deferred<Item[]>();
    const one = bloc.add(new Reload(first.promise));
    const two = bloc.add(new Reload(second.promise));
    const items = [new Item('b')];
    second.resolve(items);
    await two;
    first.resolve([new Item('a')]);
    await one;
    // The second reload stored "b" first; the older one then finished and overwrote it with "a".
    expect((bloc.state as Loaded).items[0].name).toBe('a');
  });

  it('latest choice wins whatever order the answers come in', async () => {
    const bloc = new ParkBloc();
    const park1 = deferred<Item[]>();
    const park5 = deferred<Item[]>();
    const one = bloc.add(new Pick(1, park1.promise));
    const five = bloc.add(new Pick(5, park5.promise));
    park5.resolve([new Item('five')]);
    await five;
    // Pick 1 was superseded when pick 5 was added, so its late answer emits nothing.
    park1.resolve([new Item('one')]);
    await one;
    expect((bloc.state as Loaded).park).toBe(5);
  });

  it('a failed handler ends in the error state of its event, unless a newer choice superseded it', async () => {
    const bloc = new ParkBloc();
    const failing = deferred<Item[]>();
    // The promise of add resolves even though the handler failed: the failure shows as a state,
    // and the caller has nothing to catch.
    await bloc.add(new Pick(1, Promise.reject(new Error('offline'))));
    expect(valueEquals(bloc.state, new Failed(1))).toBe(true);

    const late = bloc.add(new Pick(2, failing.promise));
    await bloc.add(new Pick(3, Promise.resolve([])));
    // Pick 2 fails only after pick 3 has taken its place, so Failed(2) must not cover the loaded
    // state of park 3.
    failing.reject(new Error('offline'));
    await late;
    expect(bloc.state).toEqual(new Loaded([], 3));
  });
});

describe('handler policies', () => {
  class Step {
    constructor(
      readonly name: string,
      readonly answer: Promise<void>,
    ) {}
  }
  // Appends each event's name to the state when its handler finishes, so the state reads as the
  // finishing order, while the started list gives the starting order.
  class PolicyBloc extends Bloc<Step, string[]> {
    readonly started: string[] = [];
    readonly signals: AbortSignal[] = [];
    constructor(concurrency: Concurrency) {
      super([]);
      this.on(
        Step,
        async (event, emit) => {
          this.started.push(event.name);
          this.signals.push(emit.signal);
          await event.answer;
          emit([...this.state, event.name]);
        },
        { concurrency },
      );
    }
  }

  // Event a waits while b has its answer ready. Concurrent handlers therefore finish as b, a;
  // sequential ones keep b back until a has ended; droppable discards b because a is running;
  // latest-wins starts b and silences a.
  it.each<[Concurrency, string[], string[]]>([
    // started while the first still waits, and what ends up emitted (the second answers first)
    ['concurrent', ['a', 'b'], ['b', 'a']],
    ['sequential', ['a'], ['a', 'b']],
    ['droppable', ['a'], ['a']],
    ['latestWins', ['a', 'b'], ['b']],
  ])('%s', async (concurrency, startedMeanwhile, emitted) => {
    const bloc = new PolicyBloc(concurrency);
    const first = deferred<void>();
    const one = bloc.add(new Step('a', first.promise));
    const two = bloc.add(new Step('b', Promise.resolve()));
    await Promise.resolve();
    expect(bloc.started).toEqual(startedMeanwhile);
    first.resolve();
    await Promise.all([one, two]);
    expect(bloc.state).toEqual(emitted);
  });

  it.each<Concurrency>(['concurrent', 'sequential', 'droppable', 'latestWins'])(
    '%s: the group is busy from the first event until the last handler has ended, failed or not',
    async (concurrency) => {
      const bloc = new PolicyBloc(concurrency);
      // The busy stream is taken before any event is added, so that the collected changes include
      // the first switch to true.
      const busy = bloc.busy(Step);
      const seen = collectStates(busy);
      const first = deferred<void>();
      const second = deferred<void>();
      const one = bloc.add(new Step('a', first.promise));
      const two = bloc.add(new Step('b', second.promise));
      expect(busy.state).toBe(true);
      first.reject(new Error('offline'));
      // This holder names no error state, and still the failed handler's promise resolves. Under
      // the droppable policy b was never taken on, so the group is already free here.
      await one;
      // A second event that still runs or waits its turn keeps the group busy.
      if (concurrency !== 'droppable') expect(busy.state).toBe(true);
      second.resolve();
      await two;
      expect(busy.state).toBe(false);
      // One change each way: a queued handler's turn is no gap.
      expect(seen).toEqual([true, false]);
      expect(bloc.busy(Step)).toBe(busy);
    },
  );

  it('a handler that does not wait leaves its group at once: the next event needs no turn', () => {
    class Tally extends Bloc<Step, string[]> {
      constructor() {
        super([]);
        this.on(Step, (event, emit) => emit([...this.state, event.name]), { concurrency: 'sequential' });
      }
    }
    const bloc = new Tally();
    void bloc.add(new Step('a', Promise.resolve()));
    void bloc.add(new Step('b', Promise.resolve()));
    // Read without awaiting anything: if a sequential group put every event behind a promise, only
    // "a" would be there.
    expect(bloc.state).toEqual(['a', 'b']);
  });

  it("latest wins aborts the superseded handler's signal", async () => {
    const bloc = new PolicyBloc('latestWins');
    // This answer never settles, so the promise of the first event is not awaited.
    const one = bloc.add(new Step('a', deferred<void>().promise));
    void bloc.add(new Step('b', Promise.resolve()));
    expect(bloc.signals.map((signal) => signal.aborted)).toEqual([true, false]);
    void one;
  });

  it('closing a holder aborts its running handlers, and nothing is emitted or started after', async () => {
    const bloc = new PolicyBloc('sequential');
    const first = deferred<void>();
    const states = collectStates(bloc);
    const one = bloc.add(new Step('a', first.promise));
    // Still waiting for its turn when the holder closes, so it must never start.
    const two = bloc.add(new Step('b', Promise.resolve()));
    bloc.close();
    expect(bloc.signals[0].aborted).toBe(true);
    first.resolve();
    // All three promises must settle, including that of an event added after closing; otherwise a
    // caller awaiting one would hang.
    await Promise.all([one, two, bloc.add(new Step('c', Promise.resolve()))]);
    expect(bloc.started).toEqual(['a']);
    expect(states).toEqual([]);
    expect(bloc.busy(Step).state).toBe(false);
  });
});

describe('BlocRegistry', () => {
  it('creates each holder once, on first look-up', () => {
    let created = 0;
    const registry = new BlocRegistry().register(ParkBloc, () => {
      created += 1;
      return new ParkBloc();
    });
    expect(created).toBe(0);
    const first = registry.get(ParkBloc);
    expect(registry.get(ParkBloc)).toBe(first);
    expect(created).toBe(1);
    // A kind can be registered once; a second factory is refused and does not replace the first.
    expect(() => registry.register(ParkBloc, () => new ParkBloc())).toThrow();
  });
});
