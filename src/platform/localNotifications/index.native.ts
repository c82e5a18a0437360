import { Platform } from 'react-native';
import {
  AndroidImportance,
  AndroidNotificationPriority,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import type { ChannelImportance, LocalNotificationsPort } from './types';

export type { ChannelImportance, LocalNotification, LocalNotificationsPort, NotificationChannelSettings } from './types';

const importance: Record<ChannelImportance, AndroidImportance> = {
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
  max: AndroidImportance.MAX,
};

// Android before 8 has no channels and takes the priority from each notification instead.
const priority: Record<ChannelImportance, AndroidNotificationPriority> = {
  min: AndroidNotificationPriority.MIN,
  low: AndroidNotificationPriority.LOW,
  default: AndroidNotificationPriority.DEFAULT,
  high: AndroidNotificationPriority.HIGH,
  max: AndroidNotificationPriority.MAX,
};

/** 0xAARRGGBB as Android parses it: "#AARRGGBB". */
function androidColor(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

// Without a handler the package drops every notification that arrives while the app is in front,
// and those are the only ones the app posts itself.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

export const localNotifications: LocalNotificationsPort = {
  async registerChannel(channel) {
    if (Platform.OS !== 'android') return;
    await setNotificationChannelAsync(channel.key, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      showBadge: channel.showBadge,
      sound: channel.playSound ? 'default' : null,
      enableLights: true,
      lightColor: androidColor(channel.ledColor),
    });
  },
  async show({ id, channel, title, body }) {
    await scheduleNotificationAsync({
      identifier: String(id),
      content: {
        title,
        body,
        // Where there are no channels (iOS, old Android) the notification carries the channel's look itself.
        sound: channel.playSound,
        color: androidColor(channel.defaultColor),
        priority: priority[channel.importance],
        sticky: false,
      },
      // A channel with no time shows the notification at once, on that channel.
      trigger: { channelId: channel.key },
    });
  },
};
