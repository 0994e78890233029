import type { PushMessage, PushMessaging, Unsubscribe } from '../pushMessaging';
import { removeWhenReady, type ListenerHandle } from './pluginTypes';

/** The push message as the messaging plugin hands it over. */
export interface PluginNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

/** What the adapter uses of the Firebase messaging plugin. */
export interface MessagingPlugin {
  getToken(): Promise<{ token: string }>;
  requestPermissions(): Promise<{ receive: string }>;
  subscribeToTopic(options: { topic: string }): Promise<void>;
  unsubscribeFromTopic(options: { topic: string }): Promise<void>;
  addListener(
    event: 'notificationReceived' | 'notificationActionPerformed',
    listener: (event: { notification: PluginNotification }) => void,
  ): Promise<ListenerHandle>;
}

function toMessage(notification: PluginNotification): PushMessage {
  const data =
    notification.data && typeof notification.data === 'object'
      ? { ...(notification.data as Record<string, unknown>) }
      : {};
  const shown = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id,
    data,
    // A message the system showed carries its notification part; data-only messages have none.
    notification: shown ? { title: notification.title, body: notification.body, android: {} } : undefined,
  };
}

/**
 * Firebase Cloud Messaging through its Capacitor plugin. The plugin keeps the tap that launched the
 * app until a listener is attached, so that tap reaches `onMessageOpenedApp`, and
 * `getInitialMessage` has nothing of its own to report.
 */
export class NativePushMessaging implements PushMessaging {
  constructor(private readonly plugin: MessagingPlugin) {}

  async getToken(): Promise<string | null> {
    try {
      return (await this.plugin.getToken()).token || null;
    } catch {
      return null;
    }
  }
  async requestPermission(): Promise<'granted' | 'denied'> {
    return (await this.plugin.requestPermissions()).receive === 'granted' ? 'granted' : 'denied';
  }
  // Android shows no notification for a message received in the foreground: the app shows its own.
  async setForegroundPresentationOptions(): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return removeWhenReady(
      this.plugin.addListener('notificationReceived', ({ notification }) => listener(toMessage(notification))),
    );
  }
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return removeWhenReady(
      this.plugin.addListener('notificationActionPerformed', ({ notification }) => listener(toMessage(notification))),
    );
  }
  subscribeToTopic(topic: string): Promise<void> {
    return this.plugin.subscribeToTopic({ topic });
  }
  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.plugin.unsubscribeFromTopic({ topic });
  }
}
