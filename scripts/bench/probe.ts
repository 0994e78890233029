// Runs in the page before any of its scripts: notes when the bar and the first picture are on
// screen, and collects the page's own performance entries.

export interface ProbeState {
  /** When the bar element first had a box. */
  bar: number | null;
  /** When the first screen's own content first had a box (the app only). */
  content: number | null;
  /** When the picture's box entered the page: its address is known from then on. */
  pictureAsked: number | null;
  /** When its img was decoded with a size. */
  pictureShown: number | null;
  fcp: number | null;
  lcp: number | null;
  longTasks: number[];
}

export interface ProbeTargets {
  bar: string;
  picture: string;
  content?: string;
}

declare global {
  interface Window {
    __bench: ProbeState;
  }
}

/** Serialised into the page by Playwright: it must not close over anything. */
export function installProbe(targets: ProbeTargets): void {
  const state: ProbeState = {
    bar: null,
    content: null,
    pictureAsked: null,
    pictureShown: null,
    fcp: null,
    lcp: null,
    longTasks: [],
  };
  window.__bench = state;
  const observe = (type: string, take: (entry: PerformanceEntry) => void) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {
      // This entry type is not supported here.
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') state.fcp = e.startTime;
  });
  observe('largest-contentful-paint', (e) => (state.lcp = e.startTime));
  observe('longtask', (e) => state.longTasks.push(e.duration));
  // The picture's box is noted as it enters the page, its img as its load event fires: a frame's
  // granularity would hide the difference between two fast pictures.
  new MutationObserver(() => {
    if (state.pictureAsked === null && document.querySelector(targets.picture)) state.pictureAsked = performance.now();
  }).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'load',
    (event) => {
      const img = event.target;
      if (state.pictureShown !== null || !(img instanceof HTMLImageElement) || img.naturalWidth === 0) return;
      if (img.closest(targets.picture)) state.pictureShown = performance.now();
    },
    true,
  );
  const shows = (selector: string) => (document.querySelector(selector)?.getBoundingClientRect().height ?? 0) > 0;
  const look = () => {
    if (state.bar === null && shows(targets.bar)) state.bar = performance.now();
    if (state.content === null && targets.content && shows(targets.content)) state.content = performance.now();
    if (state.bar === null || (targets.content && state.content === null)) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
