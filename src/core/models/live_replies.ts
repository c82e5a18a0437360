import { statusMessageReply } from './pending_reply';
import { fromJson, toJson, type Infer } from '../api/fields';

// Read by kind until their screens are built; see pending_reply.ts.

export const MatchPlayerPointsResponseSchema = statusMessageReply();
export type MatchPlayerPointsResponse = Infer<typeof MatchPlayerPointsResponseSchema>;
export const matchPlayerPointsResponseFromJson = fromJson(MatchPlayerPointsResponseSchema);
export const matchPlayerPointsResponseToJson = toJson(MatchPlayerPointsResponseSchema);
