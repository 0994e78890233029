/** What the adapters need of a plugin's listener handle (Capacitor's `PluginListenerHandle`). */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/** Removes a listener whose handle may still be on its way. */
export function removeWhenReady(handle: Promise<ListenerHandle>): () => void {
  return () => void handle.then((h) => h.remove()).catch(() => undefined);
}
