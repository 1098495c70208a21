import type { Kind, StateStream } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyHolder = StateStream<any>;

interface Entry<T extends AnyHolder> {
  kind: Kind<T>;
  create: () => T;
  instance?: T;
}

/** Root holders, one per kind, each created the first time something looks it up. */
export class BlocRegistry {
  private readonly entries: Entry<AnyHolder>[] = [];

  /** Registers a kind; `create` builds the holder and sends its first event, if any. */
  register<T extends AnyHolder>(kind: Kind<T>, create: () => T): this {
    if (this.entries.some((entry) => entry.kind === kind)) {
      throw new Error(`${kind.name} is registered already`);
    }
    this.entries.push({ kind, create } as Entry<AnyHolder>);
    return this;
  }

  has(kind: Kind<AnyHolder>): boolean {
    return this.entries.some((entry) => entry.kind === kind);
  }

  get<T extends AnyHolder>(kind: Kind<T>): T {
    const entry = this.entries.find((e) => e.kind === kind);
    if (!entry) throw new Error(`No ${kind.name} is provided`);
    if (!entry.instance) entry.instance = entry.create();
    return entry.instance as T;
  }

  /** Holders created so far, in provision order. */
  get created(): AnyHolder[] {
    return this.entries.flatMap((entry) => (entry.instance ? [entry.instance] : []));
  }

  /** Kinds in provision order. */
  get kinds(): Kind<AnyHolder>[] {
    return this.entries.map((entry) => entry.kind);
  }
}
