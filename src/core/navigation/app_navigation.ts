import { NotificationsScreen } from '../messaging/NotificationsScreen';
import { HomeScreen } from '../../features/signin_home/HomeScreen';
import { pushScreen } from './pushScreen';

// The commonly opened screens, one helper each. Each resolves with the opened screen's result once it closes.

export function openHome(): Promise<undefined> {
  return pushScreen(HomeScreen, {});
}

export function openNotifications(): Promise<undefined> {
  return pushScreen(NotificationsScreen, {});
}
