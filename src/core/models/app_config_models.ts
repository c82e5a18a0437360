import { fromJson, type Infer } from '../api/fields';
import { statusMessageReply } from './pending_reply';

// Read by kind until their screens are built; see pending_reply.ts.

export const AppConfigResponseSchema = statusMessageReply();
export type AppConfigResponse = Infer<typeof AppConfigResponseSchema>;
export const appConfigResponseFromJson = fromJson(AppConfigResponseSchema);
