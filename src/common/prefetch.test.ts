/*
 * Checks the order in which idle-time prefetching starts its loaders, and when the app counts as
 * settled, without real timers or browser idle time. Idle slots queue up until a test gives one,
 * loaders stay open until a test answers them, and a hand-set request count stands in for the
 * app's traffic. Between such steps the tests let microtasks run, because the code under test asks
 * for its next slot from promise callbacks.
 */
import { describe, expect, it } from 'vitest';
import { prefetchWhenIdle, whenSettled, type IdleScheduler, type Quiet } from './prefetch';

/** Idle slots handed out by the test, one at a time. */
function idleSlots() {
  const waiting: (() => void)[] = [];
  const idle: IdleScheduler = (run) => {
    waiting.push(run);
    // The cancel takes the callback out of the queue; once the slot has run it is no longer found,
    // and cancelling does nothing.
    return () => {
      const i = waiting.indexOf(run);
      if (i >= 0) waiting.splice(i, 1);
    };
  };
  return {
    idle,
    pending: () => waiting.length,
    /** Runs the oldest waiting slot, then lets the promises it started settle. */
    async give() {
      waiting.shift()?.();
      // Each `then` or `catch` in a chain takes a microtask turn of its own; ten turns outlast the
      // chains used here, so a follow-up slot is already queued when this returns.
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
  };
}

/** A loader the test answers by hand, noting when it was started. */
function loader(name: string, started: string[]) {
  // Set only when `run` is called, so a loader can be answered only after its slot was given.
  let answer: { ok: () => void; fail: (e: unknown) => void } | null = null;
  const run = () =>
    new Promise<void>((ok, fail) => {
      started.push(name);
      answer = { ok, fail };
    });
  return {
    run,
    async ok() {
      answer!.ok();
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
    async fail() {
      answer!.fail(new Error('offline'));
      for (let i = 0; i < 10; i++) await Promise.resolve();
    },
  };
}

describe('prefetchWhenIdle', () => {
  it('fetches one screen per idle slot, each only once the one before has arrived, a failure not stopping the rest', async () => {
    const slots = idleSlots();
    const started: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((n) => loader(n, started));
    prefetchWhenIdle([a.run, b.run, c.run], { idle: slots.idle, ready: () => Promise.resolve() });
    // One turn lets the resolved `ready` reach its `then`, which asks for the first slot; without
    // it the queue would still be empty.
    await Promise.resolve();
    await slots.give();
    expect(started).toEqual(['a']);
    // No slot is asked for while a is on its way.
    expect(slots.pending()).toBe(0);
    // The failure is swallowed and the next slot requested, but b starts only when that slot is
    // given.
    await a.fail();
    expect(started).toEqual(['a']);
    await slots.give();
    expect(started).toEqual(['a', 'b']);
    await b.ok();
    await slots.give();
    expect(started).toEqual(['a', 'b', 'c']);
    await c.ok();
    expect(slots.pending()).toBe(0);
  });

  it('starts nothing before it is ready, and nothing more once stopped', async () => {
    const slots = idleSlots();
    const started: string[] = [];
    const [a, b] = ['a', 'b'].map((n) => loader(n, started));
    let ready!: () => void;
    const stop = prefetchWhenIdle([a.run, b.run], { idle: slots.idle, ready: () => new Promise((r) => (ready = r)) });
    // The queue is empty here, so this only lets microtasks run and shows that no slot is
    // requested before `ready` resolves.
    await slots.give();
    expect([started, slots.pending()]).toEqual([[], 0]);
    ready();
    await Promise.resolve();
    await slots.give();
    expect(started).toEqual(['a']);
    // The slot of a has already run, so there is nothing to cancel; the stopped flag alone keeps b
    // from asking for a slot once a arrives.
    stop();
    await a.ok();
    await slots.give();
    expect([started, slots.pending()]).toEqual([['a'], 0]);
  });

  it('a stop while waiting for a slot gives the slot back', async () => {
    const slots = idleSlots();
    const started: string[] = [];
    const stop = prefetchWhenIdle([loader('a', started).run], { idle: slots.idle, ready: () => Promise.resolve() });
    await Promise.resolve();
    await Promise.resolve();
    expect(slots.pending()).toBe(1);
    stop();
    expect(slots.pending()).toBe(0);
    expect(started).toEqual([]);
  });
});

describe('whenSettled', () => {
  function app(underWay: number) {
    let count = underWay;
    let waiters: (() => void)[] = [];
    let loaded!: () => void;
    const loadedAt = new Promise<void>((r) => (loaded = r));
    const quiet: Quiet = {
      underWay: () => count,
      // Waits only while the count is above 0; `set(0)` releases all who wait, and later waits
      // start a fresh list.
      whenNone: () => (count === 0 ? Promise.resolve() : new Promise((r) => waiters.push(r))),
      loaded: () => loadedAt,
    };
    return {
      quiet,
      loaded,
      set(n: number) {
        count = n;
        if (n === 0) {
          for (const w of waiters) w();
          waiters = [];
        }
      },
    };
  }
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  it.each([
    ['no request under way', 0, true],
    ['the start still reading', 2, false],
  ])('at the first idle slot after the load, %s: settled %s', async (_, underWay, settled) => {
    const slots = idleSlots();
    const state = app(underWay);
    let done = false;
    void whenSettled(slots.idle, state.quiet).then(() => (done = true));
    await flush();
    // Nothing is asked of idle time before the page has loaded.
    expect(slots.pending()).toBe(0);
    state.loaded();
    await flush();
    // With a count of 2 this slot does not settle the promise; it goes on to wait for the count to
    // reach 0.
    await slots.give();
    expect(done).toBe(settled);
  });

  it('waits for the reads to end and for another idle slot in which none has started', async () => {
    const slots = idleSlots();
    const state = app(1);
    let done = false;
    void whenSettled(slots.idle, state.quiet).then(() => (done = true));
    state.loaded();
    await flush();
    await slots.give();
    // Reaching 0 does not settle by itself: it only makes the check ask for another slot, which
    // then reads the count anew and finds 1.
    state.set(0);
    await flush();
    // A new read begins before the next idle slot: still not settled.
    state.set(1);
    await slots.give();
    expect(done).toBe(false);
    state.set(0);
    await flush();
    await slots.give();
    expect(done).toBe(true);
  });
});
