import { anyValue, flag, int, list, nested, record, text, type Infer } from '../api/fields';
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

export function contestLeaderboardEntryFromJson(json: unknown): ContestLeaderboardEntry {
  return ContestLeaderboardEntrySchema.parse(json);
}

export function contestLeaderboardEntryToJson(r: ContestLeaderboardEntry): Record<string, unknown> {
  return {
    userrank: r.userrank,
    team1display: r.team1display,
    totalwinners: r.totalwinners,
    entryfee: r.entryfee,
    getjoinedpercentage: r.getjoinedpercentage,
    joinedusers: r.joinedusers,
    is_running: r.is_running,
    join_with: r.join_with,
    confirmed_challenge: r.confirmed_challenge,
    is_bonus: r.is_bonus,
    id: r.id,
    currentTeamCount: r.currentTeamCount,
    win_amount: r.win_amount,
    maximum_user: r.maximum_user,
    userid: r.userid,
    challenge_id: r.challenge_id,
    team_id: r.team_id,
    join_id: r.join_id,
    is_winning_zone: r.is_winning_zone,
    isjoined: r.isjoined,
    isselected: r.isselected,
    isSelected: r.isSelected,
    matchkey: r.matchkey,
    multi_entry: r.multi_entry,
    isselectedid: r.isselectedid,
    points: r.points,
    refercode: r.refercode,
    name: r.name,
    team2display: r.team2display,
    user_image: r.user_image,
    teamname: r.teamname,
    is_champion: r.is_champion,
  };
}

/** A `ContestLeaderboardEntry` with every field empty unless given. */
export const newContestLeaderboardEntry = recordMaker(ContestLeaderboardEntrySchema);

/** The entries of the page and the total number of joined teams. */
export const ContestLeaderboardResultSchema = record({
  contest: list(ContestLeaderboardEntrySchema),
  totaljoin: anyValue(),
});

export type ContestLeaderboardResult = Infer<typeof ContestLeaderboardResultSchema>;

export function contestLeaderboardResultFromJson(json: unknown): ContestLeaderboardResult {
  return ContestLeaderboardResultSchema.parse(json);
}

export function contestLeaderboardResultToJson(r: ContestLeaderboardResult): Record<string, unknown> {
  return {
    contest: r.contest === null ? null : r.contest.map(contestLeaderboardEntryToJson),
    totaljoin: r.totaljoin,
  };
}

/** A `ContestLeaderboardResult` with every field empty unless given. */
export const newContestLeaderboardResult = recordMaker(ContestLeaderboardResultSchema);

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

export function contestLeaderboardResponseToJson(r: ContestLeaderboardResponse): Record<string, unknown> {
  return {
    status: r.status,
    message: r.message,
    pages_status: r.pages_status,
    result: r.result === null ? null : contestLeaderboardResultToJson(r.result),
  };
}

/** A `ContestLeaderboardResponse` with every field empty unless given. */
export const newContestLeaderboardResponse = recordMaker(ContestLeaderboardResponseSchema);
