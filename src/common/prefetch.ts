import { requestsUnderWay, whenNoRequestUnderWay } from '../api/common/HttpClient';

/** Calls `run` once the main thread is idle (at the latest after a timeout); returns a cancel. */
export type IdleScheduler = (run: () => void) => () => void;

/** How long an idle slot may be waited for before the next fetch runs anyway. */
const IDLE_TIMEOUT_MS = 2000;
/** Where the browser has no idle callback: a pause long enough for a frame or two to pass. */
const FALLBACK_DELAY_MS = 200;

/** The browser's idle callback, or a timer where there is none. */
export const browserIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, FALLBACK_DELAY_MS);
  return () => clearTimeout(id);
};

/** The page and everything it asked for at first has loaded. */
function documentLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => addEventListener('load', () => resolve(), { once: true }));
}

export interface Quiet {
  /** Requests of the app under way now. */
  underWay: () => number;
  /** Resolves when none is. */
  whenNone: () => Promise<void>;
  loaded: () => Promise<void>;
}

const appQuiet: Quiet = { underWay: requestsUnderWay, whenNone: whenNoRequestUnderWay, loaded: documentLoaded };

/**
 * Resolves at the first idle slot, after the page's load, in which the app has no request under
 * way: what a screen reads as it shows (the start's reads, a list's first page) comes first.
 */
export function whenSettled(idle: IdleScheduler = browserIdle, quiet: Quiet = appQuiet): Promise<void> {
  return quiet.loaded().then(
    () =>
      new Promise<void>((resolve) => {
        const check = () =>
          idle(() => {
            if (quiet.underWay() === 0) resolve();
            else void quiet.whenNone().then(check);
          });
        check();
      }),
  );
}

/**
 * How long the prefetch waits once the app's reads are over: the pictures those reads named load
 * outside the app's own requests and must not share the network with it.
 */
const PICTURES_GRACE_MS = 1500;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface PrefetchOptions {
  idle?: IdleScheduler;
  /** What has to be over before the first fetch. */
  ready?: () => Promise<void>;
}

/**
 * Fetches the code of screens that may open next, one per idle slot, each only after the one
 * before has arrived, so that the fetches never crowd the main thread or the app's own reads.
 * A failed fetch is left for the screen's opening to try again. The returned function stops
 * what has not started.
 */
export function prefetchWhenIdle(
  loaders: readonly (() => Promise<unknown> | undefined)[],
  { idle = browserIdle, ready = () => whenSettled(idle).then(() => pause(PICTURES_GRACE_MS)) }: PrefetchOptions = {},
): () => void {
  let stopped = false;
  let cancel: (() => void) | null = null;
  const next = (index: number) => {
    if (stopped || index >= loaders.length) return;
    cancel = idle(() => {
      cancel = null;
      if (stopped) return;
      void Promise.resolve()
        .then(loaders[index])
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  void ready().then(() => next(0));
  return () => {
    stopped = true;
    cancel?.();
  };
}
