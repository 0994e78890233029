import { RegistryKey } from './Registry';

/**
 * The home tab's controller as the main screen's controller calls it. The tab lives in its own
 * folder, so the main screen finds it by this key instead of importing it.
 */
export const homeTabKey = new RegistryKey<{ updateAllListIfError(): void }>('HomeScreenController');
