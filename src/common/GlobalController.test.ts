/*
 * Checks how a system text scale becomes the extra and absolute factors, and that a MobX observer
 * sees the new value once `updateTextScaleFactor` has run.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { GlobalController } from './GlobalController';

describe('GlobalController.updateTextScaleFactor', () => {
  it.each([
    [1.3, 0.3, 1.3],
    [2.0, 0.5, 1.5],
    [0.85, 0, 1],
    [1, 0, 1],
  ])('a system scale of %s gives extra %s and absolute %s', (system, extra, absolute) => {
    const controller = new GlobalController(() => system);
    controller.updateTextScaleFactor();
    expect(controller.extraTextScaleFactor).toBeCloseTo(extra);
    expect(controller.absTextScaleFactor).toBeCloseTo(absolute);
  });

  it('starts at extra 0 and absolute 1, and tells its observers when the system scale changes', () => {
    let system = 1;
    const controller = new GlobalController(() => system);
    expect([controller.extraTextScaleFactor, controller.absTextScaleFactor]).toEqual([0, 1]);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(controller.absTextScaleFactor));
    // `system` is a plain variable, so MobX notices nothing here; the autorun, which recorded 1
    // when it was created, runs again when the next call writes the new factor.
    system = 1.2;
    controller.updateTextScaleFactor();
    stop();
    expect(seen.map((v) => Number(v.toFixed(2)))).toEqual([1, 1.2]);
  });
});
