import { fromJson, int, list, record, text, type Infer } from '../api/fields';

/** One notification the server keeps for the user. */
export const NotificationItemSchema = record({
  created_at: text(),
  title: text(),
});

export type NotificationItem = Infer<typeof NotificationItemSchema>;

export const notificationItemFromJson = fromJson(NotificationItemSchema);

export function notificationItemToJson(r: NotificationItem): Record<string, unknown> {
  return { created_at: r.created_at, title: r.title };
}

/** The reply of "usernotifications". */
export const NotificationsResponseSchema = record({
  status: int(),
  message: text(),
  result: list(NotificationItemSchema),
});

export type NotificationsResponse = Infer<typeof NotificationsResponseSchema>;

export const notificationsResponseFromJson = fromJson(NotificationsResponseSchema);

export function notificationsResponseToJson(r: NotificationsResponse): Record<string, unknown> {
  return { status: r.status, message: r.message, result: r.result === null ? null : r.result.map(notificationItemToJson) };
}
