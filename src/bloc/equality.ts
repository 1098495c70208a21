// Value equality for events and states: same kind and equal fields; lists compare element by
// element, records (any other object) by identity.

export abstract class Equatable {
  /**
   * The fields that take part in equality: by default every own field, in the order the
   * constructor sets them, so a field added later cannot be left out by mistake. Kinds without
   * fields equal every instance of their kind. Override only to leave a field out on purpose.
   */
  get props(): readonly unknown[] {
    return Object.values(this);
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

function fieldEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => fieldEquals(item, b[index]));
  }
  if (a instanceof Equatable && b instanceof Equatable) return valueEquals(a, b);
  return false;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable && b instanceof Equatable) {
    if (a.constructor !== b.constructor) return false;
    const left = a.props;
    const right = b.props;
    return left.length === right.length && left.every((field, index) => fieldEquals(field, right[index]));
  }
  return fieldEquals(a, b);
}
