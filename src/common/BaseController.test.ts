import { describe, expect, it } from 'vitest';
import { PageNotFoundArguments } from '../tools/arguments/PageNotFoundArguments';
import { setAppNavigator } from './appNavigator';
import { BaseController } from './BaseController';
import { Navigator } from './Navigator';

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

describe('BaseController.redirectToErrorPage', () => {
  it('closes the page on top and opens the page-not-found screen with the text', () => {
    const navigator = new Navigator((path) => ({ path }));
    setAppNavigator(navigator);
    navigator.push('/main');
    navigator.push('/promotion_detail');
    new Probe().redirectToErrorPage('Page Not Found(404)');
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/page_not_found']);
    expect(navigator.top?.args).toEqual(new PageNotFoundArguments('Page Not Found(404)'));
  });
});
