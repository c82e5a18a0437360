import { NotificationsScreen } from '../messaging/NotificationsScreen';
import { HomeScreen } from '../../features/signin_home/HomeScreen';
import { screenRegistry } from '../../app/screenRegistry';
import { pushScreen } from './pushScreen';

// The commonly opened screens, one helper each. Each resolves with the opened screen's result once it closes.

export function openHome(): Promise<undefined> {
  return pushScreen(HomeScreen, {});
}

export function openNotifications(): Promise<undefined> {
  return pushScreen(NotificationsScreen, {});
}

/** Whether a root route shows the home screen: the first screen of a signed-in start, or one opened with `openHome`. */
export function isHomeRoute(route: { name: string; params?: object }): boolean {
  if (route.name === 'HomeScreen') return true;
  const id = (route.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' && screenRegistry.get(id)?.component === (HomeScreen as unknown);
}
