// One seeded generator for everything generated at build time (pictures and sample content), so a
// run never depends on a clock or Math.random and the same input always gives the same output.

function hashString(text) {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** mulberry32: a deterministic generator of numbers in [0, 1). Strings are hashed. */
export function seededRandom(seed) {
  let s = (typeof seed === 'string' ? hashString(seed) : Math.floor(Number(seed) || 0)) >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return next;
}

/** Helpers around a generator: range, int, pick, chance. */
export function randomTools(seed) {
  const next = typeof seed === 'function' ? seed : seededRandom(seed);
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}
