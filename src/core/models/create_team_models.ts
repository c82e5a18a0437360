import { int, nested, record, text, toJson, type Infer } from '@/core/models/fields';
import { recordMaker } from './reply_helpers';

// The reply of "create-team": the saved team's id and the user's number of teams for the match.

export const CreateTeamResultSchema = record({
  marathonstatus: int(),
  teamid: int(),
  teamcount: int(),
  status: int(),
});

export type CreateTeamResult = Infer<typeof CreateTeamResultSchema>;

export function createTeamResultFromJson(json: unknown): CreateTeamResult {
  return CreateTeamResultSchema.parse(json);
}

export const createTeamResultToJson = toJson(CreateTeamResultSchema);

/** A `CreateTeamResult` with every field empty unless given. */
export const newCreateTeamResult = recordMaker(CreateTeamResultSchema);

export const CreateTeamResponseSchema = record({
  status: int(),
  message: text(),
  result: nested(CreateTeamResultSchema),
});

export type CreateTeamResponse = Infer<typeof CreateTeamResponseSchema>;

export function createTeamResponseFromJson(json: unknown): CreateTeamResponse {
  return CreateTeamResponseSchema.parse(json);
}

export const createTeamResponseToJson = toJson(CreateTeamResponseSchema);

/** A `CreateTeamResponse` with every field empty unless given. */
export const newCreateTeamResponse = recordMaker(CreateTeamResponseSchema);
