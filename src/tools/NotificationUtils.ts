import { platform } from '../platform';
import { LanguageService } from '../service/LanguageService';
import type { NotificationChannel } from '../platform/localNotifications';
import { RedirectUtils } from './RedirectUtils';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
  audioUsage: 'notification',
};

export const NOTIFICATION_ICON = '@mipmap/ic_notification';

/** Push messages and local notifications: class-level operations only. */
export class NotificationUtils {
  /** Creates the channel and sets up local notifications with the tap handler. */
  static async initLocalNotifications(): Promise<void> {
    const notifications = platform().localNotifications;
    if (!notifications.supported) return;
    await notifications.createChannel(HIGH_IMPORTANCE_CHANNEL);
    void notifications.initialize(NOTIFICATION_ICON, (payload) => NotificationUtils.onNotificationTap(payload));
  }

  /** Joins the push topic of the current language. */
  static async subscribeToCurrentLanguage(): Promise<void> {
    await platform().pushMessaging.subscribeToTopic(LanguageService.to.currentLanguage.acceptLanguage);
  }

  /**
   * Leaves both app topics, then joins the current language's. The language is read only at the
   * join, so after quick successive changes the device ends on the topic of the last one.
   */
  static async subscribeToLanguage(): Promise<void> {
    const push = platform().pushMessaging;
    await push.unsubscribeFromTopic('en');
    await push.unsubscribeFromTopic('zh');
    await push.subscribeToTopic(LanguageService.to.currentLanguage.acceptLanguage);
  }

  /** A tapped local notification: its payload is the whole push message as JSON; only "data" is used. */
  static onNotificationTap(payload: string | null): void {
    const message: unknown = JSON.parse(payload ?? '{}');
    if (typeof message !== 'object' || message === null || Array.isArray(message)) {
      throw new Error('Notification payload is not a JSON object');
    }
    const data = (message as { data?: unknown }).data;
    RedirectUtils.directPayload(typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {});
  }
}
