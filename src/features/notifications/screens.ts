import { declareScreens, type NoArgs } from '@/core/navigation/screens';

// The screens of this feature that other code opens by name: their arguments, results and web paths.
// Their code comes with the feature's own (`notificationsCode.ts`), fetched when the first of them opens:
// on the web one chunk of its own.
const code = () => import('./notificationsCode');

declare module '@/core/navigation/screens' {
  interface ScreenTable {
    NotificationsScreen: { args: NoArgs; result: undefined };
  }
}

export const notificationScreens = declareScreens({
  NotificationsScreen: { path: 'notifications', component: () => code().then((m) => m.NotificationsScreen) },
});
