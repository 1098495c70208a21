// The bench's arithmetic and its table: medians over runs, percentiles over taps, ratios.

/** The median of the finite numbers among `values`; NaN when there is none. */
export function median(values) {
  return percentile(values, 50);
}

/**
 * The p-th percentile (0–100) of the finite numbers among `values`, by the nearest-rank rule:
 * the smallest value with at least p % of the values at or below it. NaN when there is none.
 */
export function percentile(values, p) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  if (p <= 0) return sorted[0];
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(rank, sorted.length) - 1];
}

/** app ÷ reference, or NaN when either is missing or the reference is 0. */
export function ratio(app, reference) {
  if (!Number.isFinite(app) || !Number.isFinite(reference) || reference === 0) return Number.NaN;
  return app / reference;
}

/**
 * The largest sum of layout shifts in one session window (shifts less than 1 s apart, a window
 * at most 5 s long), as the cumulative layout shift is defined; shifts just after input count not.
 */
export function cumulativeLayoutShift(shifts) {
  let worst = 0;
  let current = 0;
  let windowStart = Number.NEGATIVE_INFINITY;
  let previous = Number.NEGATIVE_INFINITY;
  for (const { startTime, value, hadRecentInput } of [...shifts].sort((a, b) => a.startTime - b.startTime)) {
    if (hadRecentInput) continue;
    if (startTime - previous < 1000 && startTime - windowStart < 5000) current += value;
    else {
      current = value;
      windowStart = startTime;
    }
    previous = startTime;
    worst = Math.max(worst, current);
  }
  return worst;
}

/** Time spent past 50 ms in each long task that starts within [from, to]. */
export function totalBlockingTime(longTasks, from, to) {
  return longTasks
    .filter(({ startTime }) => startTime >= from && startTime <= to)
    .reduce((sum, { duration }) => sum + Math.max(duration - 50, 0), 0);
}

const FORMATS = {
  ms: (v) => `${Math.round(v)} ms`,
  s: (v) => `${(v / 1000).toFixed(2)} s`,
  kib: (v) => `${(v / 1024).toFixed(1)} KiB`,
  count: (v) => String(Math.round(v)),
  score: (v) => v.toFixed(3),
};

/** One figure as printed: "–" when it is missing. */
export function formatValue(value, unit) {
  if (!Number.isFinite(value)) return '–';
  return (FORMATS[unit] ?? String)(value);
}

/**
 * The figures as a Markdown table: each row `{ figure, unit, app, reference? }`, with the ratio
 * app ÷ reference where both are there.
 */
export function figureTable(rows) {
  const lines = [['figure', 'app', 'reference', 'ratio']];
  for (const { figure, unit, app, reference } of rows) {
    const r = ratio(app, reference);
    lines.push([
      figure,
      formatValue(app, unit),
      formatValue(reference, unit),
      Number.isFinite(r) ? r.toFixed(2) : '',
    ]);
  }
  const widths = lines[0].map((_, column) => Math.max(...lines.map((line) => line[column].length)));
  const row = (line) => `| ${line.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  return [
    row(lines[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...lines.slice(1).map(row),
  ].join('\n');
}

/**
 * A heap snapshot's self sizes, split: `code` (V8's compiled code, which keeps growing while
 * functions get hot and are compiled again, optimised), `native` (the page's own objects outside
 * the JS heap: DOM, the browser's buffers) and `objects` (everything else: what the app's
 * script holds).
 */
export function heapSnapshotSizes(snapshot) {
  const { node_fields: fields, node_types: nodeTypes } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = nodeTypes[typeAt];
  const sizes = { objects: 0, code: 0, native: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = typeNames[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') sizes.code += size;
    else if (type === 'native') sizes.native += size;
    else sizes.objects += size;
  }
  return sizes;
}
