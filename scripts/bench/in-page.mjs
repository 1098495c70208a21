// What the bench runs inside the page before any of the page's own script: observers that write
// the page's figures into `window.__bench`, and a check, once a frame, for the moment the content
// a visitor waits for is on screen.

/**
 * Installed with page.addInitScript(installProbes, contentRules). Each rule names elements that must
 * be drawn: `{ selector, count, kind, inView }`, where a picture ('img') must also have loaded, and
 * unless `inView` is false (a strip the visitor scrolls), lie at least partly inside the viewport.
 */
export function installProbes(contentRules) {
  const bench = {
    fcp: Number.NaN,
    lcp: Number.NaN,
    shown: Number.NaN,
    shifts: [],
    longTasks: [],
    events: [],
  };
  window.__bench = bench;
  const observe = (type, onEntry, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      // not supported here
    }
  };
  observe('paint', (entry) => {
    if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  });
  observe('largest-contentful-paint', (entry) => {
    bench.lcp = entry.startTime;
  });
  observe('layout-shift', (entry) => {
    bench.shifts.push({
      startTime: entry.startTime,
      value: entry.value,
      hadRecentInput: entry.hadRecentInput,
    });
  });
  observe('longtask', (entry) => {
    bench.longTasks.push({ startTime: entry.startTime, duration: entry.duration });
  });
  observe(
    'event',
    (entry) => {
      if (entry.interactionId)
        bench.events.push({
          name: entry.name,
          startTime: entry.startTime,
          duration: entry.duration,
          interactionId: entry.interactionId,
        });
    },
    { durationThreshold: 16 },
  );

  const drawn = (element, inView) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (inView && (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth))
      return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && Number(style.opacity) > 0;
  };
  const ready = ({ selector, count, kind, inView = true }) => {
    const found = [...document.querySelectorAll(selector)];
    if (found.length < count) return false;
    return found.every((element) =>
      kind === 'img'
        ? element.complete && element.naturalWidth > 0 && drawn(element, inView)
        : (element.textContent ?? '').trim() !== '' && drawn(element, inView),
    );
  };
  const check = () => {
    if (contentRules.every(ready)) bench.shown = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** The Event Timing entries of the interactions that started at or after `since`, the longest first. */
export function interactionsSince(since) {
  const byInteraction = new Map();
  for (const entry of window.__bench.events) {
    if (entry.startTime < since) continue;
    byInteraction.set(
      entry.interactionId,
      Math.max(byInteraction.get(entry.interactionId) ?? 0, entry.duration),
    );
  }
  return [...byInteraction.values()].sort((a, b) => b - a);
}
