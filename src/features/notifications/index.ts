export { NotificationsScreen } from './NotificationsScreen';
export { notificationScreens } from './screens';
