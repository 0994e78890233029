import { action, makeObservable, observable } from 'mobx';
import { BaseController } from './BaseController';
import { extraTextScale } from '../tools/ScreenUtils';
import { registry } from './Registry';

/** Follows the system text size: the extra scale (0 to 0.5) and the absolute one (1 to 1.5). */
export class GlobalController extends BaseController {
  extraTextScaleFactor = 0;
  absTextScaleFactor = 1;
  /** The system scale as last read; the root view caps it at 1.5 for plain texts. */
  systemTextScaleFactor = 1;

  constructor(private readonly systemTextScale: () => number) {
    super();
    makeObservable(this, {
      extraTextScaleFactor: observable,
      absTextScaleFactor: observable,
      systemTextScaleFactor: observable,
      updateTextScaleFactor: action,
    });
  }

  static get to(): GlobalController {
    return registry.find(GlobalController);
  }

  /** Recomputes both scales; every observing view re-renders. */
  updateTextScaleFactor(): void {
    const system = this.systemTextScale();
    this.systemTextScaleFactor = system;
    const extra = extraTextScale(system);
    this.extraTextScaleFactor = extra;
    this.absTextScaleFactor = 1 + extra;
  }
}
