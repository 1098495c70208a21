import type { StateStream } from './bloc';

/** Records every state a holder emits from now on; for tests that compare sequences of states. */
export function collectStates<S>(bloc: StateStream<S>): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}
