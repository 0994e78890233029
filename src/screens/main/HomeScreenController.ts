import { BaseController } from '../../common/BaseController';

/**
 * Controller of the home tab, registered with "/main". It owns the tab's previews; until the tab
 * shows them there is nothing of it that can fail, so there is nothing to reload either.
 */
export class HomeScreenController extends BaseController {
  /** Reloads the previews whose last load failed. */
  updateAllListIfError(): void {}
}
