import { int, nested, record, text, toJson, type Infer } from '@/core/models/fields';

// The reply of "create-team": the saved team's id and the user's number of teams for the match.

const CreateTeamResultSchema = record({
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

