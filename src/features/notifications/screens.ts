import { declareScreens, type NoArgs } from '@/core/navigation/screens';
import { NotificationsScreen } from './NotificationsScreen';

// The screens of this feature that other code opens by name: their arguments, results and web paths.

declare module '@/core/navigation/screens' {
  interface ScreenTable {
    NotificationsScreen: { args: NoArgs; result: undefined };
  }
}

export const notificationScreens = declareScreens({
  NotificationsScreen: { path: 'notifications', component: () => NotificationsScreen },
});
