import { App } from '@capacitor/app';

export type AppLifecycleState = 'resumed' | 'paused';

/** Foreground and background changes of the app. */
export interface AppLifecycle {
  /** Calls `listener` on every change; returns an unsubscribe function. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

/** Capacitor's app state; on the web Capacitor derives it from the page's visibility. */
export class CapacitorAppLifecycle implements AppLifecycle {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
