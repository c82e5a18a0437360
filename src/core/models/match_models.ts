import { anyValue, flag, int, list, nested, real, record, text, type Infer } from '../api/fields';
import { recordMaker } from './reply_helpers';

// One match as every match list of the server describes it. Keys are the server's, letter for letter;
// the field order is the order of the to-JSON map.

/** The lock time of a match ("locktime"). */
export const DateValueSchema = record({
  date: text(),
  timezone: text(),
  timezone_type: int(),
});

export type DateValue = Infer<typeof DateValueSchema>;

export function dateValueFromJson(json: unknown): DateValue {
  return DateValueSchema.parse(json);
}

export function dateValueToJson(r: DateValue): Record<string, unknown> {
  return {
    date: r.date,
    timezone: r.timezone,
    timezone_type: r.timezone_type,
  };
}

/** A `DateValue` with every field empty unless given. */
export const newDateValue = recordMaker(DateValueSchema);

/** One over slot of live fantasy ("slotes"). The overs are reals, so a whole 1 prints as "1.0". */
export const LiveFantasySlotSchema = record({
  id: int(),
  type: text(),
  min_over: real(),
  max_over: real(),
  inning: int(),
});

export type LiveFantasySlot = Infer<typeof LiveFantasySlotSchema>;

export function liveFantasySlotFromJson(json: unknown): LiveFantasySlot {
  return LiveFantasySlotSchema.parse(json);
}

export function liveFantasySlotToJson(r: LiveFantasySlot): Record<string, unknown> {
  return {
    id: r.id,
    type: r.type,
    min_over: r.min_over,
    max_over: r.max_over,
    inning: r.inning,
  };
}

/** A `LiveFantasySlot` with every field empty unless given. */
export const newLiveFantasySlot = recordMaker(LiveFantasySlotSchema);

/** One match of the match lists, the app configuration and the finished-matches reply. */
export const MatchSchema = record({
  id: int(),
  series: int(),
  match_status_key: int(),
  joined_count: int(),
  team_count: int(),
  winning_total: anyValue(),
  lineup: int(),
  is_fav_pin_contest: int(),
  is_leaderboard: int(),
  is_amount_show: int(),
  name: text(),
  short_name: text(),
  format: text(),
  seriesname: text(),
  toss: text(),
  team1display: text(),
  team2display: text(),
  team1name: text(),
  team2name: text(),
  matchkey: text(),
  winnerstatus: text(),
  launch_status: text(),
  match_status: text(),
  sort_key: int(),
  sport_key: text(),
  final_status: text(),
  url: text(),
  banner_image: text(),
  team1logo: text(),
  team2logo: text(),
  matchopenstatus: text(),
  matchindexing: text(),
  start_date: text(),
  match_time: text(),
  time_start: text(),
  mega_contest_prize: text(),
  highlights: anyValue(),
  team1_color: text(),
  team2_color: text(),
  amount: anyValue(),
  total_earned: anyValue(),
  giveaway_amount: text(),
  is_visible_total_earned: int(),
  is_giveaway_visible: int(),
  reversefantasy: int(),
  secondinning: int(),
  bowlingfantasy: int(),
  battingfantasy: int(),
  livefantasy: int(),
  is_fixture: int(),
  locktime: nested(DateValueSchema),
  slotes: list(LiveFantasySlotSchema),
  unlimited_credit_match: int(),
  unlimited_credit_text: text(),
  isaccountverified: flag(),
  is_classic_format: anyValue(),
  is_fiveplusOne_format: anyValue(),
  is_TenplusOne_format: anyValue(),
});

export type Match = Infer<typeof MatchSchema>;

export function matchFromJson(json: unknown): Match {
  return MatchSchema.parse(json);
}

export function matchToJson(r: Match): Record<string, unknown> {
  return {
    id: r.id,
    series: r.series,
    match_status_key: r.match_status_key,
    joined_count: r.joined_count,
    team_count: r.team_count,
    winning_total: r.winning_total,
    lineup: r.lineup,
    is_fav_pin_contest: r.is_fav_pin_contest,
    is_leaderboard: r.is_leaderboard,
    is_amount_show: r.is_amount_show,
    name: r.name,
    short_name: r.short_name,
    format: r.format,
    seriesname: r.seriesname,
    toss: r.toss,
    team1display: r.team1display,
    team2display: r.team2display,
    team1name: r.team1name,
    team2name: r.team2name,
    matchkey: r.matchkey,
    winnerstatus: r.winnerstatus,
    launch_status: r.launch_status,
    match_status: r.match_status,
    sort_key: r.sort_key,
    sport_key: r.sport_key,
    final_status: r.final_status,
    url: r.url,
    banner_image: r.banner_image,
    team1logo: r.team1logo,
    team2logo: r.team2logo,
    matchopenstatus: r.matchopenstatus,
    matchindexing: r.matchindexing,
    start_date: r.start_date,
    match_time: r.match_time,
    time_start: r.time_start,
    mega_contest_prize: r.mega_contest_prize,
    highlights: r.highlights,
    team1_color: r.team1_color,
    team2_color: r.team2_color,
    amount: r.amount,
    total_earned: r.total_earned,
    giveaway_amount: r.giveaway_amount,
    is_visible_total_earned: r.is_visible_total_earned,
    is_giveaway_visible: r.is_giveaway_visible,
    reversefantasy: r.reversefantasy,
    secondinning: r.secondinning,
    bowlingfantasy: r.bowlingfantasy,
    battingfantasy: r.battingfantasy,
    livefantasy: r.livefantasy,
    is_fixture: r.is_fixture,
    locktime: r.locktime === null ? null : dateValueToJson(r.locktime),
    slotes: r.slotes === null ? null : r.slotes.map(liveFantasySlotToJson),
    unlimited_credit_match: r.unlimited_credit_match,
    unlimited_credit_text: r.unlimited_credit_text,
    isaccountverified: r.isaccountverified,
    is_classic_format: r.is_classic_format,
    is_fiveplusOne_format: r.is_fiveplusOne_format,
    is_TenplusOne_format: r.is_TenplusOne_format,
  };
}

/** A `Match` with every field empty unless given. */
export const newMatch = recordMaker(MatchSchema);
