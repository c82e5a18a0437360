/*
 * Declares the replies of five team building calls and derives from each schema a type, a reader
 * and a writer, so the three stay in step when the schema changes. The player list spells out its
 * own record, while the other four each call the shared status-and-message builder.
 */
import { fromJson, int, list, record, text, toJson, type Infer } from '../api/fields';
import { statusMessageReply } from './pending_reply';
import { TeamPlayerSchema } from './my_team_models';

// Read by kind until their screens are built; see pending_reply.ts.

export const TeamCompareResponseSchema = statusMessageReply();
export type TeamCompareResponse = Infer<typeof TeamCompareResponseSchema>;
/**
 * Built once when the module loads, so the schema has to be declared above it.
 */
export const teamCompareResponseFromJson = fromJson(TeamCompareResponseSchema);
export const teamCompareResponseToJson = toJson(TeamCompareResponseSchema);

/**
 * Each player is read through the team player schema. team_compare_models also exports a
 * `TeamCompareResponseSchema`, with a fuller result, so the import path decides which shape a
 * caller gets.
 */
export const PlayerListResponseSchema = record({ status: int(), message: text(), result: list(TeamPlayerSchema) });
export type PlayerListResponse = Infer<typeof PlayerListResponseSchema>;
export const playerListResponseFromJson = fromJson(PlayerListResponseSchema);
export const playerListResponseToJson = toJson(PlayerListResponseSchema);

export const PlayerInfoResponseSchema = statusMessageReply();
export type PlayerInfoResponse = Infer<typeof PlayerInfoResponseSchema>;
export const playerInfoResponseFromJson = fromJson(PlayerInfoResponseSchema);
export const playerInfoResponseToJson = toJson(PlayerInfoResponseSchema);

export const TeamPreviewResponseSchema = statusMessageReply();
export type TeamPreviewResponse = Infer<typeof TeamPreviewResponseSchema>;
export const teamPreviewResponseFromJson = fromJson(TeamPreviewResponseSchema);
export const teamPreviewResponseToJson = toJson(TeamPreviewResponseSchema);

export const CreateTeamResponseSchema = statusMessageReply();
export type CreateTeamResponse = Infer<typeof CreateTeamResponseSchema>;
export const createTeamResponseFromJson = fromJson(CreateTeamResponseSchema);
export const createTeamResponseToJson = toJson(CreateTeamResponseSchema);
