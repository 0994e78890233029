import { RegistryKey } from './Registry';

/** What the main screen and the screens above it ask of the profile tab's controller. */
export interface MeTabContract {
  /** Reloads the tab's own failed loads. */
  updateAllListIfError(): void;
  /** Reloads the progress toward the next tier. */
  getNextMissionDetail(): Promise<void>;
  /** The dot on the profile tab's bar item. */
  isShowMeScreenDot(): boolean;
  /** A coupon's detail was opened: the first-time coupon dot goes. */
  updateShowCouponFirstTime(): void;
  /** A receipt was submitted: the receipt-status reminder shows. */
  updateShowReceiptReminder(): void;
}

/**
 * The profile tab's controller as other screens call it. The tab lives in its own folder, so they
 * find it by this key instead of importing it.
 */
export const meTabKey = new RegistryKey<MeTabContract>('MeScreenController');
