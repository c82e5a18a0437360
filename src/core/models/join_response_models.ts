import { flag, fromJson, int, list, record, text, toJson, type Infer } from '@/core/models/fields';

// The verdict of one join ("joinleague-v2"): the reply's status, and per joined entry its own status.

export const JoinContestResultSchema = record({
  status: flag(),
  join_message: text(),
  refercode: text(),
  isjoined: int(),
});

export type JoinContestResult = Infer<typeof JoinContestResultSchema>;
export const joinContestResultFromJson = fromJson(JoinContestResultSchema);
export const joinContestResultToJson = toJson(JoinContestResultSchema);

export const JoinContestResponseSchema = record({
  status: int(),
  new_challenge_id: int(),
  message: text(),
  result: list(JoinContestResultSchema),
});

export type JoinContestResponse = Infer<typeof JoinContestResponseSchema>;
export const joinContestResponseFromJson = fromJson(JoinContestResponseSchema);
export const joinContestResponseToJson = toJson(JoinContestResponseSchema);
