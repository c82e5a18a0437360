/** A received push message, reduced to the parts the app reads. */
export interface PushMessage {
  /** The displayable part; absent for data-only messages. */
  notification: { title?: string; body?: string } | undefined;
  /** The message's key-value payload, when it has one. */
  data: Record<string, unknown> | undefined;
}

/** The user's answer to the notification permission request. */
export type PushPermission = 'authorized' | 'denied' | 'not-determined' | 'provisional' | 'ephemeral';

/** Alerts, badges and sounds: what is asked for, and how a message is presented in the foreground. */
export interface AlertBadgeSound {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The push-messaging service. */
export interface PushPort {
  /** Brings the messaging service's app up; awaited at start-up. */
  initialize(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** This install's push token, or null when the service has none. */
  getToken(): Promise<string | null>;
  /** How a message arriving while the app is in front is presented (Apple devices). */
  setForegroundPresentationOptions(options: AlertBadgeSound): Promise<void>;
  /** Asks the user; only alerts, badges and sounds, nothing provisional or critical. */
  requestPermission(asked: AlertBadgeSound): Promise<PushPermission>;
  /** Calls `listener` for every message received while the app is in front; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The handler for messages received while the app is in the background or not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
