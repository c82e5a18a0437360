export type ChannelImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** A channel notifications are posted on; colours are 0xAARRGGBB. */
export interface NotificationChannelSettings {
  key: string;
  name: string;
  description: string;
  showBadge: boolean;
  importance: ChannelImportance;
  playSound: boolean;
  ledColor: number;
  defaultColor: number;
}

/** One notification to show now. The same id replaces an earlier notification still on the device. */
export interface LocalNotification {
  id: number;
  channel: NotificationChannelSettings;
  title: string;
  body: string;
}

/** Notifications the app posts itself. */
export interface LocalNotificationsPort {
  /** Creates the channel, or updates its name and description when it exists. Android only; elsewhere nothing. */
  registerChannel(channel: NotificationChannelSettings): Promise<void>;
  /** Shows the notification at once, also while the app is in front. */
  show(notification: LocalNotification): Promise<void>;
}
