import { fromJson, type Infer } from '../api/fields';
import { statusResultReply } from './pending_reply';

// Read by kind until their screens are built; see pending_reply.ts.

export const ReferCodeResponseSchema = statusResultReply();
export type ReferCodeResponse = Infer<typeof ReferCodeResponseSchema>;
export const referCodeResponseFromJson = fromJson(ReferCodeResponseSchema);
