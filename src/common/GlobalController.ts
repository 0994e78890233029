import { action, makeObservable, observable } from 'mobx';
import { BaseController } from './BaseController';
import { registry } from './Registry';

/** Follows the system text size: the extra scale (0 to 0.5) and the absolute one (1 to 1.5). */
export class GlobalController extends BaseController {
  extraTextScaleFactor = 0;
  absTextScaleFactor = 1;

  constructor(private readonly systemTextScale: () => number) {
    super();
    makeObservable(this, {
      extraTextScaleFactor: observable,
      absTextScaleFactor: observable,
      updateTextScaleFactor: action,
    });
  }

  static get to(): GlobalController {
    return registry.find(GlobalController);
  }

  /** Recomputes both scales; every observing view re-renders. */
  updateTextScaleFactor(): void {
    const extra = Math.min(Math.max(this.systemTextScale() - 1, 0), 0.5);
    this.extraTextScaleFactor = extra;
    this.absTextScaleFactor = 1 + extra;
  }
}
