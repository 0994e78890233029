/*
 * Drives Registry with a hand-operated frame queue, so the gap between registration and the first
 * frame can be examined. A probe object records each lifecycle hook as it runs, and the tests
 * compare that record after put, a flushed frame and delete. The later tests cover instances of
 * one class stacking up, newest on top.
 */
import { describe, expect, it } from 'vitest';
import { Registry } from './Registry';

class Probe {
  readonly events: string[] = [];
  constructor(readonly name: string) {}
  onInit() {
    this.events.push('init');
  }
  onReady() {
    this.events.push('ready');
  }
  onClose() {
    this.events.push('close');
  }
}

function manualFrames() {
  const queue: (() => void)[] = [];
  // splice(0) empties the queue before its callbacks run, so one scheduled during a flush waits
  // for the next flush.
  return { schedule: (cb: () => void) => queue.push(cb), flush: () => queue.splice(0).forEach((cb) => cb()) };
}

describe('Registry', () => {
  it('runs init at once, ready after the next frame and close on delete', () => {
    const frames = manualFrames();
    const registry = new Registry(frames.schedule);
    const probe = registry.put(new Probe('a'));
    expect(probe.events).toEqual(['init']);
    frames.flush();
    expect(probe.events).toEqual(['init', 'ready']);
    registry.delete(Probe);
    expect(probe.events).toEqual(['init', 'ready', 'close']);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(() => registry.find(Probe)).toThrow(/Probe is not registered/);
  });

  it('skips ready for an instance removed before its first frame', () => {
    const frames = manualFrames();
    const registry = new Registry(frames.schedule);
    const probe = registry.put(new Probe('a'));
    registry.delete(Probe);
    frames.flush();
    expect(probe.events).toEqual(['init', 'close']);
  });

  it('keeps the lower instance when the same type is registered again and the upper one leaves', () => {
    // This scheduler drops its callbacks, so onReady never runs and the events hold just init.
    const registry = new Registry(() => {});
    const lower = registry.put(new Probe('lower'));
    const upper = registry.put(new Probe('upper'));
    expect(registry.find(Probe)).toBe(upper);
    registry.delete(Probe, upper);
    expect(registry.find(Probe)).toBe(lower);
    expect(lower.events).toEqual(['init']);
    // The upper instance has already left, so indexOf gives -1 and the stack must stay as it is.
    registry.delete(Probe, upper);
    expect(registry.find(Probe)).toBe(lower);
  });

  it('refuses to register the same instance twice', () => {
    const registry = new Registry(() => {});
    const probe = registry.put(new Probe('a'));
    expect(() => registry.put(probe)).toThrow(/already registered/);
  });
});
