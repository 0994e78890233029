import { debugLog } from '../platform/debugLog';
import { platform } from '../platform';

/** Opens links in outside applications. */
export class LaunchUtils {
  /** Asks the platform to open `url` outside the app; a failure is swallowed. */
  static async openUrl(url: string): Promise<void> {
    debugLog(`openUrl: ${url}`);
    try {
      await platform().launcher.openUrl(url);
    } catch (error) {
      debugLog(`can't launch url :${url}, error: ${String(error)}`);
    }
  }

  /** Whether an outside application opens `url`; false when the platform cannot tell. */
  static async canLaunchUrl(url: string): Promise<boolean> {
    try {
      return await platform().launcher.canOpenUrl(url);
    } catch {
      return false;
    }
  }
}
