import { registry } from '../common/Registry';
import { platform } from './index';

/**
 * Development builds only: lets browser tests and developers drive the platform stand-ins
 * (deliver a push message, tap a notification, open an app link, answer the scanner, set the
 * text scale) and read what the app asked of them.
 */
export function installTestHook(): void {
  if (!import.meta.env.DEV) return;
  (window as unknown as { __brasaly: unknown }).__brasaly = {
    platform,
    registry,
  };
}
