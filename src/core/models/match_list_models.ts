import { int, list, record, text, toJson, type Infer } from '@/core/models/fields';
import { MatchSchema } from './match_models';
import { recordMaker } from './reply_helpers';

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

export function matchListResponseFromJson(json: unknown): MatchListResponse {
  return MatchListResponseSchema.parse(json);
}

export const matchListResponseToJson = toJson(MatchListResponseSchema);

/** A `MatchListResponse` with every field empty unless given. */
export const newMatchListResponse = recordMaker(MatchListResponseSchema);
