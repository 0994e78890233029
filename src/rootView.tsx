/*
 * Mounts the app into the page's `#root` element under React's strict mode and sends uncaught,
 * caught and recoverable React errors to the same callback.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { OvelleApp } from './OvelleApp';

/** Shows the root view; `onToolkitError` receives the errors React reports. */
export function showRootView(onToolkitError: (error: unknown) => void): void {
  const container = document.getElementById('root');
  // Without this check `createRoot` would be handed null.
  if (!container) throw new Error('The page has no #root element');
  const root = createRoot(container, {
    onUncaughtError: onToolkitError,
    onCaughtError: onToolkitError,
    onRecoverableError: onToolkitError,
  });
  root.render(
    <StrictMode>
      <OvelleApp />
    </StrictMode>,
  );
}
