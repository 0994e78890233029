/**
 * Whether a picker wheel is turning, and a wait for it to come to rest: Done must take the row a
 * gliding wheel will settle on, not the row it is passing when Done is tapped.
 */
export class WheelMotion {
  private turning = false;
  private waiting: (() => void)[] = [];

  get isTurning(): boolean {
    return this.turning;
  }

  /** The wheel moved off the row it rested on (a drag, a glide, a scroll to a tapped row). */
  turned(): void {
    this.turning = true;
  }

  /** The wheel stands on a row again, or is gone. */
  rested(): void {
    this.turning = false;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
  }

  /** Resolves once the wheel is at rest; at once when it already is. */
  atRest(): Promise<void> {
    if (!this.turning) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}

/** Resolves once every wheel is at rest, however many were turning. */
export async function allAtRest(wheels: Iterable<WheelMotion>): Promise<void> {
  await Promise.all([...wheels].map((wheel) => wheel.atRest()));
}
