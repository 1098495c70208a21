import type { Kind, StateStream } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateStream<any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass = new (...args: any[]) => AnyHolder;

/**
 * A holder kind named without its class, so that the root can register it while the class (and
 * everything it imports) loads with its page. Declared beside the feature's exports with a
 * type-only import of the class; the class names it as its static `token`.
 */
export class KindToken<C extends HolderClass> {
  /** Only carries the class's type. */
  declare readonly of?: C;

  constructor(readonly name: string) {}
}

/** A holder class that names its token: only such a class can be looked up by it. */
type TokenedKind<C extends HolderClass> = HolderClass & { readonly token: KindToken<C> };

/** What a registration is known by: the class, or the token it names. */
type Key = Kind<AnyHolder> | KindToken<HolderClass>;

// The token must be the class's own: a subclass is a kind of its own, as with plain classes.
const keyOf = (kind: Key): Key =>
  Object.hasOwn(kind, 'token') ? (kind as unknown as { token: KindToken<HolderClass> }).token : kind;

interface Entry {
  key: Key;
  /** Builds the holder, given the class the look-up named. */
  create: (kind: Kind<AnyHolder>) => AnyHolder;
  instance?: AnyHolder;
}

/** Root holders, one per kind, each created the first time something looks it up (by class). */
export class BlocRegistry {
  private readonly entries: Entry[] = [];

  /**
   * Registers a kind; `create` builds the holder and sends its first event, if any. A kind
   * registered by its token is built from the class the first look-up brings, so the registry
   * never imports it.
   */
  register<T extends AnyHolder>(kind: Kind<T>, create: () => T): this;
  register<C extends TokenedKind<C>>(token: KindToken<C>, create: (kind: C) => InstanceType<C>): this;
  register(kind: Key, create: (kind: never) => AnyHolder): this {
    const key = keyOf(kind);
    if (this.find(key)) throw new Error(`${kind.name} is registered already`);
    this.entries.push({ key, create: create as Entry['create'] });
    return this;
  }

  has(kind: Kind<AnyHolder>): boolean {
    return this.find(keyOf(kind)) !== undefined;
  }

  get<T extends AnyHolder>(kind: Kind<T>): T {
    const entry = this.find(keyOf(kind));
    if (!entry) throw new Error(`No ${kind.name} is provided`);
    entry.instance ??= entry.create(kind);
    return entry.instance as T;
  }

  /** Holders created so far, in provision order. */
  get created(): AnyHolder[] {
    return this.entries.flatMap((entry) => (entry.instance ? [entry.instance] : []));
  }

  /** Kinds in provision order: each a class, or the token its class names. */
  get kinds(): Key[] {
    return this.entries.map((entry) => entry.key);
  }

  private find(key: Key): Entry | undefined {
    return this.entries.find((entry) => entry.key === key);
  }
}
