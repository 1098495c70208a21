// One slot per platform facility. Features call the slot to reach the implementation; tests put
// a double in with provide() and take it out with resetFacilities().

export interface FacilitySlot<T> {
  (): T;
  readonly facilityName: string;
  provide(implementation: T): void;
  reset(): void;
}

const slots: FacilitySlot<unknown>[] = [];

export function facility<T>(facilityName: string, create: () => T): FacilitySlot<T> {
  let current: T | undefined;
  const slot = (() => {
    if (current === undefined) current = create();
    return current;
  }) as FacilitySlot<T>;
  Object.defineProperty(slot, 'facilityName', { value: facilityName });
  slot.provide = (implementation: T) => {
    current = implementation;
  };
  slot.reset = () => {
    current = undefined;
  };
  slots.push(slot as FacilitySlot<unknown>);
  return slot;
}

/** Drops every provided or created implementation; the next call creates the real one again. */
export function resetFacilities(): void {
  for (const slot of slots) slot.reset();
}
