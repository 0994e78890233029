/** Where uncaught errors go. Nothing is reported to the user. */
export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean; reason?: string }): void;
}

export interface RecordedError {
  message: string;
  stack?: string;
  fatal: boolean;
  reason?: string;
}

/** Stand-in for the crash service: keeps what it was given so tests and developers can see it. */
export class RecordingCrashReporter implements CrashReporter {
  readonly errors: RecordedError[] = [];
  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean; reason?: string }): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.errors.push({ message, stack: stack ?? (error instanceof Error ? error.stack : undefined), ...options });
  }
}
