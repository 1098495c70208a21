// fast-check 5 builds on the iterator helpers of Node 22 (the global `Iterator`); the Node 20 the
// project supports lacks them. Only tests use fast-check, so the stand-in lives with the tests
// and is loaded before it; on Node 22 it does nothing.

type Helpers = Record<string, (this: Iterator<unknown>, ...args: never[]) => unknown>;

const globals = globalThis as unknown as Record<string, unknown>;

if (typeof globals.Iterator === 'undefined') {
  // An array iterator's own prototype inherits from the prototype that built-in iterators and
  // generators share. Two steps up reaches that one, so a helper defined on it appears on all of
  // them.
  const iteratorPrototype = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]())) as object;
  // Lets for...of and spread run a bare iterator. Leaving such a loop early also calls the
  // iterator's return method, if it has one, so take, some, every and find close their source.
  const iterable = (iterator: Iterator<unknown>): Iterable<unknown> => ({
    [Symbol.iterator]: () => iterator,
  });

  // Abstract, as the built-in one: only subclasses are constructed.
  const Iterator = function Iterator(this: unknown) {
    // A subclass passes because new.target is then the subclass; a plain call or a direct new
    // throws.
    if (new.target === undefined || new.target === Iterator) throw new TypeError('Iterator is abstract');
  } as unknown as { prototype: object; from: (source: unknown) => Iterator<unknown> };
  Iterator.prototype = iteratorPrototype;
  Iterator.from = (source: unknown) => {
    const candidate = source as Partial<Iterable<unknown>> & Iterator<unknown>;
    const iterator =
      typeof candidate[Symbol.iterator] === 'function' ? candidate[Symbol.iterator]!() : candidate;
    // An iterator that already inherits the helpers is returned as it is; any other is wrapped in
    // a generator, which does inherit them.
    if (Object.prototype.isPrototypeOf.call(iteratorPrototype, iterator)) return iterator;
    return (function* () {
      yield* iterable(iterator);
    })();
  };

  // The generator methods are lazy: they read nothing from the source until the first next().
  const helpers: Helpers = {
    *map(fn: (value: unknown, index: number) => unknown) {
      let index = 0;
      for (const value of iterable(this)) yield fn(value, index++);
    },
    *filter(fn: (value: unknown, index: number) => boolean) {
      let index = 0;
      for (const value of iterable(this)) if (fn(value, index++)) yield value;
    },
    *flatMap(fn: (value: unknown, index: number) => unknown) {
      let index = 0;
      for (const value of iterable(this)) yield* iterable(Iterator.from(fn(value, index++)));
    },
    *take(limit: number) {
      // Checked before the loop, so that take(0) reads no value from the source.
      if (limit <= 0) return;
      let left = limit;
      for (const value of iterable(this)) {
        yield value;
        // Ends without asking the source for one value more than the limit.
        if (--left <= 0) return;
      }
    },
    *drop(count: number) {
      let left = count;
      for (const value of iterable(this)) {
        if (left > 0) left--;
        else yield value;
      }
    },
    toArray() {
      return [...iterable(this)];
    },
    forEach(fn: (value: unknown, index: number) => void) {
      let index = 0;
      for (const value of iterable(this)) fn(value, index++);
    },
    some(fn: (value: unknown, index: number) => boolean) {
      let index = 0;
      for (const value of iterable(this)) if (fn(value, index++)) return true;
      return false;
    },
    every(fn: (value: unknown, index: number) => boolean) {
      let index = 0;
      for (const value of iterable(this)) if (!fn(value, index++)) return false;
      return true;
    },
    find(fn: (value: unknown, index: number) => boolean) {
      let index = 0;
      for (const value of iterable(this)) if (fn(value, index++)) return value;
      return undefined;
    },
    reduce(fn: (total: unknown, value: unknown, index: number) => unknown, ...initial: unknown[]) {
      let index = 0;
      let total = initial[0];
      // Counting the arguments tells an explicit undefined from no initial value. Without one, the
      // first value becomes the total: over 5 and 7, fn runs once, as fn(5, 7, 1).
      let started = initial.length > 0;
      for (const value of iterable(this)) {
        if (!started) {
          total = value;
          started = true;
          index++;
          continue;
        }
        total = fn(total, value, index++);
      }
      if (!started) throw new TypeError('Reduce of empty iterator with no initial value');
      return total;
    },
  };
  for (const [name, helper] of Object.entries(helpers)) {
    // Defined this way the helpers are not enumerable, so a for...in over an iterator does not
    // list them.
    Object.defineProperty(iteratorPrototype, name, { value: helper, writable: true, configurable: true });
  }
  Object.defineProperty(globalThis, 'Iterator', { value: Iterator, writable: true, configurable: true });
}

/**
 * Makes the file a module, which keeps its top-level names out of the global scope.
 */
export {};
