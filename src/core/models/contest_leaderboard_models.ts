import { anyValue, flag, int, list, nested, record, text, toJson, type Infer } from '@/core/models/fields';
import { recordMaker } from './reply_helpers';

// A page of a contest's leaderboard ("leaderboard"). Rank and points arrive as texts here, unlike in
// the contest record.

/** One joined team of the contest with its rank, points and winnings. */
export const ContestLeaderboardEntrySchema = record({
  userrank: text(),
  team1display: text(),
  totalwinners: int(),
  entryfee: anyValue(),
  getjoinedpercentage: int(),
  joinedusers: int(),
  is_running: int(),
  join_with: int(),
  confirmed_challenge: int(),
  is_bonus: int(),
  id: int(),
  currentTeamCount: int(),
  win_amount: anyValue(),
  maximum_user: int(),
  userid: int(),
  challenge_id: int(),
  team_id: int(),
  join_id: int(),
  is_winning_zone: anyValue(),
  isjoined: flag(),
  isselected: flag(),
  isSelected: flag(),
  matchkey: text(),
  multi_entry: anyValue(),
  isselectedid: text(),
  points: text(),
  refercode: text(),
  name: text(),
  team2display: text(),
  user_image: text(),
  teamname: text(),
  is_champion: int(),
});

export type ContestLeaderboardEntry = Infer<typeof ContestLeaderboardEntrySchema>;

export const contestLeaderboardEntryToJson = toJson(ContestLeaderboardEntrySchema);

/** A `ContestLeaderboardEntry` with every field empty unless given. */
export const newContestLeaderboardEntry = recordMaker(ContestLeaderboardEntrySchema);

/** The entries of the page and the total number of joined teams. */
export const ContestLeaderboardResultSchema = record({
  contest: list(ContestLeaderboardEntrySchema),
  totaljoin: anyValue(),
});

/** The reply of "leaderboard". "pages_status" is kept as it came: the text "0" and the number 0 both mean zero. */
export const ContestLeaderboardResponseSchema = record({
  status: int(),
  message: text(),
  pages_status: anyValue(),
  result: nested(ContestLeaderboardResultSchema),
});

export type ContestLeaderboardResponse = Infer<typeof ContestLeaderboardResponseSchema>;

export function contestLeaderboardResponseFromJson(json: unknown): ContestLeaderboardResponse {
  return ContestLeaderboardResponseSchema.parse(json);
}
