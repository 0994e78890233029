import type { CrashReporter } from './platform/crashReporter';

/** The start-up sequence, one entry per step, in order. */
export interface StartupSteps {
  bindToolkit(): void;
  initFirebase(): Promise<void>;
  initLocalNotifications(): Promise<void>;
  routeToolkitErrors(): void;
  initServices(): Promise<void>;
  supportDeviceLanguage(): Promise<void>;
  addGlobalController(): Promise<void>;
  loadDateSymbols(): Promise<void>;
  /** Not waited for; a failure is reported later and stops nothing. */
  lockPortrait(): Promise<void>;
  showRootView(): void;
}

/** Catches what nothing else caught and records it as non-fatal; the app runs on. */
export class GuardedZone {
  /** `crashReporter` gives null while there is none yet (before the platform is chosen). */
  constructor(private readonly crashReporter: () => CrashReporter | null) {}

  report = (error: unknown): void => {
    const reporter = this.crashReporter();
    if (!reporter) {
      console.error(error);
      return;
    }
    const stack = error instanceof Error ? error.stack : undefined;
    reporter.recordError(error, stack, { fatal: false });
  };

  /** Routes uncaught errors and unhandled rejections of the page into `report`. */
  install(target: Pick<Window, 'addEventListener'>): void {
    target.addEventListener('error', (event: Event) => {
      const e = event as ErrorEvent;
      this.report(e.error ?? new Error(e.message));
    });
    target.addEventListener('unhandledrejection', (event: Event) => {
      this.report((event as PromiseRejectionEvent).reason);
    });
  }
}

/** Runs the steps in order, waiting where the sequence waits; an error stops the later steps. */
export async function runStartup(steps: StartupSteps, report: (error: unknown) => void): Promise<void> {
  steps.bindToolkit();
  await steps.initFirebase();
  await steps.initLocalNotifications();
  steps.routeToolkitErrors();
  await steps.initServices();
  await steps.supportDeviceLanguage();
  await steps.addGlobalController();
  await steps.loadDateSymbols();
  steps.lockPortrait().catch(report);
  steps.showRootView();
}

/** Starts the sequence inside the guarded zone; the error that stops it goes to the crash reporter. */
export function bootstrap(steps: StartupSteps, zone: GuardedZone): Promise<void> {
  return runStartup(steps, zone.report).catch(zone.report);
}
