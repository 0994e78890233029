import { useLayoutEffect } from 'react';

/**
 * A handle on the state of one open view, kept by the caller that opened it. While the view is
 * shown `currentState` is its state; once it has closed it is null, so a late call finds nothing.
 */
export class StateKey<T> {
  private state: T | null = null;

  get currentState(): T | null {
    return this.state;
  }

  /** @internal */
  attach(state: T): void {
    this.state = state;
  }

  /** @internal */
  detach(state: T): void {
    if (this.state === state) this.state = null;
  }
}

/** Binds `state` to `key` for as long as the calling view is mounted. */
export function useStateKey<T>(key: StateKey<T> | undefined, state: T): void {
  useLayoutEffect(() => {
    if (!key) return;
    key.attach(state);
    return () => key.detach(state);
  }, [key, state]);
}
