import { anyValue, flag, int, record, text, type Infer } from '@/core/models/fields';
import { realFromText, recordMaker } from './reply_helpers';

// One contest ("challenge") of a match, the same shape in every reply that lists contests.
// Entry fee, first prize, bonus share and winners are untyped: the server sends numbers or texts.

/** One contest of a match. */
export const ContestSchema = record({
  entryfee: anyValue(),
  first_rank_prize: anyValue(),
  getjoinedpercentage: anyValue(),
  dis_price: text(),
  is_fav_pin_contest: int(),
  challenge_type: text(),
  matchkey: text(),
  isselectedid: text(),
  refercode: text(),
  name: text(),
  bonus_percent: anyValue(),
  pdf: text(),
  announcement: text(),
  first_time_free_amount: int(),
  winning_percentage: int(),
  totalwinners: anyValue(),
  joinedusers: int(),
  is_free: int(),
  multi_entry: int(),
  is_running: int(),
  confirmed_challenge: int(),
  is_bonus: int(),
  is_gstbonus: int(),
  id: int(),
  win_amount: int(),
  maximum_user: int(),
  status: int(),
  real_entry_fees: int(),
  max_multi_entry_user: int(),
  is_flexible: int(),
  is_fav_contest: anyValue(),
  is_fav_visible: int(),
  real_challenge_id: int(),
  challenge_id: int(),
  is_first_time_free: int(),
  isjoined: flag(),
  isselected: flag(),
  is_giveaway_text: text(),
  giveaway_color: text(),
  is_giveaway_visible_text: int(),
  is_offer_team: int(),
  is_gadget: int(),
  is_champion: int(),
  champion_player: text(),
  champion_x: text(),
  gadget_image: text(),
  is_join_similar_contest: int(),
  max_team_limit_exceeded_count: int(),
  fantasy_type_id: int(),
  is_free_for_referrer: int(),
  is_free_for_me: int(),
});

export type Contest = Infer<typeof ContestSchema>;

/** A `Contest` with every field empty unless given. */
export const newContest = recordMaker(ContestSchema);

/** The bonus share of the entry fee as it came (a number or a text). */
export function bonusPercent(c: Pick<Contest, 'bonus_percent'>): unknown {
  return c.bonus_percent;
}

/** The number of winners as a real, for the all-contests sort: 25 and "25" alike; 0 when empty or not numeric. */
export function totalWinnersValue(c: Pick<Contest, 'totalwinners'>): number {
  return realFromText(c.totalwinners);
}
