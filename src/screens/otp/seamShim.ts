// DELETE AT REBASE: stands in for `closed` and `whenOpen` of the shared BaseController until they land.
import { BaseController, type Clock } from '../../common/BaseController';

export abstract class SeamController extends BaseController {
  closed = false;

  constructor(clock?: Clock) {
    super(clock);
  }

  whenOpen<A extends unknown[]>(fn: (...a: A) => void): (...a: A) => void {
    return (...a: A) => {
      if (!this.closed) fn(...a);
    };
  }

  override onClose(): void {
    this.closed = true;
  }
}
