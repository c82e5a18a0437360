import { anyValue, flag, int, list, record, text, type Infer } from '@/core/models/fields';

// One user's standing in a leaderboard, match by match. These replies say "success", not "status".

const LeaderboardMatchStatSchema = record({
  teamid: int(),
  challenge_id: int(),
  points: text(),
  match_name: text(),
  match_date: text(),
  teamname: text(),
  sport_key: text(),
});
export type LeaderboardMatchStat = Infer<typeof LeaderboardMatchStatSchema>;

/** The reply of the four per-match leaderboard statistics endpoints. */
export const LeaderboardUserStatsResponseSchema = record({
  success: flag(),
  message: text(),
  series_date: text(),
  series_name: text(),
  image: text(),
  name: text(),
  week_number: anyValue(),
  amount: anyValue(),
  points: anyValue(),
  rank: anyValue(),
  match_list: list(LeaderboardMatchStatSchema),
});
export type LeaderboardUserStatsResponse = Infer<typeof LeaderboardUserStatsResponseSchema>;
export const leaderboardUserStatsResponseFromJson = (json: unknown): LeaderboardUserStatsResponse => LeaderboardUserStatsResponseSchema.parse(json);

/** The success test of these replies. */
export const statsSucceeded = (reply: LeaderboardUserStatsResponse): boolean => reply.success === true;
