export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  icon: string;
  payload: string;
}

/** Notifications the app itself shows, and the taps on them. */
export interface LocalNotifications {
  /** False where the platform has no Android notification implementation. */
  readonly supported: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  initialize(defaultIcon: string, onTap: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/**
 * Stand-in for the system's notification shade: keeps the channels and the shown notifications,
 * and lets tests tap one (`tap`).
 */
export class StandInLocalNotifications implements LocalNotifications {
  readonly supported = true;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  defaultIcon: string | null = null;
  private onTap: ((payload: string | null) => void) | null = null;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async initialize(defaultIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    this.defaultIcon = defaultIcon;
    this.onTap = onTap;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }
  /** Taps the notification with `id` (the most recent one when omitted). */
  tap(id?: number): void {
    const target = id === undefined ? this.shown[this.shown.length - 1] : this.shown.find((n) => n.id === id);
    this.onTap?.(target ? target.payload : null);
  }
}
