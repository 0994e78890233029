import { vi } from 'vitest';

/** The carousel asks the browser for observers and media queries; jsdom has none. */
export function stubCarouselGlobals(): void {
  class Quiet {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', Quiet);
  vi.stubGlobal('ResizeObserver', Quiet);
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
  }));
}
