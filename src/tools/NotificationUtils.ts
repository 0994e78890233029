import { platform } from '../platform';
import { getAppLocale } from '../l10n/tr';
import type { NotificationChannel } from '../platform/localNotifications';
import { debugLog } from '../platform/debugLog';
import type { PushMessage } from '../platform/pushMessaging';
import { FlavorService } from '../service/FlavorService';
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
    await platform().pushMessaging.subscribeToTopic(getAppLocale().acceptLanguage);
  }

  /**
   * Leaves both app topics, then joins the current language's. The language is read only at the
   * join, so after quick successive changes the device ends on the topic of the last one.
   */
  static async subscribeToLanguage(): Promise<void> {
    const push = platform().pushMessaging;
    await push.unsubscribeFromTopic('en');
    await push.unsubscribeFromTopic('zh');
    await push.subscribeToTopic(getAppLocale().acceptLanguage);
  }

  /**
   * The push set-up, started by the root view: the language topic, then the token, the permission
   * and the listeners. A topic that cannot be joined (offline, say) is recorded and the rest of the
   * set-up still runs, so opened and tapped messages keep routing.
   */
  static async initFirebaseMessaging(): Promise<void> {
    try {
      await NotificationUtils.subscribeToCurrentLanguage();
    } catch (error) {
      platform().crashReporter.recordError(error, error instanceof Error ? error.stack : undefined, { fatal: false });
    }
    await NotificationUtils.initFCMMessaging();
  }

  static async initFCMMessaging(): Promise<void> {
    const push = platform().pushMessaging;
    const token = await push.getToken();
    FlavorService.to.updateFcmToken(token ?? '');
    void push.requestPermission();
    push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }).catch((error: unknown) => {
      debugLog(`set foreground Notification failed, ${error instanceof Error ? error.stack : String(error)}`);
    });
    void push.getInitialMessage().then((message) => RedirectUtils.directPayload(message?.data ?? {}));
    push.onMessage((message) => void NotificationUtils.showForegroundNotification(message));
    push.onMessageOpenedApp((message) => RedirectUtils.directPayload(message.data ?? {}));
  }

  /** A message that arrives in the foreground shows as a local notification; data-only messages show nothing. */
  static async showForegroundNotification(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification?.android) return;
    await platform().localNotifications.show({
      id: NotificationUtils.notificationId(notification),
      title: notification.title,
      body: notification.body,
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      channelName: HIGH_IMPORTANCE_CHANNEL.name,
      channelDescription: HIGH_IMPORTANCE_CHANNEL.description,
      icon: NOTIFICATION_ICON,
      payload: JSON.stringify(message),
    });
  }

  private static shownCount = 0;

  /** A 31-bit id from the notification part, distinct for every message shown in this run. */
  private static notificationId(notification: NonNullable<PushMessage['notification']>): number {
    const text = `${JSON.stringify(notification)}#${NotificationUtils.shownCount++}`;
    let hash = 0;
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    return hash & 0x7fffffff;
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
