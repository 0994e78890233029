// Runs in the page before any of its scripts (added by an init script, nothing else of the harness
// is in the page): notes when the bar and the first picture are on screen and collects the page's
// own performance entries. It says once on the console that the page is ready; the harness reads
// the figures only then, so nothing polls the page while it starts.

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

/** The console text the probe prints once the bar and the picture are both shown. */
export const READY_MESSAGE = '__bench:ready';

declare global {
  interface Window {
    __bench: ProbeState;
  }
}

/** Serialised into the page by Playwright: it must not close over anything. */
export function installProbe(targets: ProbeTargets, readyMessage: string): void {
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
  let told = false;
  const tell = () => {
    if (told || state.bar === null || state.pictureShown === null) return;
    told = true;
    console.debug(readyMessage);
  };
  // The boxes are read in a frame callback, where the frame lays the page out anyway, and only once
  // an element is in the page: no frame loop and no forced layout while the page starts.
  let framed = false;
  const shows = (selector: string) => (document.querySelector(selector)?.getBoundingClientRect().height ?? 0) > 0;
  const look = () => {
    framed = false;
    if (state.bar === null && shows(targets.bar)) state.bar = performance.now();
    if (state.content === null && targets.content && shows(targets.content)) state.content = performance.now();
    tell();
    if (pending()) frame();
  };
  const present = (selector: string) => document.querySelector(selector) !== null;
  const pending = () =>
    (state.bar === null && present(targets.bar)) ||
    (state.content === null && targets.content !== undefined && present(targets.content));
  const frame = () => {
    if (framed) return;
    framed = true;
    requestAnimationFrame(look);
  };
  // The picture's box is noted as it enters the page, its img as its load event fires: a frame's
  // granularity would hide the difference between two fast pictures.
  const watcher = new MutationObserver(() => {
    if (state.pictureAsked === null && present(targets.picture)) state.pictureAsked = performance.now();
    if (pending()) frame();
    if (state.bar !== null && state.pictureAsked !== null && (!targets.content || state.content !== null)) {
      watcher.disconnect();
    }
  });
  watcher.observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'load',
    (event) => {
      const img = event.target;
      if (state.pictureShown !== null || !(img instanceof HTMLImageElement) || img.naturalWidth === 0) return;
      if (!img.closest(targets.picture)) return;
      state.pictureShown = performance.now();
      tell();
    },
    true,
  );
}
