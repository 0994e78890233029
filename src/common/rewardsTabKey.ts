import { RegistryKey } from './Registry';

/**
 * The rewards tab's controller as the main screen's controller calls it. The tab lives in its own
 * folder, so the main screen finds it by this key instead of importing it.
 */
export const rewardsTabKey = new RegistryKey<{ updateAllListIfError(): void; reloadApi(): void }>(
  'RedemptionScreenController',
);
