import { createElement, useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from '../tools/loadOnce';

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
    const [view, setView] = useState<{ Loaded: ComponentType<P> } | null>(() => (loaded ? { Loaded: loaded } : null));
    useEffect(() => {
      if (view) return;
      let live = true;
      fetch().then(
        (Loaded) => live && setView({ Loaded }),
        (error: unknown) => console.warn('A view did not load', error),
      );
      return () => {
        live = false;
      };
    }, [view, retryKey]);
    return view ? createElement(view.Loaded, props as P) : null;
  }
  return { View, preload: () => fetch().then(() => undefined) };
}
