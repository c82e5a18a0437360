import { fromJson, type Infer } from '../api/fields';
import { statusMessageReply } from './pending_reply';

// Read by kind until their screens are built; see pending_reply.ts.

export const NotificationsResponseSchema = statusMessageReply();
export type NotificationsResponse = Infer<typeof NotificationsResponseSchema>;
export const notificationsResponseFromJson = fromJson(NotificationsResponseSchema);
