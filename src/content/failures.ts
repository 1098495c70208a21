// The two classes of conversion failure, and the fixed messages a failed fetch raises.

/** A member missing or of the wrong JSON type, an element missing, a non-object read as one. */
export class ShapeFailure extends Error {
  override name = 'ShapeFailure';
}

/** A text that cannot be parsed (a body that is not JSON, a malformed date), or a decoder's own guard. */
export class TextFailure extends Error {
  override name = 'TextFailure';
}

/** Raised by a handler after it emitted its error state; only logged. */
export class ContentFetchError extends Error {
  override name = 'ContentFetchError';
}

/** An HTTP status that the client object refuses (outside 200 to 299). */
export class HttpStatusError extends Error {
  override name = 'HttpStatusError';
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP status ${status} from ${url}`);
  }
}

export const PARSING_ERROR = 'Error parsing the json';
export const FETCH_ERROR = 'Error fetching data';
export const fetchErrorFrom = (what: string) => `Error fetching data from ${what}`;

/** The guard some decoders put around their conversion: every failure becomes a text failure. */
export function guardAll<T>(convert: () => T, log?: (error: unknown) => void): T {
  try {
    return convert();
  } catch (error) {
    log?.(error);
    throw new TextFailure(PARSING_ERROR);
  }
}

/** The narrower guard: only text failures are replaced; shape failures pass up unchanged. */
export function guardText<T>(convert: () => T, log?: (error: unknown) => void): T {
  try {
    return convert();
  } catch (error) {
    if (error instanceof TextFailure) {
      log?.(error);
      throw new TextFailure(PARSING_ERROR);
    }
    throw error;
  }
}
