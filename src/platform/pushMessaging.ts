/** A push message as the push service delivers it. */
export interface PushMessage {
  messageId?: string;
  /** The data part: texts only ("path", and "query" as a JSON text or object). */
  data: Record<string, unknown>;
  notification?: {
    title?: string;
    body?: string;
    /** Present when the message carries an Android notification part. */
    android?: Record<string, unknown>;
  };
  sentTime?: number;
}

export type Unsubscribe = () => void;

/** The push service (Firebase Cloud Messaging on Android). */
export interface PushMessaging {
  getToken(): Promise<string | null>;
  requestPermission(): Promise<'granted' | 'denied'>;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  /** The message whose notification started the app from a closed state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/**
 * Stand-in for the push service on a machine without one. It hands out a fixed device token,
 * records topic calls and lets tests deliver messages (`deliverForeground`, `deliverOpened`).
 */
export class StandInPushMessaging implements PushMessaging {
  readonly topicCalls: string[] = [];
  readonly subscribedTopics = new Set<string>();
  permissionRequests = 0;
  token: string | null = 'web-stand-in-push-token';
  initialMessage: PushMessage | null = null;
  /** When set, topic calls fail with it (e.g. to act out being offline). */
  topicFailure: Error | null = null;
  private readonly foreground = new Set<(m: PushMessage) => void>();
  private readonly opened = new Set<(m: PushMessage) => void>();

  async getToken(): Promise<string | null> {
    return this.token;
  }
  async requestPermission(): Promise<'granted' | 'denied'> {
    this.permissionRequests += 1;
    return 'granted';
  }
  async setForegroundPresentationOptions(): Promise<void> {}
  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }
  onMessage(listener: (m: PushMessage) => void): Unsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: (m: PushMessage) => void): Unsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async subscribeToTopic(topic: string): Promise<void> {
    if (this.topicFailure) throw this.topicFailure;
    this.topicCalls.push(`subscribe:${topic}`);
    this.subscribedTopics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.topicFailure) throw this.topicFailure;
    this.topicCalls.push(`unsubscribe:${topic}`);
    this.subscribedTopics.delete(topic);
  }
  deliverForeground(message: PushMessage): void {
    for (const l of this.foreground) l(message);
  }
  deliverOpened(message: PushMessage): void {
    for (const l of this.opened) l(message);
  }
}
