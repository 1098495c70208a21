// jsdom lacks what the carousel observes; with these it mounts and simply never moves. Import
// this module first in a component test that shows a carousel.
class Unobserved {
  observe() {}
  unobserve() {}
  disconnect() {}
}

window.matchMedia ??= (query: string) =>
  ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
  }) as unknown as MediaQueryList;
window.ResizeObserver ??= Unobserved as unknown as typeof ResizeObserver;
window.IntersectionObserver ??= Unobserved as unknown as typeof IntersectionObserver;

export {};
