/** The window's logical (CSS) size. */
export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

let current: WindowSize | null = null;
/** The window `current` was read from; another one (a test's) is read afresh. */
let readFrom: Window | null = null;
const listeners = new Set<() => void>();

function read(win: Window): WindowSize {
  return { width: win.innerWidth, height: win.innerHeight };
}

function follow(win: Window): void {
  readFrom = win;
  current = read(win);
  // One listener for every reader: the size is read once per resize, never per reader, since a
  // read of the window's size lays the page out first when anything changed since the last frame.
  win.addEventListener?.('resize', () => {
    if (readFrom !== win) return;
    current = read(win);
    for (const listener of [...listeners]) listener();
  });
}

/** The window's size as of its last resize, shared by every reader; null where there is no window. */
export function windowSize(): WindowSize | null {
  if (typeof window === 'undefined') return null;
  if (readFrom !== window || !current) follow(window);
  return current;
}

/** Calls `listener` after each resize, once the new size is read; returns the unsubscribe. */
export function onWindowResize(listener: () => void): () => void {
  windowSize();
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
