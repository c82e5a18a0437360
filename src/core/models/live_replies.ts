import { statusMessageReply, resultWith } from './pending_reply';
import { UserTeamSchema } from './my_team_models';
import { fromJson, list, toJson, type Infer } from '../api/fields';

// Read by kind until their screens are built; see pending_reply.ts.

export const LiveScoreResponseSchema = resultWith({ teams: list(UserTeamSchema) });
export type LiveScoreResponse = Infer<typeof LiveScoreResponseSchema>;
export const liveScoreResponseFromJson = fromJson(LiveScoreResponseSchema);
export const liveScoreResponseToJson = toJson(LiveScoreResponseSchema);

export const MatchPlayerPointsResponseSchema = statusMessageReply();
export type MatchPlayerPointsResponse = Infer<typeof MatchPlayerPointsResponseSchema>;
export const matchPlayerPointsResponseFromJson = fromJson(MatchPlayerPointsResponseSchema);
export const matchPlayerPointsResponseToJson = toJson(MatchPlayerPointsResponseSchema);
