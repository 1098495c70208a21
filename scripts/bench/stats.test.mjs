// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  cumulativeLayoutShift,
  figureTable,
  formatValue,
  heapSnapshotSizes,
  median,
  percentile,
  ratio,
  totalBlockingTime,
} from './stats.mjs';

describe('median and percentile', () => {
  // In the last case NaN and Infinity are dropped first, leaving 1, 4, 7; rank ceil(0.5 × 3) = 2
  // picks 4.
  it.each([
    [[], Number.NaN],
    [[5], 5],
    [[3, 1, 2], 2],
    // Nearest rank: the lower middle of an even count.
    [[4, 1, 3, 2], 2],
    [[Number.NaN, 7, Number.POSITIVE_INFINITY, 1, 4], 4],
  ])('median of %j is %d', (values, expected) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(median(values)).toBe(expected);
  });

  // Ranks round up: p75 gives ceil(7.5) = 8 and p11 gives ceil(1.1) = 2, while p10 lands exactly
  // on 1. p0 would give rank 0, so percentile returns the smallest value early.
  it.each([
    [75, 8],
    [100, 10],
    [0, 1],
    [10, 1],
    [11, 2],
  ])('p%d of 1..10 (shuffled) is %d', (p, expected) => {
    expect(percentile([7, 3, 10, 1, 9, 2, 8, 4, 6, 5], p)).toBe(expected);
  });

  // Array sort works in place; percentile sorts the copy that filter returns, so callers keep
  // their run order.
  it('leaves its input in order', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

// A zero reference must give NaN rather than Infinity, as must a missing figure on either side.
it.each([
  [10, 4, 2.5],
  [10, 0, Number.NaN],
  [Number.NaN, 4, Number.NaN],
  [10, Number.NaN, Number.NaN],
])('ratio(%d, %d) is %d', (app, reference, expected) => {
  expect(ratio(app, reference)).toBe(expected);
});

describe('cumulative layout shift', () => {
  it('is the worst session window, not the sum of all shifts', () => {
    const shifts = [
      { startTime: 100, value: 0.1 },
      { startTime: 900, value: 0.05 },
      // More than 1 s after the last one: a new window.
      { startTime: 2500, value: 0.12 },
      { startTime: 3000, value: 0.06 },
    ];
    // The windows sum to 0.15 and 0.18, against 0.33 for all shifts. Floating-point sums need
    // toBeCloseTo.
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(0.18);
  });

  it('closes a window after 5 s even when the shifts keep coming', () => {
    // Gaps of 900 ms never end a window by themselves; the shift at 5400 does, and the second
    // window also sums to 0.06.
    const shifts = Array.from({ length: 12 }, (_, i) => ({ startTime: i * 900, value: 0.01 }));
    // 0, 900, … 4500 lie within 5 s of the first: six shifts.
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(0.06);
  });

  it('leaves out shifts just after input', () => {
    expect(cumulativeLayoutShift([{ startTime: 10, value: 0.3, hadRecentInput: true }])).toBe(0);
  });
});

it('counts the blocking part of the long tasks inside the window only', () => {
  const tasks = [
    { startTime: 50, duration: 500 },
    { startTime: 1000, duration: 120 },
    { startTime: 1500, duration: 40 },
    { startTime: 9000, duration: 300 },
  ];
  // Only the second task adds time, 120 - 50 = 70; the 40 ms one counts as 0, not -10.
  expect(totalBlockingTime(tasks, 100, 5000)).toBe(70);
});

describe('the table', () => {
  it('prints each figure with its unit and the ratio where both sides are known', () => {
    // The second row has no reference, so its cell prints a dash and its ratio stays blank.
    const table = figureTable([
      { figure: 'park content shown', unit: 's', app: 4000, reference: 1600 },
      { figure: 'critical script (gzip)', unit: 'kib', app: 120 * 1024 },
      { figure: 'requests', unit: 'count', app: 12, reference: 3 },
    ]).split('\n');
    expect(table[0]).toMatch(/^\| figure +\| app +\| reference +\| ratio \|$/);
    expect(table[1]).toMatch(/^\|-+\|-+\|-+\|-+\|$/);
    expect(table[2]).toMatch(/\| park content shown +\| 4.00 s +\| 1.60 s +\| 2.50 +\|/);
    expect(table[3]).toMatch(/\| critical script \(gzip\) +\| 120.0 KiB +\| – +\| +\|/);
    expect(table[4]).toMatch(/\| 12 +\| 3 +\| 4.00 /);
    // One distinct length means the padded cells and the dashed separator line up.
    expect(new Set(table.map((line) => line.length)).size).toBe(1);
  });

  it.each([
    [1234.4, 'ms', '1234 ms'],
    [0.0123, 'score', '0.012'],
    [Number.NaN, 'ms', '–'],
  ])('formats %d %s as %s', (value, unit, text) => {
    expect(formatValue(value, unit)).toBe(text);
  });
});

describe('heapSnapshotSizes', () => {
  it('keeps compiled code and native objects apart from the script objects', () => {
    // Fields as the browser orders them; only type and self size are read.
    const snapshot = {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
          node_types: [['hidden', 'array', 'string', 'object', 'code', 'closure', 'native'], 'string', 'number', 'number', 'number'],
        },
      },
      nodes: [3, 0, 1, 100, 0, 4, 0, 2, 4000, 0, 6, 0, 3, 900, 0, 2, 0, 4, 30, 0, 5, 0, 5, 70, 0, 4, 0, 6, 1000, 0],
    };
    // Records are five numbers long. Objects gather object 100, string 30 and closure 70; code
    // adds 4000 and 1000.
    expect(heapSnapshotSizes(snapshot)).toEqual({ objects: 200, code: 5000, native: 900 });
  });
});
