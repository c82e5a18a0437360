import { anyValue, flag, int, list, nested, real, record, text, toJson, type Infer } from '@/core/models/fields';

// One match as every match list of the server describes it. Keys are the server's, letter for letter;
// the field order is the order of the to-JSON map.

/** The lock time of a match ("locktime"). */
export const DateValueSchema = record({
  date: text(),
  timezone: text(),
  timezone_type: int(),
});

export type DateValue = Infer<typeof DateValueSchema>;

/** One over slot of live fantasy ("slotes"). The overs are reals, so a whole 1 prints as "1.0". */
export const LiveFantasySlotSchema = record({
  id: int(),
  type: text(),
  min_over: real(),
  max_over: real(),
  inning: int(),
});

export type LiveFantasySlot = Infer<typeof LiveFantasySlotSchema>;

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

export const matchToJson = toJson(MatchSchema);
