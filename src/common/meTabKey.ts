import { RegistryKey } from '../../common/Registry';

/**
 * The profile tab's controller as the main screen's controller calls it. The tab's controller
 * reads the main screen's wallet, so the main screen finds it by this key instead of importing it.
 */
export const meTabKey = new RegistryKey<{ updateAllListIfError(): void }>('MeScreenController');
