import { fromJson, int, list, record, text, toJson, type Infer } from '@/core/models/fields';

/** One notification the server keeps for the user. */
export const NotificationItemSchema = record({
  created_at: text(),
  title: text(),
});

export type NotificationItem = Infer<typeof NotificationItemSchema>;

export const notificationItemFromJson = fromJson(NotificationItemSchema);

export const notificationItemToJson = toJson(NotificationItemSchema);

/** The reply of "usernotifications". */
export const NotificationsResponseSchema = record({
  status: int(),
  message: text(),
  result: list(NotificationItemSchema),
});

export type NotificationsResponse = Infer<typeof NotificationsResponseSchema>;

export const notificationsResponseFromJson = fromJson(NotificationsResponseSchema);

export const notificationsResponseToJson = toJson(NotificationsResponseSchema);
