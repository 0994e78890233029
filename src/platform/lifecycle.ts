import { App } from '@capacitor/app';

export type AppLifecycleState = 'resumed' | 'paused';

/** Foreground and background changes of the app. */
export interface AppLifecycle {
  /** Calls `listener` on every change; returns an unsubscribe function. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
  /** Calls `listener` each time the app returns to the foreground; returns an unsubscribe function. */
  onResume(listener: () => void): () => void;
}

/** Capacitor's app state; on the web Capacitor derives it from the page's visibility. */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly injected = new Set<(state: AppLifecycleState) => void>();

  listen(listener: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    this.injected.add(listener);
    return () => {
      this.injected.delete(listener);
      void handle.then((h) => h.remove());
    };
  }

  onResume(listener: () => void): () => void {
    return this.listen((state) => {
      if (state === 'resumed') listener();
    });
  }

  /** Development: reports a change as the platform would (a test cannot hide a browser page). */
  inject(state: AppLifecycleState): void {
    for (const listener of [...this.injected]) listener(state);
  }
}
