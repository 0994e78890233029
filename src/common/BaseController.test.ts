import { describe, expect, it } from 'vitest';
import { BaseController } from './BaseController';

class Probe extends BaseController {}

describe('BaseController.preventDuplicateClick', () => {
  it.each([
    [699, 1],
    [700, 1],
    [701, 2],
  ])('a second tap %i ms after the accepted one: %i run(s)', (gap, runs) => {
    let now = 10_000;
    const controller = new Probe(() => now);
    let count = 0;
    controller.preventDuplicateClick(() => count++);
    now += gap;
    controller.preventDuplicateClick(() => count++);
    expect(count).toBe(runs);
  });

  it('measures from the last accepted tap, not the last dropped one', () => {
    let now = 0;
    const controller = new Probe(() => now);
    let count = 0;
    for (const t of [0, 400, 701, 1000, 1402]) {
      now = t;
      controller.preventDuplicateClick(() => count++);
    }
    expect(count).toBe(3);
  });
});
