import { fromJson, type Infer } from '../api/fields';
import { statusMessageReply } from './pending_reply';

// Read by kind until their screens are built; see pending_reply.ts.

export const FinishedMatchesResponseSchema = statusMessageReply();
export type FinishedMatchesResponse = Infer<typeof FinishedMatchesResponseSchema>;
export const finishedMatchesResponseFromJson = fromJson(FinishedMatchesResponseSchema);
