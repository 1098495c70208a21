/*
 * Checks that the two rows keep the list's order and share no outlet, from seven down to none,
 * with the odd one in the first row.
 */
import { describe, expect, it } from 'vitest';
import { splitListFood } from './split-list-food';

const outlets = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('splitListFood', () => {
  it.each([
    [5, [0, 1, 2], [3, 4]],
    [4, [0, 1], [2, 3]],
    [7, [0, 1, 2, 3], [4, 5, 6]],
    [2, [0], [1]],
    [1, [0], []],
    [0, [], []],
  ])('%i outlets: rows %j and %j', (n, first, second) => {
    const list = outlets(n);
    expect(splitListFood(list, true)).toEqual(first);
    expect(splitListFood(list, false)).toEqual(second);
  });
});
