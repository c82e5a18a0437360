import { PermissionsAndroid, Platform } from 'react-native';
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  subscribeToTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PushMessage, PushPermission, PushPort } from './types';

export type { AlertBadgeSound, PushMessage, PushPermission, PushPort } from './types';

function toPushMessage(message: RemoteMessage): PushMessage {
  const { notification, data } = message;
  return {
    notification: notification ? { title: notification.title, body: notification.body } : undefined,
    data: data ? { ...data } : undefined,
  };
}

function fromStatus(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.EPHEMERAL:
      return 'ephemeral';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

// The package answers "authorized" on Android without asking, but from Android 13 nothing shows
// until the user grants the notification permission, so ask the system there.
async function androidPermission(): Promise<PushPermission> {
  if (typeof Platform.Version === 'number' && Platform.Version < 33) return 'authorized';
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

export const push: PushPort = {
  // The native side configures the default app from its own files; touching it checks it is there.
  initialize: async () => {
    getApp();
  },
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  setAutoInitEnabled: (enabled) => setAutoInitEnabled(getMessaging(), enabled),
  getToken: async () => {
    const token = await getToken(getMessaging());
    return token || null;
  },
  // The package reads these once, from "messaging_ios_foreground_presentation_options" in
  // firebase.json at build time; it has no call to change them while running. Android never
  // presents a message itself while the app is in front.
  setForegroundPresentationOptions: async () => undefined,
  requestPermission: async (asked) => {
    if (Platform.OS === 'android') return androidPermission();
    const status = await requestPermission(getMessaging(), {
      ...asked,
      provisional: false,
      criticalAlert: false,
      announcement: false,
      carPlay: false,
    });
    return fromStatus(status);
  },
  onForegroundMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message))),
};
