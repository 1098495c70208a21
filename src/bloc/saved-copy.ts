import { Equatable } from './equality';

/** A document's content as it was last received, offered when a fresh load fails. */
export class SavedCopy<T> extends Equatable {
  constructor(
    readonly content: T,
    /** When the answer was received. */
    readonly savedAt: Date,
  ) {
    super();
  }
  // Two reads of the same copy are the same offer.
  override get props() {
    return [this.content, this.savedAt.getTime()];
  }
}

/** The visitor chose the offered copy: the holder shows it, marked as saved. */
export class ShowSavedCopyEvent<T> extends Equatable {
  constructor(readonly copy: SavedCopy<T>) {
    super();
  }
}

// The copy a failed request offers, beside the failure itself: the failure stays what it was
// (its kind and message are part of each document's rules), and a holder that wants the copy
// asks for it with `savedCopyOf`.
const offers = new WeakMap<object, SavedCopy<unknown>>();

export function offerSavedCopy(failure: unknown, copy: SavedCopy<unknown>): void {
  if (typeof failure === 'object' && failure !== null) offers.set(failure, copy);
}

/**
 * The saved copy offered with a failure (the content repository offers one with a failed entry,
 * none for a document that is gone, one never received, or a request the caller cancelled). T is
 * the result type of what failed.
 */
export function savedCopyOf<T>(failure: unknown): SavedCopy<T> | undefined {
  return typeof failure === 'object' && failure !== null
    ? (offers.get(failure) as SavedCopy<T> | undefined)
    : undefined;
}
