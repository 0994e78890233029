import type { LocalNotification, LocalNotifications, NotificationChannel } from '../localNotifications';
import type { ListenerHandle } from './pluginTypes';

/** What the adapter uses of Capacitor's local-notifications plugin. */
export interface LocalNotificationsPlugin {
  createChannel(channel: {
    id: string;
    name: string;
    description: string;
    importance: 1 | 2 | 3 | 4 | 5;
    sound?: string;
    vibration: boolean;
    lights: boolean;
    visibility?: -1 | 0 | 1;
  }): Promise<void>;
  schedule(options: {
    notifications: {
      id: number;
      title: string;
      body: string;
      channelId: string;
      smallIcon: string;
      extra: { payload: string };
    }[];
  }): Promise<unknown>;
  addListener(
    event: 'localNotificationActionPerformed',
    listener: (action: { notification: { extra?: unknown } }) => void,
  ): Promise<ListenerHandle>;
}

/** Android's importance levels as the plugin numbers them. */
const IMPORTANCE = { high: 4, default: 3 } as const;

/** The payload the app put on a notification, or null for one that carries none. */
function payloadOf(extra: unknown): string | null {
  if (!extra || typeof extra !== 'object') return null;
  const payload = (extra as Record<string, unknown>).payload;
  return typeof payload === 'string' ? payload : null;
}

/** Notifications the app shows itself, through Capacitor's local-notifications plugin. */
export class NativeLocalNotifications implements LocalNotifications {
  readonly supported = true;
  private defaultIcon = '';

  constructor(private readonly plugin: LocalNotificationsPlugin) {}

  createChannel(channel: NotificationChannel): Promise<void> {
    return this.plugin.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      // No sound name: the channel plays the system's default sound.
      sound: channel.sound ? undefined : '',
      vibration: channel.vibration,
      lights: channel.lights,
    });
  }

  async initialize(defaultIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    this.defaultIcon = defaultIcon;
    await this.plugin.addListener('localNotificationActionPerformed', ({ notification }) =>
      onTap(payloadOf(notification.extra)),
    );
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channelId,
          smallIcon: notification.icon || this.defaultIcon,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
