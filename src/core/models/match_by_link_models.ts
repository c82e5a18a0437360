import { anyValue, flag, int, list, nested, real, record, text, type Infer } from '../api/fields';
import { intItem, recordMaker } from './reply_helpers';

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

export function linkedUserBalanceFromJson(json: unknown): LinkedUserBalance {
  return LinkedUserBalanceSchema.parse(json);
}

export function linkedUserBalanceToJson(r: LinkedUserBalance): Record<string, unknown> {
  return {
    winning: r.winning,
    balance: r.balance,
    bonus: r.bonus,
  };
}

/** A `LinkedUserBalance` with every field empty unless given. */
export const newLinkedUserBalance = recordMaker(LinkedUserBalanceSchema);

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

export function linkedContestFromJson(json: unknown): LinkedContest {
  return LinkedContestSchema.parse(json);
}

export function linkedContestToJson(r: LinkedContest): Record<string, unknown> {
  return {
    id: r.id,
    challenge_id: r.challenge_id,
    name: r.name,
    challenge_type: r.challenge_type,
    winning_percentage: r.winning_percentage,
    challenge_status: r.challenge_status,
    challenge_text: r.challenge_text,
    entryfee: r.entryfee,
    winning_amount: r.winning_amount,
    win_amount: r.win_amount,
    maximum_user: r.maximum_user,
    getjoinedpercentage: r.getjoinedpercentage,
    winners: r.winners,
    userid: r.userid,
    userrank: r.userrank,
    team_id: r.team_id,
    join_id: r.join_id,
    matchkey: r.matchkey,
    joinedusers: r.joinedusers,
    team1display: r.team1display,
    team2display: r.team2display,
    multi_entry: r.multi_entry,
    confirmed_challenge: r.confirmed_challenge,
    is_running: r.is_running,
    is_free: r.is_free,
    is_champion: r.is_champion,
    champion_player: r.champion_player,
    champion_x: r.champion_x,
    is_offer_team: r.is_offer_team,
    dis_price: r.dis_price,
    is_bonus: r.is_bonus,
    is_gstbonus: r.is_gstbonus,
    bonus_percent: r.bonus_percent,
    isselected: r.isselected,
    isselectedid: r.isselectedid,
    joinedleagueskey: r.joinedleagueskey,
    points: r.points,
    isjoined: r.isjoined,
    joinWith: r.joinWith,
    refercode: r.refercode,
    totalwinners: r.totalwinners,
    first_rank_prize: r.first_rank_prize,
    user_joined_count: r.user_joined_count,
    max_team_limit: r.max_team_limit,
    max_multi_entry_user: r.max_multi_entry_user,
    pdf: r.pdf,
    is_giveaway_text: r.is_giveaway_text,
    is_giveaway_visible_text: r.is_giveaway_visible_text,
    giveaway_color: r.giveaway_color,
    announcement: r.announcement,
    is_gadget: r.is_gadget,
    is_flexible: r.is_flexible,
    is_join_similar_contest: r.is_join_similar_contest,
    myjoin_similar_contest: r.myjoin_similar_contest,
    gadget_image: r.gadget_image,
    user_image: r.user_image,
    challenge_category_id: r.challenge_category_id,
    max_team_limit_exceeded_count: r.max_team_limit_exceeded_count,
    is_winning_zone: r.is_winning_zone,
    unlimited_credits_contest: r.unlimited_credits_contest,
  };
}

/** A `LinkedContest` with every field empty unless given. */
export const newLinkedContest = recordMaker(LinkedContestSchema);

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

export function linkedMatchFromJson(json: unknown): LinkedMatch {
  return LinkedMatchSchema.parse(json);
}

export function linkedMatchToJson(r: LinkedMatch): Record<string, unknown> {
  return {
    id: r.id,
    name: r.name,
    short_name: r.short_name,
    time_diff: r.time_diff,
    format: r.format,
    series: r.series,
    seriesname: r.seriesname,
    toss: r.toss,
    team1display: r.team1display,
    team2display: r.team2display,
    team1name: r.team1name,
    team2name: r.team2name,
    is_fav_pin_contest: r.is_fav_pin_contest,
    matchkey: r.matchkey,
    winnerstatus: r.winnerstatus,
    launch_status: r.launch_status,
    match_status_key: r.match_status_key,
    match_status: r.match_status,
    sport_key: r.sport_key,
    joined_count: r.joined_count,
    team_count: r.team_count,
    winning_total: r.winning_total,
    total_earned: r.total_earned,
    final_status: r.final_status,
    url: r.url,
    banner_image: r.banner_image,
    team1logo: r.team1logo,
    team2logo: r.team2logo,
    lineup: r.lineup,
    matchindexing: r.matchindexing,
    start_date: r.start_date,
    time_start: r.time_start,
    highlights: r.highlights,
    is_leaderboard: r.is_leaderboard,
    team1_color: r.team1_color,
    team2_color: r.team2_color,
    is_fiveplusone: r.is_fiveplusone,
    is_tenplusone: r.is_tenplusone,
    is_amount_show: r.is_amount_show,
    secondinning: r.secondinning,
    amount: r.amount,
    fantasy_type_id: r.fantasy_type_id,
    unlimited_credit_match: r.unlimited_credit_match,
    unlimited_credit_text: r.unlimited_credit_text,
    is_classic_format: r.is_classic_format,
    is_fiveplusOne_format: r.is_fiveplusOne_format,
    is_TenplusOne_format: r.is_TenplusOne_format,
  };
}

/** A `LinkedMatch` with every field empty unless given. */
export const newLinkedMatch = recordMaker(LinkedMatchSchema);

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

export function linkedPlayerFromJson(json: unknown): LinkedPlayer {
  return LinkedPlayerSchema.parse(json);
}

export function linkedPlayerToJson(r: LinkedPlayer): Record<string, unknown> {
  return {
    id: r.id,
    matchkey: r.matchkey,
    name: r.name,
    role: r.role,
    short_role: r.short_role,
    display_role: r.display_role,
    credit: r.credit,
    last_match: r.last_match,
    last_match_text: r.last_match_text,
    team: r.team,
    teamcode: r.teamcode,
    last_match_played_info_text: r.last_match_played_info_text,
    is_visible_last_match_played: r.is_visible_last_match_played,
    teamcolor: r.teamcolor,
    image: r.image,
    vicecaptain: r.vicecaptain,
    captain: r.captain,
    points: r.points,
    is_playing: r.is_playing,
    is_playing_show: r.is_playing_show,
    series_points: r.series_points,
    selected_by: r.selected_by,
    vice_captain_selected_by: r.vice_captain_selected_by,
    captain_selected_by: r.captain_selected_by,
    batting_order: r.batting_order,
  };
}

/** A `LinkedPlayer` with every field empty unless given. */
export const newLinkedPlayer = recordMaker(LinkedPlayerSchema);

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

export function linkedTeamFromJson(json: unknown): LinkedTeam {
  return LinkedTeamSchema.parse(json);
}

export function linkedTeamToJson(r: LinkedTeam): Record<string, unknown> {
  return {
    teamnumber: r.teamnumber,
    teamid: r.teamid,
    points: r.points,
    matchkey: r.matchkey,
    fantasy_type_id: r.fantasy_type_id,
    fantasytype: r.fantasytype,
    team1_name: r.team1_name,
    team2_name: r.team2_name,
    is_joined: r.is_joined,
    join_id: r.join_id,
    players: r.players === null ? null : r.players.map(linkedPlayerToJson),
    team1_player_count: r.team1_player_count,
    team2_player_count: r.team2_player_count,
    is_non_playing_players: r.is_non_playing_players,
    is_non_playing_players_text: r.is_non_playing_players_text,
  };
}

/** A `LinkedTeam` with every field empty unless given. */
export const newLinkedTeam = recordMaker(LinkedTeamSchema);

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

export function matchByLinkResultFromJson(json: unknown): MatchByLinkResult {
  return MatchByLinkResultSchema.parse(json);
}

export function matchByLinkResultToJson(r: MatchByLinkResult): Record<string, unknown> {
  return {
    contest: r.contest === null ? null : r.contest.map(linkedContestToJson),
    users_matches: r.users_matches === null ? null : r.users_matches.map(linkedMatchToJson),
    user_team_id: r.user_team_id,
    teams: r.teams === null ? null : r.teams.map(linkedTeamToJson),
    user_teams: r.user_teams,
    joined_leagues: r.joined_leagues,
    user_balance: r.user_balance === null ? null : linkedUserBalanceToJson(r.user_balance),
    sport_key: r.sport_key,
    fantasy_type_id: r.fantasy_type_id,
  };
}

/** A `MatchByLinkResult` with every field empty unless given. */
export const newMatchByLinkResult = recordMaker(MatchByLinkResultSchema);

/** The reply of "getmatchdetailsbylink"; it has no "message". Its to-JSON is `statusResultToJson`. */
export const MatchByLinkResponseSchema = record({
  status: int(),
  result: nested(MatchByLinkResultSchema),
});

export type MatchByLinkResponse = Infer<typeof MatchByLinkResponseSchema>;

export function matchByLinkResponseFromJson(json: unknown): MatchByLinkResponse {
  return MatchByLinkResponseSchema.parse(json);
}

/** A `MatchByLinkResponse` with every field empty unless given. */
export const newMatchByLinkResponse = recordMaker(MatchByLinkResponseSchema);

/** A reply made of exactly "status" and "result" (no "message"). */
export interface StatusResult<R> {
  status: number | null;
  result: R | null;
}

/** The to-JSON of `MatchByLinkResponse`: "status", then "result" through its own to-JSON. */
export function statusResultToJson<R>(reply: StatusResult<R>, resultToJson: (result: R) => unknown): Record<string, unknown> {
  return { status: reply.status, result: reply.result === null ? null : resultToJson(reply.result) };
}
