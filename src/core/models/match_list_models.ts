import { int, list, record, text, type Infer } from '../api/fields';
import { MatchSchema, matchToJson } from './match_models';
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

export function matchListResponseToJson(r: MatchListResponse): Record<string, unknown> {
  return {
    status: r.status,
    total_page: r.total_page,
    total_live_match: r.total_live_match,
    message: r.message,
    result: r.result === null ? null : r.result.map(matchToJson),
    users_matches: r.users_matches === null ? null : r.users_matches.map(matchToJson),
  };
}

/** A `MatchListResponse` with every field empty unless given. */
export const newMatchListResponse = recordMaker(MatchListResponseSchema);
