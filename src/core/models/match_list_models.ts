/*
 * Describes a reply with two match lists, both read by the same match schema, so one malformed
 * match in either fails the whole parse.
 */
import { int, list, record, text, type Infer } from '@/core/models/fields';
import { MatchSchema } from './match_models';

/** The reply of "getmatchlist", "myjoinedmatches_live" and "promoterMatches". */
export const MatchListResponseSchema = record({
  status: int(),
  total_page: int(),
  total_live_match: int(),
  message: text(),
  result: list(MatchSchema),
  users_matches: list(MatchSchema),
});

export type MatchListResponse = Infer<typeof MatchListResponseSchema>;
