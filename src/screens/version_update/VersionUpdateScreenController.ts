import { BaseController } from '../../common/BaseController';
import { FlavorService } from '../../service/FlavorService';
import { LaunchUtils } from '../../tools/LaunchUtils';
import { VersionUpdateArguments } from '../../tools/arguments/VersionUpdateArguments';

/** The forced-update screen's controller: the latest version and the way to the store. */
export class VersionUpdateScreenController extends BaseController {
  readonly arguments: VersionUpdateArguments;

  constructor(args: VersionUpdateArguments | undefined) {
    super();
    // The 426 handling always sends a record; one without is read as an answer without texts.
    this.arguments = args instanceof VersionUpdateArguments ? args : new VersionUpdateArguments('', '');
  }

  /** Opens the app's store page when the device can; the screen stays either way. */
  async openStore(): Promise<void> {
    const url = FlavorService.to.flavor.storeUrl;
    if (url && (await LaunchUtils.canLaunchUrl(url))) await LaunchUtils.openUrl(url);
  }
}
