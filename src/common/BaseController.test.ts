/*
 * Checks the base class of the screen controllers, first alone and then behind a working navigator
 * and registry. The tap guard is driven by a clock the tests move by hand, so its limit is checked
 * to the millisecond without waiting. The route tests push a page, fetch its controller from the
 * shared registry and close the page, then look at the closed mark, `onClose` and the stack. Each
 * of them starts from a fresh navigator and leaves its detail page closed, so no controller is
 * left over for the next.
 */
import { describe, expect, it } from 'vitest';
import { PageNotFoundArguments } from '../tools/arguments/PageNotFoundArguments';
import { setAppNavigator } from './appNavigator';
import { BaseController } from './BaseController';
import { Navigator } from './Navigator';
import { registry } from './Registry';
import { screenRoute, type AppPage } from './screenRoute';

/**
 * The base is abstract, so the guard tests need a concrete class; this one adds nothing.
 */
class Probe extends BaseController {}

describe('BaseController.preventDuplicateClick', () => {
  // The limit is inclusive. At 700 ms the time left is 0, which `guardWait` turns into 1, so the
  // tap is dropped; at 701 ms it is -1, the wait is 0 and the tap runs.
  it.each([
    [699, 1],
    [700, 1],
    [701, 2],
  ])('a second tap %i ms after the accepted one: %i run(s)', (gap, runs) => {
    // The controller's clock reads this variable, so raising it moves the controller's time.
    let now = 10_000;
    const controller = new Probe(() => now);
    let count = 0;
    controller.preventDuplicateClick(() => count++);
    now += gap;
    controller.preventDuplicateClick(() => count++);
    expect(count).toBe(runs);
  });

  // The wait is the time left plus one: after 699 ms 1 is left, the answer is 2, and that leads to
  // 701. At 700.5 the limit is already passed, so there is nothing to wait for.
  it.each([
    [0, 701],
    [699, 2],
    [700, 1],
    [700.5, 0],
    [701, 0],
  ])('%s ms after an accepted tap the guard opens in %s ms, and a tap then runs', (gap, wait) => {
    let now = 5_000;
    const controller = new Probe(() => now);
    controller.preventDuplicateClick(() => {});
    now += gap;
    expect(controller.guardWait()).toBe(wait);
    now += wait;
    let ran = false;
    controller.preventDuplicateClick(() => (ran = true));
    // A positive wait straight after the tap shows that it was accepted and started the guard
    // afresh.
    expect([controller.guardWait() > 0, ran]).toEqual([true, true]);
  });

  it('measures from the last accepted tap, not the last dropped one', () => {
    let now = 0;
    const controller = new Probe(() => now);
    let count = 0;
    // Taps at 0, 701 and 1402 run. If the dropped taps at 400 and 1000 restarted the guard, 701
    // and 1402 would come too early and only the first would run. The tap at time 0 counts too,
    // because the guard tests for null and not for a falsy time.
    for (const t of [0, 400, 701, 1000, 1402]) {
      now = t;
      controller.preventDuplicateClick(() => count++);
    }
    expect(count).toBe(3);
  });
});

/** A detail screen's controller: keeps its arguments and reports what reached it. */
class DetailController extends BaseController {
  readonly arguments: { code: string } | undefined;
  /**
   * Stays null until `onClose` runs, so a call that never came can be told from one that came too
   * early.
   */
  closedSeenInOnClose: boolean | null = null;
  constructor(args: { code: string } | undefined) {
    super();
    this.arguments = args;
  }
  // Overridden without calling the base: the binding still marks it closed first.
  override onClose(): void {
    this.closedSeenInOnClose = this.closed;
  }
}

/**
 * Paths not given here fall back to a bare page without a binding, so `/main` and
 * `/page_not_found` open without controllers. The navigator is installed globally because
 * `redirectToErrorPage` fetches it from there. `/main` goes in first since the root entry cannot
 * be closed, and the page under test must be.
 */
function appWith(...routes: AppPage[]) {
  const table = new Map(routes.map((r) => [r.path, r]));
  const navigator = new Navigator((path) => table.get(path) ?? { path });
  setAppNavigator(navigator);
  navigator.push('/main');
  return navigator;
}

const detailRoute = () => screenRoute('/mission_detail', undefined, (args) => new DetailController(args as never));

describe('screenRoute', () => {
  it.each([
    ['with arguments', { code: 'M-01' }],
    ['without arguments', undefined],
  ])('hands the pushed record to the controller when it is made, %s', (_, args) => {
    const navigator = appWith(detailRoute());
    navigator.push('/mission_detail', args);
    expect(registry.find(DetailController).arguments).toBe(args);
    // Closing the page unregisters its controller, so the next case finds its own.
    navigator.pop();
  });

  it('makes its controllers in order and, on close, marks each closed before its onClose and removes it', () => {
    const made: string[] = [];
    class First extends BaseController {}
    const navigator = appWith(
      screenRoute(
        '/mission_detail',
        undefined,
        () => (made.push('first'), new First()),
        (args) => (made.push('detail'), new DetailController(args as never)),
      ),
    );
    navigator.push('/mission_detail', { code: 'A' });
    const detail = registry.find(DetailController);
    expect(made).toEqual(['first', 'detail']);
    navigator.pop();
    expect(detail.closed).toBe(true);
    expect(detail.closedSeenInOnClose).toBe(true);
    expect([registry.isRegistered(DetailController), registry.isRegistered(First)]).toEqual([false, false]);
  });
});

describe('BaseController.whenOpen', () => {
  it('an answer that arrives after the route closed changes nothing', () => {
    const navigator = appWith(detailRoute());
    navigator.push('/mission_detail', { code: 'A' });
    const controller = registry.find(DetailController);
    const seen: string[] = [];
    // Wrapped while the page is open. The closed mark is read at each call, so this same function
    // falls silent after the pop.
    const onSuccess = controller.whenOpen((text: string) => seen.push(text));
    onSuccess('before');
    navigator.pop();
    onSuccess('after');
    expect(seen).toEqual(['before']);
  });
});

describe('BaseController.redirectToErrorPage', () => {
  it.each([
    ['its page on top', [], ['/main', '/page_not_found']],
    ['a sheet over its page', ['sheet'], ['/main', '', '/page_not_found']],
    ['another page over its page', ['/notifications'], ['/main', '/notifications', '/page_not_found']],
  ])('removes only its own page, with %s, and opens page-not-found with the text', (_, above, stack) => {
    const navigator = appWith(detailRoute());
    navigator.push('/mission_detail', { code: 'A' });
    const controller = registry.find(DetailController);
    for (const entry of above) {
      if (entry === 'sheet')
        navigator.openPopup({ kind: 'sheet', barrierDismissible: true, draggable: true, back: 'close' }, () => null);
      else navigator.push(entry);
    }
    controller.redirectToErrorPage('Page Not Found(404)');
    expect(navigator.entries.map((e) => e.name)).toEqual(stack);
    expect(navigator.top?.args).toEqual(new PageNotFoundArguments('Page Not Found(404)'));
    expect(controller.closed).toBe(true);
  });

  it('does nothing once its controller is closed', () => {
    const navigator = appWith(detailRoute());
    navigator.push('/mission_detail', { code: 'A' });
    const controller = registry.find(DetailController);
    navigator.pop();
    // With another page on top, a stray close or push would show up in the stack.
    navigator.push('/notifications');
    controller.redirectToErrorPage('Page Not Found(404)');
    expect(navigator.entries.map((e) => e.name)).toEqual(['/main', '/notifications']);
  });
});
