import { GlobalController } from '../../common/GlobalController';
import { registry } from '../../common/Registry';

/** The absolute text scale (1 to 1.5); 1 until the controller is registered. Read inside observers. */
export function absTextScale(): number {
  return registry.maybeFind(GlobalController)?.absTextScaleFactor ?? 1;
}
