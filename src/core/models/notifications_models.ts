import {  int, list, record, text, type Infer } from '@/core/models/fields';

/** One notification the server keeps for the user. */
const NotificationItemSchema = record({
  created_at: text(),
  title: text(),
});

export type NotificationItem = Infer<typeof NotificationItemSchema>;

/** The reply of "usernotifications". */
export const NotificationsResponseSchema = record({
  status: int(),
  message: text(),
  result: list(NotificationItemSchema),
});

export type NotificationsResponse = Infer<typeof NotificationsResponseSchema>;

