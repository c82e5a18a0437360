import { localNotificationsRecord } from './record';
import type { LocalNotificationsPort } from './types';

export type { ChannelImportance, LocalNotification, LocalNotificationsPort, NotificationChannelSettings } from './types';

// Nothing is posted from the browser: the stand-in remembers the channels and notifications for the tests.
export const localNotifications: LocalNotificationsPort = {
  registerChannel: async (channel) => localNotificationsRecord.noteChannel(channel),
  show: async (notification) => localNotificationsRecord.noteShown(notification),
};
