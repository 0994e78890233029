import type { CDPSession, Locator, Page } from '@playwright/test';

/**
 * A finger on the page, moved through the DevTools protocol's touch input: the events go through the
 * browser's own touch handling (hit testing, touch-action, scrolling, flings, pointercancel), as a
 * phone's touch screen sends them, not through the page's script. Each step waits for a real frame,
 * so a gesture takes as long as a finger's would at 60 moves a second; a page whose clock a test
 * has installed still gets real frames, as they are awaited outside the page's own script.
 */

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

const frameWorlds = new WeakMap<Page, number>();

/**
 * Waits for the page's next frame. The wait runs in a world of its own, whose requestAnimationFrame
 * is the browser's even where a test's fake clock stands in for the page's.
 */
export async function frame(page: Page): Promise<void> {
  const cdp = await session(page);
  const wait = (contextId: number) =>
    cdp.send('Runtime.evaluate', {
      contextId,
      expression: 'new Promise((resolve) => requestAnimationFrame(() => resolve(true)))',
      awaitPromise: true,
    });
  const known = frameWorlds.get(page);
  if (known !== undefined) {
    // A navigation since ends the world; it is made anew below.
    const done = await wait(known).then(
      () => true,
      () => false,
    );
    if (done) return;
  }
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const { executionContextId } = await cdp.send('Page.createIsolatedWorld', {
    frameId: frameTree.frame.id,
    worldName: 'gesture-frames',
  });
  frameWorlds.set(page, executionContextId);
  await wait(executionContextId);
}

/** One finger: down, moves and up, each through the browser's touch input. */
export class Finger {
  private at: Point | null = null;

  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await session(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', point?: Point) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
    });
  }

  async down(point: Point, holding = true): Promise<void> {
    this.at = point;
    await this.send('touchStart', point);
    if (holding) await frame(this.page);
  }

  /**
   * Moves in `steps` equal moves to `to`, one a frame. `lifting`: the finger lifts right after the
   * last move, with no frame between, so the browser reads the speed it had (a fling): a finger that
   * stays some 40 ms has stopped.
   */
  async moveTo(to: Point, steps: number, lifting = false): Promise<void> {
    const from = this.at;
    if (!from) throw new Error('the finger is not down');
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await this.send('touchMove', point);
      this.at = point;
      if (!(lifting && i === steps)) await frame(this.page);
    }
  }

  /** Lifts the finger where it is: a moving finger lets a fling go on. `waiting`: for the next frame. */
  async up(waiting = true): Promise<void> {
    await this.send('touchEnd');
    this.at = null;
    if (waiting) await frame(this.page);
  }
}

/**
 * Waits until an element's box stands still from one frame to the next (a page that slides in, a
 * pager that still glides), so a gesture meets it where it will stay.
 */
export async function still(locator: Locator, frames = 300): Promise<void> {
  let last = '';
  for (let i = 0; i < frames; i++) {
    const box = await locator.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return `${r.x},${r.y},${r.width},${r.height},${el.scrollLeft},${el.scrollTop}`;
    });
    if (box === last) return;
    last = box;
    await frame(locator.page());
  }
  throw new Error(`the element did not come to rest in ${frames} frames`);
}

/**
 * A point inside an element's box, by fractions of its width and height, once it is in view and
 * stands still (bringing it into view may turn a wheel, which then builds its rows anew).
 */
export async function pointIn(locator: Locator, fx = 0.5, fy = 0.5): Promise<Point> {
  await locator.scrollIntoViewIfNeeded();
  await still(locator);
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element has no box to touch');
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

/** A drag of one finger from `from` by (`dx`, `dy`) in `steps` frames, held still for a frame before it lifts. */
export async function drag(page: Page, from: Point, dx: number, dy: number, steps: number): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(from);
  await finger.moveTo({ x: from.x + dx, y: from.y + dy }, steps);
  // A finger that stops before it lifts leaves no fling behind.
  await finger.moveTo({ x: from.x + dx, y: from.y + dy }, 1);
  await finger.up();
}

/** A pull: a slow drag down from `from` by `distance` pixels, released where it ends. */
export async function pull(page: Page, from: Point, distance = 180): Promise<void> {
  await drag(page, from, 0, distance, 12);
}

/** A horizontal swipe by `dx` pixels (negative: to the left, towards the next page), lifted while moving. */
export async function swipe(page: Page, from: Point, dx: number, steps = 8): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(from);
  await finger.moveTo({ x: from.x + dx, y: from.y }, steps, true);
  await finger.up();
}

/**
 * A quick vertical flick by `dy` pixels (negative: up, so the content moves on to later rows),
 * lifted while moving so the content glides on after the finger is gone.
 */
export async function flick(page: Page, from: Point, dy: number, steps = 4): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(from);
  await finger.moveTo({ x: from.x, y: from.y + dy }, steps, true);
  await finger.up();
}

/** A spin of a picker wheel: a flick on it, by `dy` pixels. */
export async function spinWheel(page: Page, wheel: Locator, dy: number): Promise<void> {
  await flick(page, await pointIn(wheel, 0.5, dy < 0 ? 0.8 : 0.2), dy, 3);
}

/**
 * A tap of one finger, down and up on the spot. `quick`: lifted before the next frame, and the next
 * gesture may follow in that same frame.
 */
export async function tap(page: Page, at: Point, quick = false): Promise<void> {
  const finger = await Finger.on(page);
  await finger.down(at, !quick);
  await finger.up(!quick);
}

/** Throttles the page's CPU by `rate` (4: a mid-range phone), for roads where speed matters. */
export async function throttleCpu(page: Page, rate: number): Promise<void> {
  await (await session(page)).send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Brings a pull-to-refresh view to its top and pulls it down with a finger, far enough to start its
 * refresh. `handle` is the view's scroller or a part near its top (a title), where the finger goes.
 */
export async function pullToRefresh(handle: Locator): Promise<void> {
  await pull(handle.page(), await pullPoint(handle));
}

/**
 * The same pull, with the finger still down at its end: the caller looks at the pulled view and
 * lifts the finger with `up()`.
 */
export async function holdPull(handle: Locator, distance = 180): Promise<Finger> {
  const from = await pullPoint(handle);
  const finger = await Finger.on(handle.page());
  await finger.down(from);
  await finger.moveTo({ x: from.x, y: from.y + distance }, 12);
  return finger;
}

/** Where a pull of `handle` starts, with its scroller brought to the top. */
export async function pullPoint(handle: Locator): Promise<Point> {
  await handle.evaluate((el) => {
    let node: Element | null = el;
    while (node && !(node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible'))
      node = node.parentElement;
    (node ?? el).scrollTo({ top: 0, behavior: 'instant' });
  });
  // A view that still slides (a pager turning to its tab) would move from under the finger.
  await still(handle);
  const box = await handle.boundingBox();
  if (!box) throw new Error('the view has no box to pull');
  return { x: box.x + box.width / 2, y: box.y + Math.min(40, box.height / 2) };
}

/**
 * A desktop mouse's drag: the left button down at `from`, moved by (`dx`, `dy`) in `steps` moves one
 * a frame, held still for a frame and released.
 */
export async function mouseDrag(page: Page, from: Point, dx: number, dy: number, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + (dx * i) / steps, from.y + (dy * i) / steps);
    await frame(page);
  }
  await frame(page);
  await page.mouse.up();
}

/**
 * Flicks a scroller up through most of its height, from near the foot of its view, and waits until
 * its scroll has come to rest (the same place three frames in a row).
 */
export async function flickUp(scroller: Locator): Promise<void> {
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the scroller has no box to touch');
  await flick(scroller.page(), { x: box.x + box.width / 2, y: box.y + box.height * 0.8 }, -box.height * 0.7, 8);
  await scroller.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = -1;
        let still = 0;
        const next = () => {
          still = element.scrollTop === last ? still + 1 : 0;
          last = element.scrollTop;
          if (still >= 3) resolve();
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
  );
}

/** Whether a scroller stands at the end of its content. */
export function atEnd(scroller: Locator): Promise<boolean> {
  return scroller.evaluate((e) => e.scrollTop + e.clientHeight >= e.scrollHeight - 2);
}
