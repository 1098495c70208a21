/*
 * Checks how a registry treats a class and its token as one kind: creation at the first look-up,
 * refusal of a second registration, and the order in which kinds and created holders are listed.
 * Each test builds fresh registries; only the token and the classes are shared.
 */
import { describe, expect, it } from 'vitest';
import { Cubit, type Kind } from './bloc';
import { BlocRegistry, KindToken } from './registry';

// In the app the token sits in a module of its own, which imports the class's type only.
const CounterToken = new KindToken<typeof CounterCubit>('CounterCubit');
class CounterCubit extends Cubit<number> {
  /**
   * Ties the class to its token, so a look-up by class finds what was registered by token. The
   * token must exist before this line runs.
   */
  static readonly token = CounterToken;

  constructor(readonly start: number) {
    super(start);
  }
}
class NamedCubit extends Cubit<string> {}
/** Inherits the token, but is a kind of its own. */
class DoubleCounterCubit extends CounterCubit {}
class UntokenedCubit extends Cubit<number> {
  constructor(readonly start: number) {
    super(start);
  }
}

describe('a kind registered by its token', () => {
  it('is created from the class of its first look-up, once, and every look-up gets that one', () => {
    const given: unknown[] = [];
    const registry = new BlocRegistry().register(CounterToken, (Kind) => {
      given.push(Kind);
      return new Kind(3);
    });
    // Registering builds nothing; the factory waits for the first `get`.
    expect(registry.created).toEqual([]);
    expect(registry.has(CounterCubit)).toBe(true);
    const first = registry.get(CounterCubit);
    expect(first).toBeInstanceOf(CounterCubit);
    expect(first.state).toBe(3);
    expect(registry.get(CounterCubit)).toBe(first);
    // Two look-ups but one entry: the factory ran once and was handed the class that was asked
    // for.
    expect(given).toEqual([CounterCubit]);
    expect(registry.created).toEqual([first]);
  });

  it.each([
    ['the token twice', (r: BlocRegistry) => r.register(CounterToken, (Kind) => new Kind(1))],
    ['the class after its token', (r: BlocRegistry) => r.register(CounterCubit, () => new CounterCubit(1))],
  ])('refuses %s: one registration per kind', (_name, again) => {
    const registry = new BlocRegistry().register(CounterToken, (Kind) => new Kind(0));
    expect(() => again(registry)).toThrow('CounterCubit is registered already');
  });

  it('refuses the token after its class, which is registered under the same kind', () => {
    const registry = new BlocRegistry().register(CounterCubit, () => new CounterCubit(0));
    expect(() => registry.register(CounterToken, (Kind) => new Kind(1))).toThrow(
      'CounterCubit is registered already',
    );
    // The kind is listed by its token although it was registered by its class, and the refused
    // attempt leaves no second entry.
    expect(registry.kinds).toEqual([CounterToken]);
  });

  it('keeps its place in the provision order among kinds registered by class', () => {
    class FirstCubit extends Cubit<number> {}
    const registry = new BlocRegistry()
      .register(FirstCubit, () => new FirstCubit(0))
      .register(CounterToken, (Kind) => new Kind(0))
      .register(NamedCubit, () => new NamedCubit(''));
    expect(registry.kinds).toEqual([FirstCubit, CounterToken, NamedCubit]);
    expect(registry.kinds.map((kind) => kind.name)).toEqual(['FirstCubit', 'CounterCubit', 'NamedCubit']);
    // The look-ups run in reverse, yet created holders are listed in registration order;
    // `FirstCubit`, never looked up, is absent.
    registry.get(NamedCubit);
    registry.get(CounterCubit);
    expect(registry.created.map((holder) => holder.constructor)).toEqual([CounterCubit, NamedCubit]);
  });

  it.each<[string, Kind<Cubit<number>>, string]>([
    ['a kind nobody registered', UntokenedCubit, 'No UntokenedCubit is provided'],
    ['a subclass of a registered kind', DoubleCounterCubit, 'No DoubleCounterCubit is provided'],
  ])('leaves %s unprovided, with an error that names it', (_name, kind, message) => {
    // `DoubleCounterCubit` inherits `CounterToken` as its static `token`, yet its look-up must
    // fail: the registered factory was not offered for the subclass, and a plain counter would not
    // be the kind asked for.
    const registry = new BlocRegistry().register(CounterToken, (Kind) => new Kind(0));
    expect(registry.has(kind)).toBe(false);
    expect(() => registry.get(kind)).toThrow(message);
  });

  it('fails the look-up of a kind whose token is not registered', () => {
    expect(() => new BlocRegistry().get(CounterCubit)).toThrow('No CounterCubit is provided');
  });

  it('is type-checked: the factory builds its class with the right arguments, from a class that names the token', () => {
    // The type checker judges these calls: an expected error that does not occur is itself an
    // error. At run time they still register, but no factory runs because nothing is looked up.
    // The later calls use registries of their own, since a second `CounterToken` on this one would
    // throw.
    const registry = new BlocRegistry();
    // @ts-expect-error the counter starts from a number
    registry.register(CounterToken, (Kind) => new Kind('three'));
    // @ts-expect-error the factory must build the token's class
    new BlocRegistry().register(CounterToken, () => new NamedCubit(''));
    const untokened = new KindToken<typeof UntokenedCubit>('UntokenedCubit');
    // @ts-expect-error a class that does not name the token could never be looked up by it
    new BlocRegistry().register(untokened, () => new UntokenedCubit(0));
    expect(registry.kinds).toEqual([CounterToken]);
  });
});
