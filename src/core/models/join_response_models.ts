import { flag, int, list, record, text } from '@/core/models/fields';

// The verdict of one join ("joinleague-v2"): the reply's status, and per joined entry its own status.

const JoinContestResultSchema = record({
  status: flag(),
  join_message: text(),
  refercode: text(),
  isjoined: int(),
});

export const JoinContestResponseSchema = record({
  status: int(),
  new_challenge_id: int(),
  message: text(),
  result: list(JoinContestResultSchema),
});

