import { anyValue, int, list, nested, record, text, textItem, type Infer } from '@/core/models/fields';
import { UserTeamSchema } from './my_team_models';
import { recordMaker } from './reply_helpers';

// The reply of "refresh-scores-new": both sides' scores, the user's joined contests and teams, the
// investment totals and a ball-by-ball summary. Money and counts the server sends as either a number
// or a text are kept as they came ("entryfee": "49" and 49 both stay).

/** The scores of both sides; every value a text. */
export const MatchRunsSchema = record({
  Team1: text(),
  Team2: text(),
  Team1_Totalovers: text(),
  Team1_Totalruns: text(),
  Team1_Totalwickets: text(),
  Team2_Totalwickets: text(),
  Team2_Totalovers: text(),
  Team2_Totalruns: text(),
  Winning_Status: text(),
});
export type MatchRuns = Infer<typeof MatchRunsSchema>;

/** A batter's or the bowler's line of the summary. */
const scoreLine = () => record({ name: text(), runs: text(), onstrike: int() });
const BatterScoreSchema = scoreLine();
const BowlerScoreSchema = scoreLine();

const BallByBallScoreSchema = record({
  batter: list(BatterScoreSchema),
  bowl: nested(BowlerScoreSchema),
  oversummeries: list(textItem()),
  is_show_card: int(),
});

/** One of the user's teams in a joined contest, with its rank and winnings. */
export const JoinedTeamRankSchema = record({
  rank: int(),
  is_winningzone: int(),
  team_id: int(),
  team_number: anyValue(),
  team_name: text(),
  points: text(),
  arrowname: text(),
  amount: text(),
});
export type JoinedTeamRank = Infer<typeof JoinedTeamRankSchema>;

const PriceCardRowSchema = record({ start_position: int(), price: int(), id: int() });

/** One contest the user joined in the match. */
const JoinedContestSchema = record({
  winingamount: int(),
  is_private: int(),
  totalwinners: anyValue(),
  id: int(),
  minimum_user: int(),
  multi_entry: int(),
  confirmed: int(),
  teamid: int(),
  userrank: int(),
  maximum_user: int(),
  can_invite: int(),
  entryfee: anyValue(),
  joinedusers: int(),
  joinid: int(),
  grand: int(),
  team_number_get: int(),
  win_amount: int(),
  pdf_created: int(),
  status: int(),
  confirmed_challenge: int(),
  is_bonus: int(),
  max_multi_entry_user: int(),
  refercode: text(),
  first_rank_prize: anyValue(),
  points: anyValue(),
  matchstatus: text(),
  challenge_type: text(),
  winning_percentage: anyValue(),
  pdf: text(),
  join_with: text(),
  name: text(),
  winning_amount: anyValue(),
  getjoinedpercentage: anyValue(),
  bonus_percent: text(),
  challenge_status: text(),
  challenge_text: text(),
  is_giveaway_text: text(),
  giveaway_color: text(),
  is_giveaway_visible_text: int(),
  recycler_item_price_card: list(PriceCardRowSchema),
  winners_zone: list(JoinedTeamRankSchema),
  is_flexible: int(),
  is_champion: int(),
  champion_player: text(),
  champion_x: text(),
  is_gadget: int(),
  gadget_image: text(),
});
export type JoinedContest = Infer<typeof JoinedContestSchema>;
export const newJoinedContest = recordMaker(JoinedContestSchema);

const LiveScoreResultSchema = record({
  late_declared_text: text(),
  is_late_declared: int(),
  user_teams: int(),
  total_profit: anyValue(),
  total_winning: anyValue(),
  total_investment: anyValue(),
  match_status: anyValue(),
  show_popper: int(),
  show_investment: int(),
  matchruns: list(MatchRunsSchema),
  contest: list(JoinedContestSchema),
  teams: list(UserTeamSchema),
  live_score_by_ball: nested(BallByBallScoreSchema),
});
export type LiveScoreResult = Infer<typeof LiveScoreResultSchema>;
/** A `LiveScoreResult` with every field empty unless given: the live screens' state before a load. */
export const newLiveScoreResult = recordMaker(LiveScoreResultSchema);

export const LiveScoreResponseSchema = record({ status: int(), message: text(), result: nested(LiveScoreResultSchema) });
export type LiveScoreResponse = Infer<typeof LiveScoreResponseSchema>;
