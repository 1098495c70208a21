/*
 * Drives a fresh cubit through showFirst and choose and compares its states by value.
 */
import { describe, expect, it } from 'vitest';
import { collectStates } from '../bloc/testing';
import { SelectedPark, SelectedParkCubit } from './selected-park-cubit';

describe('SelectedParkCubit', () => {
  it('follows the first park shown until a logo is tapped, then keeps the tapped one', () => {
    const cubit = new SelectedParkCubit();
    const states = collectStates(cubit);
    expect(cubit.state).toEqual(new SelectedPark(0, false));

    cubit.showFirst(4);
    cubit.choose(1);
    cubit.showFirst(3);
    cubit.choose(5);
    // The repeated tap makes a state equal to the current one, so the list below holds park 5
    // once. The earlier showFirst(3) adds nothing either, because chosen was already true.
    cubit.choose(5);

    expect(states).toEqual([new SelectedPark(4, false), new SelectedPark(1, true), new SelectedPark(5, true)]);
  });

  it('counts a tap on the park already shown as a choice', () => {
    const cubit = new SelectedParkCubit();
    cubit.showFirst(2);
    cubit.choose(2);
    cubit.showFirst(0);
    expect(cubit.state).toEqual(new SelectedPark(2, true));
  });
});
