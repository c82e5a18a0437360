import { logger, MASK } from '@/core/log/logger';
import { AppPreferences } from '@/core/session/AppPreferences';
import { PrefKeys } from '@/core/session/keys';
import { localNotifications, type LocalNotification, type NotificationChannelSettings } from '@/platform/localNotifications';
import { push, type PushMessage } from '@/platform/push';

/** The one channel the app posts on. */
export const basicNotificationChannel: NotificationChannelSettings = {
  key: 'basic_channel',
  name: 'Basic notifications',
  description: 'Notification channel for basic tests',
  showBadge: true,
  importance: 'high',
  playSound: true,
  ledColor: 0xffffffff,
  defaultColor: 0xff9d50dd,
};

const TOPIC = 'global';
const EMPTY_BODY = 'Hii There!';
const LARGEST_ID = 100;
const ALERT_BADGE_SOUND = { alert: true, badge: true, sound: true };

/** A source of numbers in [0, 1), as Math.random. */
export type RandomSource = () => number;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function titleAndBody({ notification, data }: PushMessage): { title: string; body: string } {
  if (notification) return { title: text(notification.title), body: text(notification.body) };
  if (data && Object.keys(data).length > 0) return { title: text(data.title), body: text(data.message) };
  return { title: '', body: '' };
}

/** What a message received in the foreground shows, or null when it has no title. */
export function foregroundNotificationContent(message: PushMessage, random: RandomSource = Math.random): LocalNotification | null {
  const { title, body } = titleAndBody(message);
  if (title === '') return null;
  // Ids may repeat; a later notification then replaces the earlier one on the device.
  const id = Math.min(Math.floor(random() * (LARGEST_ID + 1)), LARGEST_ID);
  return { id, channel: basicNotificationChannel, title, body: body === '' ? EMPTY_BODY : body };
}

export function showForegroundMessage(message: PushMessage, random: RandomSource = Math.random): void {
  const content = foregroundNotificationContent(message, random);
  if (!content) return;
  localNotifications.show(content).catch((error: unknown) => logger.log('notification not shown: ', String(error)));
}

/** Registered for messages that arrive while the app is in the background; the app has nothing to do then. */
export async function handleBackgroundMessage(_message: PushMessage): Promise<void> {}

/**
 * Subscribes this install to pushes, keeps the token and, once the user allows it, shows messages
 * that arrive in the foreground as local notifications. Started once per process, not awaited.
 */
export async function setUpPushMessaging(random: RandomSource = Math.random): Promise<void> {
  await push.subscribeToTopic(TOPIC);
  await push.setAutoInitEnabled(true);
  localNotifications
    .registerChannel(basicNotificationChannel)
    .catch((error: unknown) => logger.log('notification channel not registered: ', String(error)));
  push.setBackgroundMessageHandler(handleBackgroundMessage);

  // The token is a credential: the line says whether there is one, never what it is.
  const token = await push.getToken();
  logger.log(['fcm=>:', token === null ? null : MASK]);

  await AppPreferences.open();
  const stored = await push.getToken();
  if (stored === null) return;
  void AppPreferences.setString(PrefKeys.fcmToken.key, stored);

  await push.setForegroundPresentationOptions(ALERT_BADGE_SOUND);
  const permission = await push.requestPermission(ALERT_BADGE_SOUND);
  if (permission === 'authorized') {
    push.onForegroundMessage((message) => showForegroundMessage(message, random));
  } else {
    logger.log('User declined or has not accepted permission');
  }
}
