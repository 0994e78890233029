import { platform } from '../../platform';

/** Faults inside our own handling go to the crash reporter; the caller's future still completes. */
export function reportFault(error: unknown): void {
  platform().crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
}
