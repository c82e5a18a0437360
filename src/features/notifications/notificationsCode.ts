// The code this feature's screens bring: fetched with the first of them to open (see screens.ts).
export { NotificationsScreen } from './NotificationsScreen';
