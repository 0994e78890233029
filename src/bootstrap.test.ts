/*
 * Drives `bootstrap` with fake steps and checks the order they run in, what a failure stops and
 * what reaches the crash reporter. `run` builds the fakes with `recordingSteps`, starts them
 * inside a `GuardedZone` and returns the shared log with the recording reporter, so each test
 * compares plain arrays. The last suite uses the zone alone, sending error events through a bare
 * `EventTarget` in place of a window.
 */
import { describe, expect, it, vi } from 'vitest';
import { bootstrap, GuardedZone, type StartupSteps } from './bootstrap';
import { RecordingCrashReporter } from './platform/crashReporter';

/**
 * The expected start order; the indexes in the failure table below are positions in this array, so
 * a new step shifts the later ones.
 */
const STEP_ORDER: (keyof StartupSteps)[] = [
  'bindToolkit',
  'initFirebase',
  'initLocalNotifications',
  'routeToolkitErrors',
  'initServices',
  'supportDeviceLanguage',
  'addGlobalController',
  'loadDateSymbols',
  'lockPortrait',
  'showRootView',
];
/**
 * These steps log a single entry under their bare name, while the others log `:start` and `:end`.
 */
const SYNC_STEPS = new Set<keyof StartupSteps>(['bindToolkit', 'routeToolkitErrors', 'showRootView']);

/** Steps that record their start (and, for waited ones, their end) and fail where told. */
function recordingSteps(failAt: keyof StartupSteps | null) {
  const log: string[] = [];
  const steps = {} as Record<keyof StartupSteps, () => unknown>;
  for (const name of STEP_ORDER) {
    steps[name] = SYNC_STEPS.has(name)
      ? () => {
          log.push(name);
          if (name === failAt) throw new Error(`${name} failed`);
        }
      : async () => {
          log.push(`${name}:start`);
          // The timer keeps the step open past its start, so a step that is not waited for shows
          // up as a later entry placed before its `:end`.
          await new Promise((r) => setTimeout(r, 1));
          if (name === failAt) throw new Error(`${name} failed`);
          log.push(`${name}:end`);
        };
  }
  return { log, steps: steps as unknown as StartupSteps };
}

async function run(failAt: keyof StartupSteps | null) {
  const crash = new RecordingCrashReporter();
  const { log, steps } = recordingSteps(failAt);
  await bootstrap(steps, new GuardedZone(() => crash));
  // The orientation request is not waited for, so this pause lets it finish or reject before the
  // log and the errors are read.
  await new Promise((r) => setTimeout(r, 5));
  return { log, crash };
}

describe('start-up sequence', () => {
  it('runs every step in order, waiting for each but the orientation request', async () => {
    const { log, crash } = await run(null);
    expect(log).toEqual([
      'bindToolkit',
      'initFirebase:start',
      'initFirebase:end',
      'initLocalNotifications:start',
      'initLocalNotifications:end',
      'routeToolkitErrors',
      'initServices:start',
      'initServices:end',
      'supportDeviceLanguage:start',
      'supportDeviceLanguage:end',
      'addGlobalController:start',
      'addGlobalController:end',
      'loadDateSymbols:start',
      'loadDateSymbols:end',
      'lockPortrait:start',
      // The root view is shown before the orientation request has answered.
      'showRootView',
      'lockPortrait:end',
    ]);
    expect(crash.errors).toEqual([]);
  });

  // `lockPortrait`, at index 8, is absent because its failure does not stop the sequence.
  it.each([
    ['bindToolkit', 0],
    ['initFirebase', 1],
    ['initLocalNotifications', 2],
    ['routeToolkitErrors', 3],
    ['initServices', 4],
    ['supportDeviceLanguage', 5],
    ['addGlobalController', 6],
    ['loadDateSymbols', 7],
    ['showRootView', 9],
  ] as const)('a failure of %s stops every later step and is recorded as non-fatal', async (step, index) => {
    const { log, crash } = await run(step);
    // A failed waited step has logged only its `:start`, so that counts as started: for
    // `initServices`, index 4, the first five names are expected.
    const started = STEP_ORDER.filter((name) => log.some((l) => l === name || l === `${name}:start`));
    expect(started).toEqual(STEP_ORDER.slice(0, index + 1));
    expect(crash.errors).toEqual([expect.objectContaining({ message: `Error: ${step} failed`, fatal: false })]);
  });

  it('a failing orientation request stops nothing and reaches the crash reporter', async () => {
    const { log, crash } = await run('lockPortrait');
    expect(log).toContain('showRootView');
    expect(crash.errors.map((e) => e.message)).toEqual(['Error: lockPortrait failed']);
  });
});

describe('the guarded zone', () => {
  it('sends what nothing caught to the crash reporter once there is one, and to the console before', () => {
    let crash: RecordingCrashReporter | null = null;
    // The zone gets a function, not a reporter, so the later assignment to `crash` takes effect
    // without a second install.
    const zone = new GuardedZone(() => crash);
    const target = new EventTarget();
    zone.install(target as unknown as Window);
    const shown = vi.spyOn(console, 'error').mockImplementation(() => {});
    const early = new Error('before the platform');
    target.dispatchEvent(Object.assign(new Event('error'), { error: early }));
    expect(shown).toHaveBeenCalledWith(early);

    crash = new RecordingCrashReporter();
    target.dispatchEvent(Object.assign(new Event('error'), { error: new Error('later') }));
    expect(crash.errors.map((e) => [e.message, e.fatal])).toEqual([['Error: later', false]]);
    // Still one call, so the later error went to the reporter only.
    expect(shown).toHaveBeenCalledTimes(1);
    shown.mockRestore();
  });
});
