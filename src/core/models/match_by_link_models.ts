import { anyValue, flag, int, list, nested, real, record, text, type Infer } from '@/core/models/fields';
import { intItem } from './reply_helpers';

// The reply of "getmatchdetailsbylink": the linked contest, its match and the user's teams. The shapes
// are close to Contest, Match, UserTeam and TeamPlayer but are the server's own, with their own types
// (an entry fee here must be a text, for instance). The linked contest goes to the team-selection screen
// as it is, so its field names stay those of Contest.

/** The balance part of the reply; nothing is stored from it. */
export const LinkedUserBalanceSchema = record({
  winning: real(),
  balance: anyValue(),
  bonus: int(),
});

export type LinkedUserBalance = Infer<typeof LinkedUserBalanceSchema>;

/** The linked contest. */
export const LinkedContestSchema = record({
  id: int(),
  challenge_id: int(),
  name: text(),
  challenge_type: text(),
  winning_percentage: int(),
  challenge_status: text(),
  challenge_text: text(),
  entryfee: text(),
  winning_amount: text(),
  win_amount: int(),
  maximum_user: int(),
  getjoinedpercentage: int(),
  winners: anyValue(),
  userid: int(),
  userrank: int(),
  team_id: int(),
  join_id: int(),
  matchkey: text(),
  joinedusers: int(),
  team1display: text(),
  team2display: text(),
  multi_entry: int(),
  confirmed_challenge: int(),
  is_running: int(),
  is_free: int(),
  is_champion: int(),
  champion_player: text(),
  champion_x: text(),
  is_offer_team: int(),
  dis_price: text(),
  is_bonus: int(),
  is_gstbonus: int(),
  bonus_percent: text(),
  isselected: flag(),
  isselectedid: text(),
  joinedleagueskey: int(),
  points: int(),
  isjoined: flag(),
  joinWith: int(),
  refercode: text(),
  totalwinners: anyValue(),
  first_rank_prize: int(),
  user_joined_count: int(),
  max_team_limit: int(),
  max_multi_entry_user: int(),
  pdf: text(),
  is_giveaway_text: text(),
  is_giveaway_visible_text: int(),
  giveaway_color: text(),
  announcement: text(),
  is_gadget: int(),
  is_flexible: int(),
  is_join_similar_contest: int(),
  myjoin_similar_contest: int(),
  gadget_image: text(),
  user_image: text(),
  challenge_category_id: int(),
  max_team_limit_exceeded_count: int(),
  is_winning_zone: int(),
  unlimited_credits_contest: int(),
});

export type LinkedContest = Infer<typeof LinkedContestSchema>;

/** The linked match. It has no live-fantasy, batting-fantasy or slot data. */
export const LinkedMatchSchema = record({
  id: int(),
  name: text(),
  short_name: text(),
  time_diff: text(),
  format: text(),
  series: int(),
  seriesname: text(),
  toss: text(),
  team1display: text(),
  team2display: text(),
  team1name: text(),
  team2name: text(),
  is_fav_pin_contest: int(),
  matchkey: text(),
  winnerstatus: text(),
  launch_status: text(),
  match_status_key: int(),
  match_status: text(),
  sport_key: text(),
  joined_count: int(),
  team_count: int(),
  winning_total: int(),
  total_earned: int(),
  final_status: text(),
  url: text(),
  banner_image: text(),
  team1logo: text(),
  team2logo: text(),
  lineup: int(),
  matchindexing: text(),
  start_date: text(),
  time_start: text(),
  highlights: text(),
  is_leaderboard: int(),
  team1_color: text(),
  team2_color: text(),
  is_fiveplusone: int(),
  is_tenplusone: int(),
  is_amount_show: int(),
  secondinning: int(),
  amount: text(),
  fantasy_type_id: int(),
  unlimited_credit_match: int(),
  unlimited_credit_text: text(),
  is_classic_format: int(),
  is_fiveplusOne_format: int(),
  is_TenplusOne_format: int(),
});

export type LinkedMatch = Infer<typeof LinkedMatchSchema>;

/** One player of a linked team. */
export const LinkedPlayerSchema = record({
  id: int(),
  matchkey: text(),
  name: text(),
  role: text(),
  short_role: text(),
  display_role: text(),
  credit: text(),
  last_match: int(),
  last_match_text: text(),
  team: text(),
  teamcode: text(),
  last_match_played_info_text: text(),
  is_visible_last_match_played: int(),
  teamcolor: text(),
  image: text(),
  vicecaptain: int(),
  captain: int(),
  points: int(),
  is_playing: int(),
  is_playing_show: int(),
  series_points: text(),
  selected_by: text(),
  vice_captain_selected_by: text(),
  captain_selected_by: text(),
  batting_order: text(),
});

export type LinkedPlayer = Infer<typeof LinkedPlayerSchema>;

/** One team of the user for the linked match. */
export const LinkedTeamSchema = record({
  teamnumber: int(),
  teamid: int(),
  points: int(),
  matchkey: text(),
  fantasy_type_id: int(),
  fantasytype: text(),
  team1_name: text(),
  team2_name: text(),
  is_joined: int(),
  join_id: int(),
  players: list(LinkedPlayerSchema),
  team1_player_count: int(),
  team2_player_count: int(),
  is_non_playing_players: int(),
  is_non_playing_players_text: text(),
});

export type LinkedTeam = Infer<typeof LinkedTeamSchema>;

/** The result of the reply. Its "fantasy_type_id" is a text, while the linked match's own is an integer. */
export const MatchByLinkResultSchema = record({
  contest: list(LinkedContestSchema),
  users_matches: list(LinkedMatchSchema),
  user_team_id: list(intItem()),
  teams: list(LinkedTeamSchema),
  user_teams: int(),
  joined_leagues: int(),
  user_balance: nested(LinkedUserBalanceSchema),
  sport_key: text(),
  fantasy_type_id: text(),
});

export type MatchByLinkResult = Infer<typeof MatchByLinkResultSchema>;

/** The reply of "getmatchdetailsbylink"; it has no "message". */
export const MatchByLinkResponseSchema = record({
  status: int(),
  result: nested(MatchByLinkResultSchema),
});

export type MatchByLinkResponse = Infer<typeof MatchByLinkResponseSchema>;

