import type { LocalNotification, NotificationChannelSettings } from './types';

// The browser stand-in's memory, kept apart from it so tests can read it whichever adapter the type
// checker resolves the port folder to.
const channels: NotificationChannelSettings[] = [];
const shown: LocalNotification[] = [];

export const localNotificationsRecord = {
  /** Every channel registered, in order. */
  channels(): readonly NotificationChannelSettings[] {
    return channels;
  },
  /** Every notification shown, in order. */
  shown(): readonly LocalNotification[] {
    return shown;
  },
  reset(): void {
    channels.length = 0;
    shown.length = 0;
  },
  /** For the stand-in. */
  noteChannel(channel: NotificationChannelSettings): void {
    channels.push(channel);
  },
  noteShown(notification: LocalNotification): void {
    shown.push(notification);
  },
};
