import type { CrashReporter } from '../crashReporter';

export interface StackFrame {
  lineNumber?: number;
  columnNumber?: number;
  fileName?: string;
  functionName?: string;
}

/** What the adapter uses of the Firebase crash-report plugin. */
export interface CrashlyticsPlugin {
  recordException(options: {
    message: string;
    stacktrace?: StackFrame[];
    keysAndValues?: { key: string; value: string | boolean; type: 'string' | 'boolean' }[];
  }): Promise<void>;
}

/** Reads the frames of a V8 stack text ("at fn (file:line:col)" or "at file:line:col"). */
export function parseStack(stack: string | undefined): StackFrame[] {
  if (!stack) return [];
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = /^\s*at (?:(.*?) \()?(.*?):(\d+):(\d+)\)?\s*$/.exec(line);
    if (!match) continue;
    frames.push({
      functionName: match[1] || undefined,
      fileName: match[2],
      lineNumber: Number(match[3]),
      columnNumber: Number(match[4]),
    });
  }
  return frames;
}

/**
 * Firebase Crashlytics through its Capacitor plugin. Errors of the web view reach it as recorded
 * exceptions; whether the app treated one as fatal travels as a key, since only the native side can
 * crash the process.
 */
export class NativeCrashReporter implements CrashReporter {
  constructor(private readonly plugin: CrashlyticsPlugin) {}

  recordError(error: unknown, stack: string | undefined, options: { fatal: boolean; reason?: string }): void {
    const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const keysAndValues: { key: string; value: string | boolean; type: 'string' | 'boolean' }[] = [
      { key: 'fatal', value: options.fatal, type: 'boolean' },
    ];
    if (options.reason) keysAndValues.push({ key: 'reason', value: options.reason, type: 'string' });
    const frames = parseStack(stack ?? (error instanceof Error ? error.stack : undefined));
    // Reporting must never raise a second error of its own.
    void this.plugin
      .recordException({ message, stacktrace: frames.length > 0 ? frames : undefined, keysAndValues })
      .catch(() => undefined);
  }
}
