import { RegistryKey } from '../../common/Registry';

/**
 * The home tab's controller as the main screen's controller calls it. The tab's controller reads
 * the main screen's missions, so the main screen finds it by this key instead of importing it.
 */
export const homeTabKey = new RegistryKey<{ updateAllListIfError(): void }>('HomeScreenController');
