import { int, nested, record, text, type Infer } from '@/core/models/fields';

// The reply of "create-team": the saved team's id and the user's number of teams for the match.

export const CreateTeamResultSchema = record({
  marathonstatus: int(),
  teamid: int(),
  teamcount: int(),
  status: int(),
});

export type CreateTeamResult = Infer<typeof CreateTeamResultSchema>;

export const CreateTeamResponseSchema = record({
  status: int(),
  message: text(),
  result: nested(CreateTeamResultSchema),
});

export type CreateTeamResponse = Infer<typeof CreateTeamResponseSchema>;
