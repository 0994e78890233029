import { createElement, useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from '../tools/loadOnce';

/** What a view waits for: nothing yet, the value, or the failure of its fetch. */
export type Fetched<T> = { value: T } | { error: unknown } | null;

/**
 * What `fetch` brings, as the view's state: at once when `loaded` already has it, else asked for
 * as the view mounts, and after a failure again when `retryKey` changes. Held as state rather than
 * by suspending: React holds a suspended view's content back for a while after its fallback, so
 * the view would stay blank for longer than its code takes.
 */
export function useFetched<T>(fetch: () => Promise<T>, loaded: () => T | null, retryKey?: unknown): Fetched<T> {
  const [state, setState] = useState<Fetched<T>>(() => {
    const value = loaded();
    return value === null ? null : { value };
  });
  const done = state !== null && 'value' in state;
  useEffect(() => {
    if (done) return;
    let live = true;
    fetch().then(
      (value) => live && setState({ value }),
      (error: unknown) => live && setState({ error }),
    );
    return () => {
      live = false;
    };
  }, [fetch, done, retryKey]);
  return state;
}

/** A view whose code is a chunk of its own. */
export interface LazyView<P extends object> {
  /** Draws nothing until the code is here; asks for it as it mounts. */
  View: ComponentType<P & { retryKey?: unknown }>;
  preload(): Promise<void>;
}

/**
 * The view `load` resolves to, fetched on first mount or on `preload`. A failed fetch leaves the
 * view empty and is tried again when `retryKey` changes.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | null = null;
  const fetch = loadOnce(() => load().then((view) => (loaded = view)));
  function View({ retryKey, ...props }: P & { retryKey?: unknown }) {
    const view = useFetched(fetch, () => loaded, retryKey);
    useEffect(() => {
      if (view && 'error' in view) console.warn('A view did not load', view.error);
    }, [view]);
    return view && 'value' in view ? createElement(view.value, props as P) : null;
  }
  return { View, preload: () => fetch().then(() => undefined) };
}
